// Expo config plugin: plain HTTP is allowed only in development builds (debug and debugOptimized), and there
// only to the development host (the sandbox on the developer's computer) and localhost. A release build allows
// no plain HTTP at all: its network security config, the main one, permits none, and the development one lives
// in the debug source sets, which a release build never reads.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The source sets of the template's development build types; `main` is what a release build is made of. */
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];
const CONFIG_FILE = 'network_security_config.xml';

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

function developmentConfig(host) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${escapeXml(host)}</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`;
}

function writeConfig(appDir, sourceSet, text) {
  const dir = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, CONFIG_FILE), text);
}

module.exports = function withDevCleartext(config, { host = '10.0.2.2' } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const appDir = path.join(cfg.modRequest.platformProjectRoot, 'app');
      writeConfig(appDir, 'main', RELEASE_CONFIG);
      for (const sourceSet of DEVELOPMENT_SOURCE_SETS)
        writeConfig(appDir, sourceSet, developmentConfig(host));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      // Ignored where a network security config is given (every Android the app runs on); false all the same.
      app.$['android:usesCleartextTraffic'] = 'false';
    }
    return cfg;
  });
};
