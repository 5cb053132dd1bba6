// The only work the app does in the background is receiving push messages; libraries' plugins add further
// background modes (expo-task-manager adds "fetch") that App Review asks to justify.
const { withInfoPlist } = require('expo/config-plugins');

const MODES = ['remote-notification'];

function withIosBackgroundModes(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.UIBackgroundModes = MODES;
    return mod;
  });
}

module.exports = withIosBackgroundModes;
