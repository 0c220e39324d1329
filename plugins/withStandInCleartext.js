// Plain HTTP is allowed only for a build whose back ends are the local stand-in (an
// emulator, loopback or private-network address over http://). Every other build keeps
// Android's default: no cleartext traffic.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// The app's own defaults when no URL is set (see src/config.ts).
const NATIVE_DEV_ORIGIN = 'http://10.0.2.2:8080';

function effectiveUrls(env) {
  const pick = (value, fallback) => (value && value.trim() !== '' ? value.trim() : fallback);
  return [
    pick(env.EXPO_PUBLIC_API_URL, `${NATIVE_DEV_ORIGIN}/api`),
    pick(env.EXPO_PUBLIC_PANEL_API_URL, `${NATIVE_DEV_ORIGIN}/panel-api`),
    pick(env.EXPO_PUBLIC_SITE_URL, NATIVE_DEV_ORIGIN),
  ];
}

function isLocalHost(host) {
  if (host === 'localhost' || host === '10.0.2.2') return true;
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isInteger(n) || n < 0 || n > 255)) {
    return false;
  }
  const [a, b] = parts;
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** True when some base URL is plain HTTP to the stand-in; throws for plain HTTP elsewhere. */
function needsCleartext(env) {
  let local = false;
  for (const url of effectiveUrls(env)) {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:') continue;
    if (!isLocalHost(parsed.hostname)) {
      throw new Error(`withStandInCleartext: ${url} is plain HTTP outside a local network`);
    }
    local = true;
  }
  return local;
}

module.exports = function withStandInCleartext(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (needsCleartext(process.env)) application.$['android:usesCleartextTraffic'] = 'true';
    else delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
};

module.exports.needsCleartext = needsCleartext;
