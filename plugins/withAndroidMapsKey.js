// Fills the manifest's Google Maps key placeholder from the build environment at Android build time, so the
// key never lands in the repository or the generated project. A build without the key stops with a message
// that says what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// korambel: Google Maps key';

const KEY_CHECK = `${MARK}
def googleMapsApiKey = (System.getenv("ANDROID_GOOGLE_MAPS_API_KEY") ?: findProperty("ANDROID_GOOGLE_MAPS_API_KEY") ?: "").trim()
if (googleMapsApiKey.isEmpty()) {
    throw new GradleException("ANDROID_GOOGLE_MAPS_API_KEY is not set: the event map needs a Google Maps key. " +
        "Set it in the build environment (for EAS builds: the environment of the build profile).")
}
`;

function withAndroidMapsKey(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(MARK)) return mod;
    gradle = gradle.replace(/^android \{/m, `${KEY_CHECK}\nandroid {`);
    gradle = gradle.replace(
      /defaultConfig \{/,
      'defaultConfig {\n        manifestPlaceholders["googleMapsApiKey"] = googleMapsApiKey',
    );
    mod.modResults.contents = gradle;
    return mod;
  });
}

module.exports = withAndroidMapsKey;
