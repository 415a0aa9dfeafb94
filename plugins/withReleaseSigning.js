// Release builds are signed with the upload keystore named by settings read at
// build time (environment variables, or Gradle properties of the same names),
// never with the template's debug key. Without the settings a release build
// stops at its signing check instead of shipping a debug-signed app.

const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = ['ZEV_RELEASE_STORE_FILE', 'ZEV_RELEASE_STORE_PASSWORD', 'ZEV_RELEASE_KEY_ALIAS', 'ZEV_RELEASE_KEY_PASSWORD'];

const releaseSigning = `        release {
            // The upload keystore: ${SETTINGS.join(', ')}.
            def setting = { String name -> System.getenv(name) ?: project.findProperty(name) }
            if (setting('ZEV_RELEASE_STORE_FILE')) {
                storeFile file(setting('ZEV_RELEASE_STORE_FILE'))
                storePassword setting('ZEV_RELEASE_STORE_PASSWORD')
                keyAlias setting('ZEV_RELEASE_KEY_ALIAS')
                keyPassword setting('ZEV_RELEASE_KEY_PASSWORD')
            }
        }
`;

/** The text between the brace that opens at or after `from` and its partner. */
function blockAfter(text, from) {
  const open = text.indexOf('{', from);
  if (open < 0) return undefined;
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return { start: open + 1, end: i };
  }
  return undefined;
}

function applyReleaseSigning(gradle) {
  if (gradle.includes('ZEV_RELEASE_STORE_FILE')) return gradle;
  const configs = gradle.search(/signingConfigs\s*\{/);
  const buildTypes = gradle.search(/buildTypes\s*\{/);
  if (configs < 0 || buildTypes < 0) throw new Error('withReleaseSigning: build.gradle has no signingConfigs or buildTypes block');
  const types = blockAfter(gradle, buildTypes);
  const releaseAt = types && gradle.slice(types.start, types.end).search(/\brelease\s*\{/);
  if (releaseAt === undefined || releaseAt < 0) throw new Error('withReleaseSigning: build.gradle has no release build type');
  const release = blockAfter(gradle, types.start + releaseAt);
  const body = gradle.slice(release.start, release.end);
  const signed = body.replace(/[ \t]*\/\/ Caution![^\n]*\n[ \t]*\/\/[^\n]*signed-apk-android[^\n]*\n/, '').replace(/signingConfig\s+signingConfigs\.\w+/, 'signingConfig signingConfigs.release');
  if (!signed.includes('signingConfig signingConfigs.release')) throw new Error('withReleaseSigning: the release build type names no signing config');
  let out = gradle.slice(0, release.start) + signed + gradle.slice(release.end);
  const configsBlock = blockAfter(out, configs);
  return `${out.slice(0, configsBlock.start)}\n${releaseSigning.trimEnd()}${out.slice(configsBlock.start)}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('withReleaseSigning: only a Groovy build.gradle is handled');
    c.modResults.contents = applyReleaseSigning(c.modResults.contents);
    return c;
  });
};
module.exports.applyReleaseSigning = applyReleaseSigning;
