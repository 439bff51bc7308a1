// Release hardening: no plain-http traffic from the app outside development.
// Android: the main application sends none (debug builds keep their own manifest, which lets the
// dev server talk over http). iOS: App Transport Security allows no arbitrary loads, and local
// networking (the dev server and the demo server on the computer) only in a Debug build, where a
// build phase adds it to the built Info.plist.
const {
  withAndroidManifest,
  withInfoPlist,
  withXcodeProject,
  AndroidConfig,
  IOSConfig,
} = require('expo/config-plugins');

const LOCAL_NETWORKING_PHASE = 'Allow local networking in Debug builds';

// One line: the project file keeps it as a quoted string.
const LOCAL_NETWORKING_SCRIPT =
  'if [ "$CONFIGURATION" = "Debug" ]; then ' +
  '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$TARGET_BUILD_DIR/$INFOPLIST_PATH"; fi';

function withAndroidNoCleartext(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
}

function withIosTransportSecurity(config) {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false };
    return modConfig;
  });
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${LOCAL_NETWORKING_PHASE}"`,
    );
    if (!present) {
      const [target] = IOSConfig.Target.findFirstNativeTarget(project);
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', LOCAL_NETWORKING_PHASE, target, {
        shellPath: '/bin/sh',
        shellScript: LOCAL_NETWORKING_SCRIPT,
      });
    }
    return modConfig;
  });
}

module.exports = function withReleaseHardening(config) {
  return withIosTransportSecurity(withAndroidNoCleartext(config));
};
