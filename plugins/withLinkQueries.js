// Expo config plugin: since Android 11 an app sees only the other apps it declares it looks for, so
// `Linking.canOpenURL` answers false for a dialler, a mail app or a browser unless the manifest's <queries> name
// their addresses. The links port opens exactly these schemes (kit/platform/links/openableUrl.ts).
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'http', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** True when `intent` already asks for VIEW of `scheme` with no category that would narrow it. */
function asksFor(intent, scheme) {
  return (
    !intent.category?.length &&
    intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
    intent.data?.some((data) => data.$['android:scheme'] === scheme)
  );
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of SCHEMES) {
      if (!queries.intent.some((intent) => asksFor(intent, scheme))) queries.intent.push(viewIntent(scheme));
    }
    return cfg;
  });
};
