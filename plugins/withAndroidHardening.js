// Release hardening of the generated Android project: no backups of app data (the keystore
// entries of the secure store must not leave the device), and no component of a library
// reachable by other apps unless the app needs it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Notifee's trampoline for notification taps is started by the app's own pending intents,
// which need no export.
const UNEXPORTED = [{ kind: 'activity', name: 'app.notifee.core.NotificationReceiverActivity' }];
// Notifee reschedules exact alarms when their permission changes; the app schedules none.
const REMOVED = [{ kind: 'receiver', name: 'app.notifee.core.AlarmPermissionBroadcastReceiver' }];

function upsert(application, kind, name, attributes) {
  const list = (application[kind] ??= []);
  const existing = list.find((item) => item.$['android:name'] === name);
  const entry = { $: { 'android:name': name, ...attributes } };
  if (existing) existing.$ = entry.$;
  else list.push(entry);
}

module.exports = function withAndroidHardening(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    for (const { kind, name } of UNEXPORTED) {
      upsert(application, kind, name, {
        'android:exported': 'false',
        'tools:replace': 'android:exported',
      });
    }
    for (const { kind, name } of REMOVED)
      upsert(application, kind, name, { 'tools:node': 'remove' });
    return mod;
  });
};
