// Metro: Expo's defaults, with the full Material Design Icons set swapped for the app's own
// cut-down one (src/icons/), for the app's imports and for Paper's and the date picker's, and
// the date picker's entry for the part of it the app uses (metro/paperDates.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's typeface (src/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// Paper asks for both names (the second one Expo maps to @expo/vector-icons).
const ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcons = path.join(__dirname, 'src', 'icons', 'MaterialCommunityIcons.ts');
const datePicker = path.join(__dirname, 'metro', 'paperDates.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICONS.has(moduleName)) return { type: 'sourceFile', filePath: appIcons };
  if (moduleName === 'react-native-paper-dates')
    return { type: 'sourceFile', filePath: datePicker };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
