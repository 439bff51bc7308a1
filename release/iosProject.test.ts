// Reads the iOS project that `expo prebuild --platform ios` generates: the app's Info.plist, its
// privacy manifest and the Xcode project.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generatedFile, generatedPlist, iosProjectName } from './nativeProject';

/**
 * Read on each call, so the project's name is looked up, and a missing prebuild reported, inside
 * the test that needs it.
 */
const infoPlist = () => generatedPlist('ios', iosProjectName(), 'Info.plist');
const privacyManifest = () => generatedPlist('ios', iosProjectName(), 'PrivacyInfo.xcprivacy');
const xcodeProject = () => generatedFile('ios', `${iosProjectName()}.xcodeproj`, 'project.pbxproj');

describe('Info.plist', () => {
  test('the photo library is asked for in the words of the deposit proof', () => {
    // A missing key becomes '' and fails the first match, instead of turning into the text
    // "undefined".
    const reason = String(infoPlist().NSPhotoLibraryUsageDescription ?? '');
    assert.match(reason, /proof of your deposit/);
    // $(PRODUCT_NAME) is a build setting's placeholder; the wording must not depend on one.
    assert.doesNotMatch(reason, /\$\(PRODUCT_NAME\)/);
  });

  test('Face ID is asked for in the words of the app lock', () => {
    const reason = String(infoPlist().NSFaceIDUsageDescription ?? '');
    assert.match(reason, /app lock/);
    assert.doesNotMatch(reason, /\$\(PRODUCT_NAME\)/);
  });

  test('neither the camera nor the microphone is asked for', () => {
    // The key has to be absent altogether: an empty text would fail as well.
    assert.equal(infoPlist().NSCameraUsageDescription, undefined);
    assert.equal(infoPlist().NSMicrophoneUsageDescription, undefined);
  });

  test('the app declares no encryption beyond the exempt kind', () => {
    // A missing key is undefined, not false, so the declaration has to be written out.
    assert.equal(infoPlist().ITSAppUsesNonExemptEncryption, false);
  });

  test('App Transport Security allows no arbitrary loads and no local networking', () => {
    // Strict deepEqual also compares prototypes, so the spread turns the parsed dictionary into a
    // plain object first. Any extra key fails, NSAllowsLocalNetworking among them.
    assert.deepEqual(
      { ...(infoPlist().NSAppTransportSecurity as object) },
      {
        NSAllowsArbitraryLoads: false,
      },
    );
  });

  test('only a Debug build adds local networking, for the dev server and the demo server', () => {
    // The project file holds the phase's script as one quoted line, so a line that names the key
    // carries the whole script. Two such lines would mean that the phase was added twice.
    const scripts = xcodeProject()
      .split('\n')
      .filter((line) => line.includes('NSAllowsLocalNetworking'));
    assert.equal(scripts.length, 1, 'one build phase adds NSAllowsLocalNetworking');
    const script = scripts[0] ?? '';
    // Quotes inside the script are stored as \" in the project file, which is why each is written
    // here as a doubled backslash and a quote.
    assert.ok(script.includes('shellScript = "if [ \\"$CONFIGURATION\\" = \\"Debug\\" ]; then '));
    // With the condition opening the script and `fi` closing the line, the PlistBuddy command can
    // only sit between them.
    assert.ok(script.endsWith('; fi";'), 'and only inside the Debug condition');
    assert.ok(script.includes('$TARGET_BUILD_DIR/$INFOPLIST_PATH'), 'in the built Info.plist');
  });

  test('the root view has the app background, not white', () => {
    // 0xFF202449: the navy of the app and its splash.
    assert.equal(infoPlist().RCTRootViewBackgroundColor, 0xff202449);
  });

  test('pomerel:// links open the app', () => {
    const types = (infoPlist().CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    // An entry without schemes gives undefined and is passed over. Another entry may still hold
    // the scheme.
    assert.ok(types.some((type) => type.CFBundleURLSchemes?.includes('pomerel')));
  });
});

describe('privacy manifest', () => {
  test('is part of the app target', () => {
    // Xcode's project format labels a file's entry in a build phase "in Resources"; a file merely
    // listed in the project has no such label.
    assert.match(xcodeProject(), /PrivacyInfo\.xcprivacy in Resources/);
  });

  test('the app does no tracking', () => {
    assert.equal(privacyManifest().NSPrivacyTracking, false);
    // The empty list must be present: a missing key is undefined and fails.
    assert.deepEqual(privacyManifest().NSPrivacyTrackingDomains, []);
  });

  test('names the reasons for the required-reason APIs the native libraries use', () => {
    const types = privacyManifest().NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // Keyed by the short name, so NSPrivacyAccessedAPICategoryDiskSpace becomes DiskSpace. The
    // reasons are copied before sorting, so their order in the manifest doesn't matter, but a
    // reason added or dropped does.
    const reasons = Object.fromEntries(
      types.map((type) => [
        type.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        [...type.NSPrivacyAccessedAPITypeReasons].sort(),
      ]),
    );
    assert.deepEqual(reasons, {
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['0A2A.1', '3B52.1', 'C617.1'],
      DiskSpace: ['85F4.1', 'E174.1'],
      SystemBootTime: ['35F9.1'],
    });
  });

  test('lists the data the app collects, linked to the player and not for tracking', () => {
    const types = privacyManifest().NSPrivacyCollectedDataTypes as Record<string, unknown>[];
    // The prefix is cut off, so NSPrivacyCollectedDataTypeUserID becomes UserID. Duplicates stay
    // in the list and would fail; a new kind of data has to be added here in sorted place.
    assert.deepEqual(
      types
        .map((type) =>
          String(type.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
        )
        .sort(),
      ['DeviceID', 'Name', 'OtherFinancialInfo', 'PhoneNumber', 'PhotosorVideos', 'UserID'],
    );
    // The type's name is passed as the message for both flags, since a bare true or false wouldn't
    // tell which entry is wrong.
    for (const type of types) {
      assert.equal(
        type.NSPrivacyCollectedDataTypeLinked,
        true,
        String(type.NSPrivacyCollectedDataType),
      );
      assert.equal(
        type.NSPrivacyCollectedDataTypeTracking,
        false,
        String(type.NSPrivacyCollectedDataType),
      );
      // Exactly one purpose is accepted, so a second one beside app functionality fails too.
      assert.deepEqual(type.NSPrivacyCollectedDataTypePurposes, [
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]);
    }
  });
});
