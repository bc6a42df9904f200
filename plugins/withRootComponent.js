// Expo config plugin: the Android activity opens the root component under the name the entry registers it
// with (index.ts), rather than the template's "main".
const { withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;

module.exports = function withRootComponent(config, { name }) {
  if (!/^\w+$/.test(name ?? '')) throw new Error(`withRootComponent: not a component name: ${name}`);
  return withMainActivity(config, (cfg) => {
    const { contents } = cfg.modResults;
    if (!MAIN_COMPONENT.test(contents)) {
      throw new Error('withRootComponent: MainActivity has no getMainComponentName() to set');
    }
    cfg.modResults.contents = contents.replace(MAIN_COMPONENT, `$1"${name}"`);
    return cfg;
  });
};
