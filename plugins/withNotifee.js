// Notifee ships its Android core as a local Maven repository inside the npm package;
// the generated project has to know where it is.
const { withProjectBuildGradle } = require('expo/config-plugins');

const REPO = 'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

function addRepository(gradle) {
  if (gradle.includes('@notifee/react-native/android/libs')) return gradle;
  const anchor = /allprojects\s*\{\s*repositories\s*\{/;
  if (!anchor.test(gradle)) {
    throw new Error('withNotifee: no allprojects.repositories block in android/build.gradle');
  }
  return gradle.replace(anchor, (block) => `${block}\n    ${REPO}`);
}

module.exports = function withNotifee(config) {
  return withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withNotifee: android/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = addRepository(mod.modResults.contents);
    return mod;
  });
};

module.exports.addRepository = addRepository;
