// The generated Android project, checked without an Android SDK: `expo prebuild -p android` in a copy of the
// project, once without google-services.json (a development build without push) and once with a stand-in for
// it (a release build with push), then the manifest, the network security configs, the activity and the Gradle
// file read back. Run with `npx jest -c scripts/jest.config.js`; .ci/run does.
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHANNEL_ID, MODULE_NAME, RETIRED_CHANNEL_IDS } from '../plugins/withNewOrderNotifications';
import { APP_NAME } from '../vendor/app/appInfo';
import { checkEnv, expo, findNamed, projectCopy, read, tempFolder } from './androidBuild';
import { RING_ASSET } from './sounds/ring';

/**
 * Taken from the reader's own return type. The parsed XML keeps attributes under `$` and child
 * elements in arrays that may be missing, hence the `?? []` and `?.` in the readers below.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/**
 * A lower bound: it is compared with `arrayContaining`, so a further permission in the manifest
 * fails nothing.
 */
const REQUIRED = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];
/**
 * Checked from both sides: not asked for, and listed with `tools:node="remove"`. Absence alone
 * would not do, since the Android manifest merger can bring a permission in from a library's
 * manifest.
 */
const FORBIDDEN = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
/** The template's development build types; every other source set ends up in a release. */
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];
/**
 * Prefix of the meta-data names. One test uses it to show that no such key exists, another to
 * spell out the three expected keys.
 */
const FIREBASE = 'com.google.firebase.messaging.';

// A stand-in with the shape of a Firebase project file for this package; nothing here talks to Firebase.
const GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'korvanta-shop-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'in.korvanta.shop' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'not-a-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * `checkEnv` drops the shell's own `KORVANTA_` values and spreads these last, so these reach
 * prebuild. The last test reads the version code and name back as literals, so change both places
 * together.
 */
const RELEASE = {
  KORVANTA_RELEASE: '1',
  KORVANTA_API_BASE: 'https://api.korvanta.example',
  KORVANTA_VERSION_CODE: '321',
  KORVANTA_VERSION_NAME: '3.2.1',
};

/**
 * What the tests need of one finished prebuild. The paths hold only until `afterAll` deletes the
 * parent folder.
 */
interface Prebuilt {
  app: string;
  manifest: Manifest;
  seconds: number;
}

/**
 * Holds both project copies. It stays undefined if the folder could not be made, which is why the
 * cleanup tests it first.
 */
let parent: string;
/**
 * Empty until `beforeAll` has run, which the cast hides from the compiler. Read it inside a test
 * body, not while the tests are being declared.
 */
const builds: Record<'without' | 'with', Prebuilt> = {} as never;

/**
 * Each build gets its own copy, so the `android/` folder generated for one cannot carry over into
 * the other.
 */
async function prebuild(name: 'without' | 'with', settings: Record<string, string>, googleServices: boolean) {
  const copy = projectCopy(parent, name);
  // Has to be written before the CLI runs. `projectCopy` leaves out a developer's own
  // google-services.json, so the build without it has none.
  if (googleServices) writeFileSync(join(copy, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  const started = Date.now();
  // `expo` throws on a non-zero exit, so the manifest is read only after a prebuild that
  // succeeded. `--no-install` matters because the copy's node_modules is a link to the checkout's.
  expo(copy, ['prebuild', '-p', 'android', '--no-install'], checkEnv(settings));
  const app = join(copy, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src/main/AndroidManifest.xml'),
  );
  // The time covers the CLI run and the reading of the manifest, but not the copying, which is
  // done before the clock starts.
  builds[name] = { app, manifest, seconds: (Date.now() - started) / 1000 };
}

// Both prebuilds run once, one after the other, and the tests only read the results, so their
// order does not matter.
beforeAll(async () => {
  parent = tempFolder('prebuild');
  await prebuild('without', {}, false);
  await prebuild('with', RELEASE, true);
  console.log(
    `expo prebuild -p android: ${builds.without.seconds.toFixed(1)} s without google-services.json, ` +
      `${builds.with.seconds.toFixed(1)} s with it`,
  );
});
afterAll(() => parent && rmSync(parent, { recursive: true, force: true }));

/** The manifest's <uses-permission> entries: those it asks for, and those it removes from every library. */
function permissionsOf(manifest: Manifest) {
  // An entry without `tools:node` compares as not removed and counts as asked for. For example, a
  // plain CAMERA entry goes to `asked`, and a RECORD_AUDIO entry marked `remove` goes to
  // `removed`.
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { asked: named(false), removed: named(true) };
}

function metaData(manifest: Manifest): Record<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'] ?? '',
    ]),
  );
}

/** The domains a network security config lets speak plain HTTP, and whether its base config does. */
function cleartextOf(config: string) {
  // `[^>]*` keeps the match inside the opening tag. A config with no `<base-config>` gives false
  // as well.
  const base = /<base-config[^>]*cleartextTrafficPermitted="true"/.test(config);
  // First the bodies of the domain-configs that permit cleartext, then the trimmed names in them.
  // Sorting makes the result independent of their order in the XML.
  const domains = [
    ...config.matchAll(
      /<domain-config[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
    ),
  ]
    .flatMap(([, body]) =>
      [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, domain]) => domain.trim()),
    )
    .sort();
  return { base, domains };
}

/** The source sets of the generated app module, with what each says about plain HTTP. */
function sourceSets(app: string) {
  // The paths are relative to `src`, so the first segment is the source set:
  // `debug/res/xml/network_security_config.xml` gives `debug`. A source set without the file has
  // no entry.
  return findNamed(join(app, 'src'), 'network_security_config.xml').map((path) => ({
    sourceSet: path.split('/')[0],
    ...cleartextOf(read(join(app, 'src', path))),
  }));
}

describe.each(['without', 'with'] as const)(
  'the Android project prebuilt %s google-services.json',
  (name) => {
    // A function, because this describe body runs while tests are collected, before `beforeAll`
    // has filled `builds`.
    const build = () => builds[name];

    test('asks for the permissions the app uses and removes the two it never uses', () => {
      // In the issue's note: the manifest's permission list as generated.
      console.log(
        `${name} google-services.json, permissions:\n  ${permissionsOf(build().manifest).asked.join('\n  ')}`,
      );
      const { asked, removed } = permissionsOf(build().manifest);

      expect(asked).toEqual(expect.arrayContaining(REQUIRED));
      // Filtered rather than tested for a boolean, so a failure names the permissions that slipped
      // in.
      expect(asked.filter((permission) => FORBIDDEN.includes(permission))).toEqual([]);
      expect(removed).toEqual(expect.arrayContaining(FORBIDDEN));
    });

    test('a release allows no plain HTTP; development builds allow it to the development host only', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(build().manifest).$ as Record<
        string,
        string
      >;
      const sets = sourceSets(build().app);

      // Passes when the attribute is absent as well as when it is "false".
      expect(application['android:usesCleartextTraffic']).not.toBe('true');
      expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      // An exact list: another non-development source set with a config of its own fails here even
      // if that config permits nothing.
      expect(sets.filter(({ sourceSet }) => !DEVELOPMENT_SOURCE_SETS.includes(sourceSet))).toEqual([
        { sourceSet: 'main', base: false, domains: [] },
      ]);
      expect(sets.filter(({ sourceSet }) => DEVELOPMENT_SOURCE_SETS.includes(sourceSet))).toEqual(
        DEVELOPMENT_SOURCE_SETS.map((sourceSet) => ({
          sourceSet,
          base: false,
          domains: ['10.0.2.2', 'localhost'],
        })),
      );
    });

    test('the launcher activity opens the root component the entry registers', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(build().manifest);
      const launches = (activity['intent-filter'] ?? []).some((filter) =>
        filter.category?.some(
          (category) => category.$['android:name'] === 'android.intent.category.LAUNCHER',
        ),
      );
      // Searched for by name, so the package's folders need not be spelled out. The result is
      // relative and has to be joined to the same folder again.
      const [source] = findNamed(join(build().app, 'src/main/java'), 'MainActivity.kt');
      const opened = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(
        read(join(build().app, 'src/main/java', source)),
      );

      // Compared as one array so a failure shows all three values; a pattern that did not match
      // appears as undefined.
      expect([activity.$['android:name'], launches, opened?.[1]]).toEqual(['.MainActivity', true, APP_NAME]);
    });

    test('claims no korvanta:// links of the customer store, and can see the dialler, mail and browsers', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(build().manifest);
      const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      );
      // From Android 11 an app sees other apps' handlers only for what it declares under
      // `<queries>`.
      const queried = (build().manifest.manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
      );

      expect(schemes).not.toContain('korvanta');
      expect(queried).toEqual(expect.arrayContaining(['tel', 'mailto', 'http', 'https']));
    });

    test('has the app’s own launcher icon with its three layers, and signs no release with the debug key', () => {
      const adaptive = read(join(build().app, 'src/main/res/mipmap-anydpi-v26/ic_launcher.xml'));
      const gradle = read(join(build().app, 'build.gradle'));
      // The block ends at the first closing brace indented by exactly eight spaces, so deeper
      // nested braces stay inside it. Without a match the text is empty and the `toContain` below
      // fails, so the negative check cannot pass unnoticed.
      const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';

      expect(
        ['foreground', 'background', 'monochrome'].filter((layer) => adaptive.includes(`<${layer}`)),
      ).toEqual(['foreground', 'background', 'monochrome']);
      expect(existsSync(join(build().app, 'src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toBe(
        true,
      );
      expect(release).toContain('signingConfig signingConfigs.release');
      expect(release).not.toContain('signingConfigs.debug');
    });
  },
);

describe('push is set up only where the Firebase project file is', () => {
  test('without it: no Firebase plugin ran and no channel is named', () => {
    const { app, manifest } = builds.without;

    // The four checks cover separate traces of push: manifest entries, the Gradle plugin, the
    // Kotlin source and the sound resource.
    expect(Object.keys(metaData(manifest)).filter((key) => key.startsWith(FIREBASE))).toEqual([]);
    expect(read(join(app, 'build.gradle'))).not.toContain('com.google.gms.google-services');
    expect(findNamed(join(app, 'src/main/java'), 'NotificationChannels.kt')).toEqual([]);
    expect(findNamed(join(app, 'src/main/res'), 'new_order_ring.wav')).toEqual([]);
  });

  test('with it: push messages land in the "New orders" channel, made at start, with the app’s icon and colour', () => {
    const { app, manifest } = builds.with;
    const [channels] = findNamed(join(app, 'src/main/java'), 'NotificationChannels.kt');
    const [application] = findNamed(join(app, 'src/main/java'), 'MainApplication.kt');

    expect(read(join(app, 'build.gradle'))).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(existsSync(join(app, 'google-services.json'))).toBe(true);
    // Other meta-data may stand beside these three. The icon and colour are resource references,
    // which `metaData` reads through its fallback.
    expect(metaData(manifest)).toMatchObject({
      [`${FIREBASE}default_notification_channel_id`]: CHANNEL_ID,
      [`${FIREBASE}default_notification_icon`]: '@drawable/notification_icon',
      [`${FIREBASE}default_notification_color`]: '@color/notification_icon_color',
    });
    expect(read(join(app, 'src/main/res/values/strings.xml'))).toContain(
      '<string name="new_orders_channel_name">New orders</string>',
    );
    expect(read(join(app, 'src/main/java', channels))).toContain('NotificationManager.IMPORTANCE_HIGH');
    // Only whitespace may stand between the two calls, so the channel is made directly after
    // `super.onCreate()`.
    expect(read(join(app, 'src/main/java', application))).toMatch(
      /super\.onCreate\(\)\n\s*NotificationChannels\.create\(this\)/,
    );
    expect(findNamed(join(app, 'src/main/res'), 'notification_icon.png')).toHaveLength(5);
  });

  test('with it: the channel rings the app’s own sound, bundled as a raw resource, and the old channel goes', () => {
    const { app } = builds.with;
    const [channels] = findNamed(join(app, 'src/main/java'), 'NotificationChannels.kt');
    const source = read(join(app, 'src/main/java', channels));
    const bundled = join(app, 'src/main/res/raw/new_order_ring.wav');

    // Android fixes a channel's sound when the channel is first created, so a different sound
    // needs a new id.
    expect(CHANNEL_ID).not.toBe('new_orders');
    // `existsSync` comes first so a missing file gives false instead of a read error; the sounds
    // are then compared byte for byte.
    expect(
      existsSync(bundled) && readFileSync(bundled).equals(readFileSync(join(__dirname, '..', RING_ASSET))),
    ).toBe(true);
    expect(source).toContain(`const val NEW_ORDERS = "${CHANNEL_ID}"`);
    expect(source).toMatch(
      /channel\.setSound\(\s*Uri\.parse\("android\.resource:\/\/" \+ context\.packageName \+ "\/" \+ R\.raw\.new_order_ring\)/,
    );
    expect(source).toContain('AudioAttributes.USAGE_NOTIFICATION_RINGTONE');
    expect(source).toContain('channel.lockscreenVisibility = Notification.VISIBILITY_PUBLIC');
    expect(source).toContain('channel.enableVibration(true)');
    // Builds the Kotlin list from the plugin's constant: ids `a` and `b` would give `listOf("a",
    // "b")`, so spacing and order count.
    expect(source).toContain(
      `private val RETIRED = listOf(${RETIRED_CHANNEL_IDS.map((id) => `"${id}"`).join(', ')})`,
    );
    expect(RETIRED_CHANNEL_IDS).toContain('new_orders');
    // The retired channels must be deleted before the new one is created; other code may stand
    // between the two.
    expect(source).toMatch(
      /for \(id in RETIRED\) manager\.deleteNotificationChannel\(id\)[\s\S]*createNotificationChannel\(channel\)/,
    );
  });

  test('with it: the app can rename the channel in its language, kept for the channel made at the next start', () => {
    const { app } = builds.with;
    const [channels] = findNamed(join(app, 'src/main/java'), 'NotificationChannels.kt');
    const [application] = findNamed(join(app, 'src/main/java'), 'MainApplication.kt');
    const source = read(join(app, 'src/main/java', channels));

    expect(source).toContain(`const val NAME = "${MODULE_NAME}"`);
    expect(source).toMatch(/@ReactMethod\s+fun rename\(id: String, name: String, description: String\)/);
    // Renamed only when made already, so the app never makes a channel without its sound.
    expect(source).toMatch(/manager\.getNotificationChannel\(id\) \?: return[\s\S]*channel\.name = name/);
    // The stored name wins, and the string resource is used only when none was stored. `\$`
    // matches the literal dollar of the Kotlin template.
    expect(source).toMatch(/names\.getString\("\$NEW_ORDERS\.name", null\) \?: context\.getString/);
    // `PackageList` holds the autolinked packages, and a package class in the app's own source is
    // not among them, so it has to be added by hand.
    expect(read(join(app, 'src/main/java', application))).toMatch(
      /PackageList\(this\)\.packages\.apply \{\n\s*add\(NotificationChannelsPackage\(\)\)/,
    );
  });

  test('the release takes its version from the build', () => {
    const gradle = read(join(builds.with.app, 'build.gradle'));

    // The captures are text, so the version code is compared as '321', not as a number.
    expect([/versionCode (\d+)/.exec(gradle)?.[1], /versionName "([^"]*)"/.exec(gradle)?.[1]]).toEqual([
      '321',
      '3.2.1',
    ]);
  });
});
