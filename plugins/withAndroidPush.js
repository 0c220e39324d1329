// Push messages shown by the system while the app is in the background use the app's
// own channel and the launcher icon.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_ID = 'lezara_default';
const SMALL_ICON = '@mipmap/ic_launcher';

function setMetaData(application, name, attributes) {
  const list = (application['meta-data'] ??= []);
  const existing = list.find((item) => item.$['android:name'] === name);
  const entry = { $: { 'android:name': name, ...attributes } };
  if (existing) Object.assign(existing, entry);
  else list.push(entry);
}

module.exports = function withAndroidPush(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The messaging library declares the channel from firebase.json; ours wins.
    setMetaData(application, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': CHANNEL_ID,
      'tools:replace': 'android:value',
    });
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', {
      'android:resource': SMALL_ICON,
    });
    return mod;
  });
};
