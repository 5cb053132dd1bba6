// iOS turns the screen only to orientations Info.plist allows. The app stays in portrait (expo-screen-orientation
// starts it locked to portrait), but the platform's full-screen video needs landscape too.
const { withInfoPlist } = require('expo/config-plugins');

const ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

function withVideoRotation(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = ORIENTATIONS;
    return mod;
  });
}

module.exports = withVideoRotation;
