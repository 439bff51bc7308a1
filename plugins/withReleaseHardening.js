// Release hardening of the Android app: no plain-http traffic from the main application.
// (Debug builds keep their own manifest, which lets the dev server talk over http.)
const { withAndroidManifest, AndroidConfig } = require('@expo/config-plugins');

module.exports = function withReleaseHardening(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
