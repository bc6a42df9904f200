// Expo config plugin: a release build is signed with the upload key named by settings outside the repository,
// Gradle properties (-P on the command line or ~/.gradle/gradle.properties) or else the environment, read when
// Gradle builds; no path or password is written into the generated project. Without KORVANTA_UPLOAD_STORE_FILE
// the release comes out unsigned, never signed with the template's public debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'KORVANTA_UPLOAD_STORE_FILE',
  'KORVANTA_UPLOAD_STORE_PASSWORD',
  'KORVANTA_UPLOAD_KEY_ALIAS',
  'KORVANTA_UPLOAD_KEY_PASSWORD',
];

const READ_SETTINGS = `// Release signing (plugins/withReleaseSigning.js): Gradle properties or the environment, never the project.
def releaseSigning = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): (findProperty(name) ?: System.getenv(name))]
}
def releaseSigned = releaseSigning.KORVANTA_UPLOAD_STORE_FILE as boolean
if (releaseSigned) {
    def missing = releaseSigning.findAll { !it.value }.collect { it.key }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing needs \${missing.join(', ')} as well as KORVANTA_UPLOAD_STORE_FILE")
    }
}

android {`;

const RELEASE_CONFIG = `signingConfigs {
        if (releaseSigned) {
            release {
                storeFile file(releaseSigning.KORVANTA_UPLOAD_STORE_FILE)
                storePassword releaseSigning.KORVANTA_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.KORVANTA_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.KORVANTA_UPLOAD_KEY_PASSWORD
            }
        }`;

const RELEASE_USES = `release {
            if (releaseSigned) {
                signingConfig signingConfigs.release
            }`;

/** The template's text in place of `pattern`, or an error naming what changed in the template. */
function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`withReleaseSigning: build.gradle has no ${what}`);
  return text.replace(pattern, replacement);
}

function withSigning(gradle) {
  if (gradle.includes('def releaseSigning =')) return gradle;
  let text = replaceOnce(gradle, /^android \{/m, READ_SETTINGS, '"android {" block');
  text = replaceOnce(text, /signingConfigs \{/, RELEASE_CONFIG, 'signingConfigs block');
  // The release build type signs with the debug key in the template; that line goes.
  text = replaceOnce(
    text,
    /release \{\s*(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug/,
    RELEASE_USES,
    'release build type signed with the debug key',
  );
  return text;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: expects a Groovy build.gradle');
    cfg.modResults.contents = withSigning(cfg.modResults.contents);
    return cfg;
  });
};

module.exports.SETTINGS = SETTINGS;
