// Expo config plugin for push: new-order notifications that are heard and look like the app's own.
// - The notification icon (white on transparency, one file per screen density, drawn by scripts/icons) and
//   its colour, as the resources the Firebase messaging plugin names for its default icon and colour.
// - A high-importance channel "New orders" with the app's own ring (scripts/sounds, bundled as a raw resource),
//   vibration and the whole notification on the lock screen, made when the app starts (the system keeps it;
//   making it again changes nothing the owner chose), and named as Firebase's default channel, so a push
//   message that names no channel, or one the phone no longer has, lands there instead of Firebase's silent
//   fallback channel. A channel's sound cannot change once it is made: a new sound takes a new channel id, and
//   the channels of the ids before it are deleted at start.
// - A native module, `NotificationChannels.rename(id, name, description)`, with which the app names the channel
//   in the owner's language (Android renames a channel made again with the same id); the names are kept, so
//   the channel made at the next start already has them.
// Applied only to a build with push (google-services.json present); see app.config.ts.
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const CHANNEL_ID = 'new_orders_ring';
/** The ids the channel had before, each with a sound it can no longer change: deleted at start. */
const RETIRED_CHANNEL_IDS = ['new_orders'];
const CHANNEL_NAME = 'New orders';
const CHANNEL_DESCRIPTION = 'New orders waiting for you to accept them';
/** The phone's buzz for a new order, as the app vibrates it in the foreground: 0, 400, 200, 400, 200, 400 ms. */
const VIBRATION = [0, 400, 200, 400, 200, 400];
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const CHANNELS_CLASS = 'NotificationChannels';
/** The native module the app names the channels through (kit/platform/notifications/index.native.ts). */
const MODULE_NAME = 'NotificationChannels';
const MODULE_CLASS = 'NotificationChannelsModule';
const PACKAGE_CLASS = 'NotificationChannelsPackage';
// Kotlin's hard keywords, which a package name's parts must be quoted for (in.korvanta.shop has one).
const KOTLIN_KEYWORDS = new Set(
  'as break class continue do else false for fun if in interface is null object package return super this throw true try typealias typeof val var when while'.split(
    ' ',
  ),
);

/** The raw resource name of a sound file: its name without the extension, which Android allows as [a-z0-9_]. */
function rawName(file) {
  const name = path.basename(file, path.extname(file));
  if (!/^[a-z][a-z0-9_]*$/.test(name) || path.extname(file) !== '.wav') {
    throw new Error(`withNewOrderNotifications: ${file} must be a .wav named in [a-z0-9_]`);
  }
  return name;
}

function channelsSource(packageName, sound) {
  const quoted = packageName
    .split('.')
    .map((part) => (KOTLIN_KEYWORDS.has(part) ? `\`${part}\`` : part))
    .join('.');
  return `package ${quoted}

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.media.AudioAttributes
import android.net.Uri
import android.os.Build
import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's notification channels (plugins/withNewOrderNotifications.js). */
object ${CHANNELS_CLASS} {
  const val NEW_ORDERS = "${CHANNEL_ID}"

  /** Where the names the app gave its channels are kept, for the channels made at the next start. */
  private const val NAMES = "notification_channel_names"

  /** Ids of earlier "New orders" channels, whose sound could not change. */
  private val RETIRED = listOf(${RETIRED_CHANNEL_IDS.map((id) => `"${id}"`).join(', ')})

  /**
   * Makes the channels; the system keeps each one, and making it again changes nothing the owner set. The
   * channels of the retired ids go, so the phone's settings show one "New orders".
   */
  fun create(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    for (id in RETIRED) manager.deleteNotificationChannel(id)
    val names = context.getSharedPreferences(NAMES, Context.MODE_PRIVATE)
    val channel = NotificationChannel(
      NEW_ORDERS,
      names.getString("$NEW_ORDERS.name", null) ?: context.getString(R.string.new_orders_channel_name),
      NotificationManager.IMPORTANCE_HIGH
    )
    channel.description =
      names.getString("$NEW_ORDERS.description", null) ?: context.getString(R.string.new_orders_channel_description)
    channel.enableVibration(true)
    channel.vibrationPattern = longArrayOf(${VIBRATION.join(', ')})
    channel.enableLights(true)
    channel.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
    // The app's ring, at the ringer's volume: a shop hears it across the counter.
    channel.setSound(
      Uri.parse("android.resource://" + context.packageName + "/" + R.raw.${sound}),
      AudioAttributes.Builder()
        .setUsage(AudioAttributes.USAGE_NOTIFICATION_RINGTONE)
        .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
        .build()
    )
    manager.createNotificationChannel(channel)
  }

  /**
   * Names a channel the app has made in the language the owner reads: made again with the same id, it keeps
   * its sound and everything the owner set, and takes the new name. The names are kept for the next start.
   */
  fun rename(context: Context, id: String, name: String, description: String) {
    context.getSharedPreferences(NAMES, Context.MODE_PRIVATE)
      .edit()
      .putString("$id.name", name)
      .putString("$id.description", description)
      .apply()
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    val channel = manager.getNotificationChannel(id) ?: return
    channel.name = name
    channel.description = description
    manager.createNotificationChannel(channel)
  }
}

/** ${CHANNELS_CLASS} for the app's JavaScript, as \`NativeModules.${MODULE_NAME}\`. */
class ${MODULE_CLASS}(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = NAME

  @ReactMethod
  fun rename(id: String, name: String, description: String) {
    ${CHANNELS_CLASS}.rename(reactApplicationContext, id, name, description)
  }

  companion object {
    const val NAME = "${MODULE_NAME}"
  }
}

class ${PACKAGE_CLASS} : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == ${MODULE_CLASS}.NAME) ${MODULE_CLASS}(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
      ${MODULE_CLASS}.NAME to ReactModuleInfo(
        ${MODULE_CLASS}.NAME,
        ${MODULE_CLASS}::class.java.name,
        false, // canOverrideExistingModule
        false, // needsEagerInit
        false, // isCxxModule
        false, // isTurboModule
      )
    )
  }
}
`;
}

function withResources(config, { icons, sound }) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const from = path.join(projectRoot, icons, `${density}.png`);
        if (!fs.existsSync(from))
          throw new Error(`withNewOrderNotifications: no notification icon at ${from}`);
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(from, path.join(dir, `${ICON}.png`));
      }
      const ring = path.join(projectRoot, sound);
      if (!fs.existsSync(ring)) throw new Error(`withNewOrderNotifications: no ring at ${ring}`);
      const raw = path.join(res, 'raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.copyFileSync(ring, path.join(raw, path.basename(sound)));
      const packageName = AndroidConfig.Package.getPackage(cfg);
      const dir = path.join(platformProjectRoot, 'app/src/main/java', ...packageName.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CHANNELS_CLASS}.kt`), channelsSource(packageName, rawName(sound)));
      return cfg;
    },
  ]);
}

function withChannelAtStart(config) {
  return withMainApplication(config, (cfg) => {
    const call = `    ${CHANNELS_CLASS}.create(this)`;
    let { contents } = cfg.modResults;
    if (!contents.includes(call)) {
      if (!/super\.onCreate\(\)\n/.test(contents)) {
        throw new Error('withNewOrderNotifications: MainApplication has no onCreate to make the channel in');
      }
      contents = contents.replace(/super\.onCreate\(\)\n/, (start) => `${start}${call}\n`);
    }
    // The package of the module that renames the channels, beside the autolinked ones.
    const add = `add(${PACKAGE_CLASS}())`;
    if (!contents.includes(add)) {
      if (!/PackageList\(this\)\.packages\.apply \{\n/.test(contents)) {
        throw new Error('withNewOrderNotifications: MainApplication has no package list to add the module to');
      }
      contents = contents.replace(
        /PackageList\(this\)\.packages\.apply \{\n/,
        (start) => `${start}          ${add}\n`,
      );
    }
    cfg.modResults.contents = contents;
    return cfg;
  });
}

function withChannelTexts(config) {
  return withStringsXml(config, (cfg) => {
    let strings = cfg.modResults;
    strings = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'new_orders_channel_name' }, _: CHANNEL_NAME }],
      strings,
    );
    strings = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'new_orders_channel_description' }, _: CHANNEL_DESCRIPTION }],
      strings,
    );
    cfg.modResults = strings;
    return cfg;
  });
}

function withColor(config, { color }) {
  return withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.setColorItem({ $: { name: COLOR }, _: color }, cfg.modResults);
    return cfg;
  });
}

/**
 * Sets one <meta-data> of the application. `replaces`: Firebase messaging's own manifest gives the same name
 * (from firebase.json, which this app has none of), and the app's value takes its place.
 */
function setMetaData(application, name, attribute, value, { replaces = false } = {}) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  const item = {
    'android:name': name,
    [attribute]: value,
    ...(replaces ? { 'tools:replace': attribute } : {}),
  };
  application['meta-data'].push({ $: item });
}

function withDefaults(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const prefix = 'com.google.firebase.messaging.';
    const replaces = { replaces: true };
    setMetaData(
      application,
      `${prefix}default_notification_channel_id`,
      'android:value',
      CHANNEL_ID,
      replaces,
    );
    setMetaData(application, `${prefix}default_notification_icon`, 'android:resource', `@drawable/${ICON}`);
    setMetaData(
      application,
      `${prefix}default_notification_color`,
      'android:resource',
      `@color/${COLOR}`,
      replaces,
    );
    return cfg;
  });
}

module.exports = function withNewOrderNotifications(config, { icons, color, sound }) {
  rawName(sound);
  config = withResources(config, { icons, sound });
  config = withChannelAtStart(config);
  config = withChannelTexts(config);
  config = withColor(config, { color });
  return withDefaults(config);
};

module.exports.CHANNEL_ID = CHANNEL_ID;
module.exports.CHANNEL_NAME = CHANNEL_NAME;
module.exports.CHANNEL_DESCRIPTION = CHANNEL_DESCRIPTION;
module.exports.MODULE_NAME = MODULE_NAME;
module.exports.RETIRED_CHANNEL_IDS = RETIRED_CHANNEL_IDS;
