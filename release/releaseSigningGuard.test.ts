// Runs the release guard that the prebuild writes into android/app/build.gradle, in Groovy (the
// language of Gradle's build scripts) with the part of Gradle it uses played by a stand-in: which
// tasks are to run, and the settings in the environment.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { generatedFile } from './nativeProject';

/** The guard: from `gradle.taskGraph.whenReady {` to its closing brace at the line's start. */
function releaseGuard(): string {
  const gradle = generatedFile('android', 'app', 'build.gradle');
  // With the m flag, ^ and $ match at line ends, and the lazy middle stops at the first } that
  // stands alone at a line's start. Indented braces inside the guard therefore do not end the
  // match.
  const guard = /^gradle\.taskGraph\.whenReady \{[\s\S]*?^\}$/m.exec(gradle)?.[0];
  assert.ok(guard, 'app/build.gradle has the release guard');
  return guard;
}

/**
 * The script's arguments become the scheduled tasks: `assembleRelease` gives one entry with that
 * name and the project 'app'. whenReady calls its closure at once, so an exception thrown in the
 * guard goes uncaught and groovy exits with a status other than 0.
 */
const STAND_IN = `
class GradleException extends RuntimeException { GradleException(String message) { super(message) } }
def project = 'app'
def scheduled = [allTasks: args.collect { [name: it, project: project] }]
def taskGraph = new Expando()
taskGraph.whenReady = { Closure ready -> ready.call(scheduled) }
def gradle = [taskGraph: taskGraph]
def file = { String path -> new File(path) }
`;

const work = mkdtempSync(join(tmpdir(), 'release-guard-'));
after(() => rmSync(work, { recursive: true, force: true }));
const script = join(work, 'guard.groovy');
const keystore = join(work, 'upload.jks');
const debugKeystore = join(work, 'debug.keystore');
// Both files must exist, or their cases would meet the missing-file refusal first. They differ in
// name only.
for (const file of [keystore, debugKeystore]) writeFileSync(file, 'a keystore');

/** Groovy's launcher wants JAVA_HOME; the JDK of the `java` on PATH will do. */
function javaHome(): string {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  // The java on PATH is often a link such as /usr/bin/java, whose grandparent is no JDK. Resolved
  // to <jdk>/bin/java, two steps up give <jdk>.
  const java = realpathSync(execFileSync('which', ['java'], { encoding: 'utf8' }).trim());
  return dirname(dirname(java));
}

/**
 * Serves twice: as the complete settings of a good release, and as the list of names to clear from
 * the environment before each run.
 */
const upload = {
  ANDROID_KEYSTORE_PATH: keystore,
  ANDROID_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key secret',
};

/**
 * Name, Gradle task, settings, and the message the refusal must show; null means that the build
 * must go on.
 */
const cases: [string, string, Record<string, string>, RegExp | null][] = [
  ['a debug build without the upload key', 'assembleDebug', {}, null],
  [
    'a release without the upload key',
    'assembleRelease',
    {},
    /needs its upload key: set ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD\./,
  ],
  [
    'a bundle short of one setting',
    'bundleRelease',
    { ...upload, ANDROID_KEY_PASSWORD: '' },
    /needs its upload key: set ANDROID_KEY_PASSWORD\./,
  ],
  [
    'an install naming a keystore that is not there',
    'installRelease',
    { ...upload, ANDROID_KEYSTORE_PATH: join(work, 'missing.jks') },
    /ANDROID_KEYSTORE_PATH names no file/,
  ],
  [
    'a release with the debug keystore',
    'assembleRelease',
    { ...upload, ANDROID_KEYSTORE_PATH: debugKeystore },
    /cannot be signed with the debug key/,
  ],
  [
    'a release with the debug key alias',
    'bundleRelease',
    { ...upload, ANDROID_KEY_ALIAS: 'androiddebugkey' },
    /cannot be signed with the debug key/,
  ],
  ['a release with the upload key', 'assembleRelease', upload, null],
];

for (const [what, task, settings, refusal] of cases) {
  test(`${what}: ${refusal ? 'stops' : 'goes on'}`, () => {
    writeFileSync(script, STAND_IN + releaseGuard());
    const env: NodeJS.ProcessEnv = { ...process.env, JAVA_HOME: javaHome() };
    // Clearing comes before the case's own settings, so that a key set on the developer's machine
    // cannot fill in what a case leaves out.
    for (const name of Object.keys(upload)) delete env[name];
    Object.assign(env, settings);
    const run = spawnSync('groovy', [script, task], { env, encoding: 'utf8' });
    // spawnSync does not throw when groovy is absent: it sets error and leaves status null, which
    // the check against 0 below would let through.
    assert.equal(run.error, undefined, 'groovy runs (apt-get install groovy)');
    if (refusal) {
      assert.notEqual(run.status, 0, 'the build stops');
      // The status alone could come from a Groovy syntax error; the message shows that the guard
      // itself refused.
      assert.match(run.stderr + run.stdout, refusal);
    } else {
      assert.equal(run.status, 0, run.stderr);
    }
  });
}
