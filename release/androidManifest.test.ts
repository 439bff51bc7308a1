// Reads the Android project that `expo prebuild --platform android` generates, with the manifests
// of the native modules it links, and checks what a release build asks for and keeps.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DEFAULT_NOTICE_CHANNEL, NOTICE_CHANNELS } from '../src/platform/noticeChannels';
import { generatedFile, modulePermissions, permissionElements, projectRoot } from './nativeProject';

const MAIN = ['android', 'app', 'src', 'main'];
/**
 * A function, not a constant: the file is read inside a test, so a missing prebuild fails that
 * test with its message rather than the loading of this file.
 */
const appManifest = () => generatedFile(...MAIN, 'AndroidManifest.xml');

const removedByApp = (element: string) => element.includes('tools:node="remove"');

/**
 * What the manifest merger gives a release build: the modules' permissions and the app's own,
 * less those the app removes with tools:node="remove".
 */
function mergedPermissions(): Set<string> {
  const own = permissionElements(appManifest());
  // Several modules may ask for the same permission; the Set keeps one of each.
  const merged = new Set([...modulePermissions().values()].flat());
  // The app's own elements come after the modules', so a removal wins. CAMERA, for example, enters
  // the set from expo-image-picker and is deleted here by the app's element marked remove.
  for (const [name, element] of own) {
    if (removedByApp(element)) merged.delete(name);
    else merged.add(name);
  }
  return merged;
}

/** Every permission the release build may ask for, and why. */
const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request to the servers',
  'android.permission.ACCESS_NETWORK_STATE': 'telling the player that the phone is offline',
  'android.permission.VIBRATE': 'the buzz of a refused or placed bet',
  'android.permission.READ_EXTERNAL_STORAGE':
    'picking the photo of a deposit proof on Android 12 and older',
  'android.permission.POST_NOTIFICATIONS': 'showing result and notice pushes on Android 13+',
  'android.permission.USE_BIOMETRIC': "opening the app lock with the phone's fingerprint or face",
  'android.permission.USE_FINGERPRINT':
    'opening the app lock with the fingerprint on Android 8 and older',
};

describe('permissions', () => {
  test('the release build asks only for the permissions on the allowed list', () => {
    // Equality works both ways: a new permission from an updated library fails, and so does an
    // entry on the list that nothing asks for any more. Both sides are sorted because arrays are
    // compared in order.
    assert.deepEqual([...mergedPermissions()].sort(), Object.keys(ALLOWED_PERMISSIONS).sort());
  });

  // Each of these comes in with a library and is taken out again by the app's manifest.
  for (const [permission, library] of [
    ['android.permission.RECEIVE_BOOT_COMPLETED', 'expo-notifications'],
    ['android.permission.ACCESS_WIFI_STATE', '@react-native-community/netinfo'],
    ['android.permission.CAMERA', 'expo-image-picker'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'expo-file-system'],
  ] as const) {
    test(`${permission} from ${library} is removed from the merged set`, () => {
      // Checked first so that the list above can't go stale: once the library stops asking, the
      // removal has no purpose and the test says so.
      assert.ok(
        modulePermissions().get(library)?.includes(permission),
        `${library} no longer asks for ${permission}: drop its removal`,
      );
      // A permission the app's manifest doesn't mention becomes '', which holds no remove marker,
      // so the next assertion fails with its own message.
      const element = permissionElements(appManifest()).get(permission) ?? '';
      assert.ok(removedByApp(element), `the app's manifest removes ${permission}`);
      assert.ok(!mergedPermissions().has(permission));
    });
  }

  test('the photo library is read only up to Android 12, whatever a library asks', () => {
    const element = permissionElements(appManifest()).get(
      'android.permission.READ_EXTERNAL_STORAGE',
    );
    // API level 32 is the last before Android 13. The tools:replace checked next makes the app's
    // limit win in the merge where a library's manifest gives another value.
    assert.match(element ?? '', /android:maxSdkVersion="32"/);
    assert.match(element ?? '', /tools:replace="android:maxSdkVersion"/);
  });
});

// The player, the unfiled payments and the push token sit in the app's storage (a database):
// none of it may leave the phone by a cloud backup or a transfer to a new phone.
describe('backup and transfer', () => {
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  // [^>]* also crosses line breaks, so attributes spread over several lines are found. With no
  // application element the result is '', and the matches made on it fail.
  const application = () => /<application [^>]*>/.exec(appManifest())?.[0] ?? '';

  /** The rules file that an attribute of the application element names. */
  function rulesNamedBy(attribute: string): string {
    const name = new RegExp(`${attribute}="@xml/([^"]+)"`).exec(application())?.[1];
    assert.ok(name, `the application names its ${attribute}`);
    return generatedFile(...MAIN, 'res', 'xml', `${name}.xml`);
  }

  function section(rules: string, tag: string): string {
    // The backslashes are doubled because the pattern passes through a template string first. The
    // lazy group stops at the first closing tag, so cloud-backup can't run on into
    // device-transfer.
    const body = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(rules)?.[1];
    // Compared with undefined because an empty section gives '', which is falsy though the section
    // was found. It then fails on its missing excludes instead.
    assert.ok(body !== undefined, `the rules have a <${tag}> section`);
    return body;
  }

  // The path "." stands for the whole domain. The dot is escaped so that another one-character
  // path doesn't pass, and the attributes must come in this order.
  const excludesWhole = (rules: string, domain: string) =>
    new RegExp(`<exclude domain="${domain}" path="\\." */>`).test(rules);

  test('the app keeps no backup up to Android 11', () => {
    assert.match(application(), /android:allowBackup="false"/);
  });

  // Android 12 and later read dataExtractionRules, with separate sections for cloud and
  // phone-to-phone copies; older versions read fullBackupContent. Three pairs by five domains make
  // fifteen tests, so a failure names the exact gap.
  for (const [rulesAttribute, sectionTag] of [
    ['android:dataExtractionRules', 'cloud-backup'],
    ['android:dataExtractionRules', 'device-transfer'],
    ['android:fullBackupContent', 'full-backup-content'],
  ] as const) {
    for (const domain of DOMAINS) {
      test(`${sectionTag} leaves out the whole ${domain} domain`, () => {
        const rules = rulesNamedBy(rulesAttribute);
        // The older format has no inner sections, so its whole file is the body; the other two
        // tags are sections of one shared file.
        const body = sectionTag === 'full-backup-content' ? rules : section(rules, sectionTag);
        assert.ok(excludesWhole(body, domain));
        // Even one include fails the test, whatever excludes stand beside it.
        assert.doesNotMatch(body, /<include /);
      });
    }
  }
});

describe('release signing', () => {
  const gradle = () => generatedFile('android', 'app', 'build.gradle');
  // Returns the text from `start` to the brace that closes the first one opened after it. For
  // "release { a { } }" the depth goes 1, 2, 1, 0 and the text ends at the last brace. Braces in
  // strings and comments count too. A name that isn't found gives start -1, which leaves at most
  // one character, so a check that expects text in the block fails.
  const block = (text: string, start: number) => {
    let depth = 0;
    for (let at = text.indexOf('{', start); at < text.length; at += 1) {
      if (text[at] === '{') depth += 1;
      // --depth runs only on a closing brace, because && stops before it for other characters.
      if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
    }
    return text.slice(start);
  };
  // Narrowed to buildTypes first, since signingConfigs holds a `release {` of its own.
  const buildType = (name: string) => {
    const text = gradle();
    const buildTypes = block(text, text.indexOf('buildTypes {'));
    return block(buildTypes, buildTypes.indexOf(`${name} {`));
  };

  test('a release is signed with the upload key from the environment', () => {
    assert.match(buildType('release'), /signingConfig signingConfigs\.release\b/);
    // Needed beside the match above, which would still pass if a second line named the debug key.
    assert.doesNotMatch(buildType('release'), /signingConfigs\.debug/);
    const text = gradle();
    const signingConfigs = block(text, text.indexOf('signingConfigs {'));
    const release = block(signingConfigs, signingConfigs.indexOf('release {'));
    // These must equal the lines that plugins/withReleaseSigning.js writes, character for
    // character, spaces and quotes included.
    for (const setting of [
      "storeFile file(System.getenv('ANDROID_KEYSTORE_PATH'))",
      "storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
      "keyAlias System.getenv('ANDROID_KEY_ALIAS')",
      "keyPassword System.getenv('ANDROID_KEY_PASSWORD')",
    ]) {
      assert.ok(release.includes(setting), setting);
    }
  });
});

describe('pushes', () => {
  // `npm run test:release` prebuilds with GOOGLE_SERVICES_JSON naming the test project's file.
  test("the push service's project file from GOOGLE_SERVICES_JSON is built in", () => {
    const copied = JSON.parse(generatedFile('android', 'app', 'google-services.json')) as {
      client: { client_info: { android_client_info: { package_name: string } } }[];
    };
    // The whole list is compared, so a project file that also holds a client for another package
    // fails.
    assert.deepEqual(
      copied.client.map(({ client_info }) => client_info.android_client_info.package_name),
      ['com.pomerel.app'],
    );
    // The plugin takes two steps: the classpath in the root build file makes it available, and the
    // apply line in the app's file, checked next, makes it run.
    assert.match(
      generatedFile('android', 'build.gradle'),
      /classpath 'com\.google\.gms:google-services:/,
    );
    assert.match(
      generatedFile('android', 'app', 'build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  // Dots in the name are escaped to match literally. The value or resource has to follow the name
  // directly; in any other order the result is undefined and the comparison fails.
  const metaData = (name: string) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]+)"`,
    ).exec(appManifest())?.[1];

  test('a push without a channel goes to one the app creates', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    assert.equal(channel, DEFAULT_NOTICE_CHANNEL);
    // Matching the constant isn't enough: the id must also be in the list of channels, or the
    // default would name a channel missing from it.
    assert.ok(NOTICE_CHANNELS.some(({ id }) => id === channel));
  });

  test('a push shows our monochrome icon in our colour', () => {
    assert.equal(
      metaData('com.google.firebase.messaging.default_notification_icon'),
      '@drawable/notification_icon',
    );
    // One file for each screen density, so a single missing size fails with its name.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        existsSync(
          join(projectRoot, ...MAIN, 'res', `drawable-${density}`, 'notification_icon.png'),
        ),
        `a ${density} notification icon`,
      );
    }
    assert.equal(
      metaData('com.google.firebase.messaging.default_notification_color'),
      '@color/notification_icon_color',
    );
    // The manifest only refers to the colour by name; its value is in this file and is checked
    // apart.
    assert.match(
      generatedFile(...MAIN, 'res', 'values', 'colors.xml'),
      /<color name="notification_icon_color">#E09A00<\/color>/,
    );
  });

  test('pomerel:// links open the app, as a tapped push does', () => {
    // The lazy match takes each filter separately, so the action, the category and the scheme must
    // stand in the same one. An opening tag with attributes isn't matched.
    const filters = appManifest().match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    assert.ok(
      filters.some(
        (filter) =>
          filter.includes('android.intent.action.VIEW') &&
          filter.includes('android.intent.category.BROWSABLE') &&
          filter.includes('android:scheme="pomerel"'),
      ),
    );
  });
});

test('the app sends no plain-http traffic', () => {
  const application = /<application [^>]*>/.exec(appManifest())?.[0] ?? '';
  assert.match(application, /android:usesCleartextTraffic="false"/);
});

// Payment apps are visible to the app on Android 11 and later only through a package query.
test('the manifest queries for apps that take upi:// links', () => {
  // Without a queries element this is '', so no intent is found and the test fails.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(appManifest())?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  assert.ok(
    intents.some(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') &&
        intent.includes('android:scheme="upi"'),
    ),
  );
});
