// A release build is signed with the upload key named by the environment at build time, and
// refuses to build without it: the template's release build would be signed with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * The names the release guard checks for. The signing block below spells the same four out itself,
 * so a renamed variable has to change in both places.
 */
const SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

/**
 * Gradle evaluates this block for debug builds too. The `if` keeps file() from being called with
 * null when no key is set, and leaves the refusing to the guard.
 */
const RELEASE_SIGNING_CONFIG = `        release {
            if (System.getenv('ANDROID_KEYSTORE_PATH')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_PATH'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }
`;

/**
 * Filled in at two times: the list of names when this module loads, giving
 * ['ANDROID_KEYSTORE_PATH', ...], and the escaped \${...} parts by Groovy during the build.
 * Waiting for the task graph lets the guard see which tasks will run, so a debug build passes
 * without a key.
 */
const RELEASE_GUARD = `
// A release is never signed with the debug key: without the upload key's settings, or with the
// debug key named in them, a release task stops the build.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll {
        it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    if (releaseTasks.isEmpty()) return
    def missing = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build needs its upload key: set \${missing.join(', ')}.")
    }
    def keystore = file(System.getenv('ANDROID_KEYSTORE_PATH'))
    if (!keystore.isFile()) {
        throw new GradleException("ANDROID_KEYSTORE_PATH names no file: \${keystore}.")
    }
    if (keystore.name == 'debug.keystore' || System.getenv('ANDROID_KEY_ALIAS') == 'androiddebugkey') {
        throw new GradleException('A release build cannot be signed with the debug key.')
    }
}
`;

/** Replaces `anchor` once, or fails the prebuild: a changed template must not pass unseen. */
function replaceOnce(text, anchor, replacement) {
  const at = text.indexOf(anchor);
  // The second search starts just past the first match, so an anchor found twice is refused like
  // one not found at all.
  if (at < 0 || text.indexOf(anchor, at + anchor.length) >= 0) {
    throw new Error(`withReleaseSigning: app/build.gradle no longer has one "${anchor.trim()}"`);
  }
  return text.slice(0, at) + replacement + text.slice(at + anchor.length);
}

function withReleaseSigningGradle(gradle) {
  // The variable's name marks a file that was already edited: a second run returns it unchanged
  // instead of adding the block and the guard twice.
  if (gradle.includes('ANDROID_KEYSTORE_PATH')) return gradle;
  let text = replaceOnce(
    gradle,
    '    signingConfigs {\n',
    `    signingConfigs {\n${RELEASE_SIGNING_CONFIG}`,
  );
  // The search starts at buildTypes because the signingConfigs block has just gained a `release {`
  // with the same indentation, which a search from the top could hit first.
  const release = text.indexOf('        release {', text.indexOf('    buildTypes {'));
  const debugSigning = 'signingConfig signingConfigs.debug';
  // Looking from the release block onwards leaves a debug build type that stands before it with
  // its debug key.
  const releaseSigning = text.indexOf(debugSigning, release);
  if (release < 0 || releaseSigning < 0) {
    throw new Error('withReleaseSigning: app/build.gradle has no release build type to sign');
  }
  text =
    text.slice(0, releaseSigning) +
    'signingConfig signingConfigs.release' +
    text.slice(releaseSigning + debugSigning.length);
  return text + RELEASE_GUARD;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });
};
