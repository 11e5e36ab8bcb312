// Expo's Metro setup, less the dropdown picker's dark theme: the app only uses the light one, and
// the dark theme's four icons would otherwise ship to every platform.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const pickerThemes = `${path.sep}react-native-dropdown-picker${path.sep}src${path.sep}themes`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './dark' && context.originModulePath.includes(pickerThemes)) {
    return context.resolveRequest(context, './light', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
