// Build-time settings: the development values of dev-settings.json, each overridable by a
// KV_* environment variable, so a real build never needs its secrets committed.
const dev = require('./dev-settings.json');

function pick(env, name, fallback) {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

const CAPTCHA_MODES = ['local', 'widget'];

function loadSettings(env = process.env) {
  const localBuild = pick(env, 'KV_LOCAL', '1') === '1';
  const captchaMode = pick(env, 'KV_CAPTCHA_MODE', localBuild ? 'local' : 'widget');
  if (!CAPTCHA_MODES.includes(captchaMode)) {
    throw new Error(`KV_CAPTCHA_MODE must be one of ${CAPTCHA_MODES.join(', ')}, not "${captchaMode}"`);
  }
  const hosts = {};
  for (const [server, modes] of Object.entries(dev.hosts)) {
    const key = server.toUpperCase();
    hosts[server] = {
      production: pick(env, `KV_${key}_HOST`, modes.production),
      staging: pick(env, `KV_${key}_STAGING_HOST`, modes.staging),
    };
  }
  return {
    payloadSigningKey: pick(env, 'KV_PAYLOAD_KEY', dev.payloadSigningKey),
    hosts,
    appIds: {
      clinic: pick(env, 'KV_CLINIC_APP_ID', dev.appIds.clinic),
      content: pick(env, 'KV_CONTENT_APP_ID', dev.appIds.content),
      service: pick(env, 'KV_SERVICE_APP_ID', dev.appIds.service),
    },
    appId: pick(env, 'KV_APP_ID', dev.appIds.clinic),
    // Empty: the page's own origin (the local build is served by the stand-in server).
    // A real build sets KV_CLINIC_BASE to nothing and KV_LOCAL to 0, so "https://" + host is used.
    localClinicBase: localBuild ? pick(env, 'KV_CLINIC_BASE', '') : null,
    appVersion: require('../package.json').version,
    buildNumber: pick(env, 'KV_BUILD_NUMBER', '1'),
    supportMailbox: pick(env, 'KV_SUPPORT_MAILBOX', dev.supportMailbox),
    currencyApiKey: pick(env, 'KV_CURRENCY_API_KEY', ''),
    geocodingApiKey: pick(env, 'KV_GEOCODING_API_KEY', ''),
    // The local build's captcha is a stand-in whose fixed answer the stand-in server accepts.
    captchaMode,
    captchaBaseUrl: pick(env, 'KV_CAPTCHA_BASE_URL', dev.captchaBaseUrl),
    signUpUrl: pick(env, 'KV_SIGN_UP_URL', dev.signUpUrl),
    // The Google project's OAuth client ids of the calendar link; none in development.
    googleSignIn: {
      webClientId: pick(env, 'KV_GOOGLE_WEB_CLIENT_ID', ''),
      iosClientId: pick(env, 'KV_GOOGLE_IOS_CLIENT_ID', ''),
    },
    // Sibling apps' kit components: the webinar platform of the sponsor banner's links.
    sibling: {
      webinarHost: pick(env, 'KV_WEBINAR_HOST', dev.sibling.webinarHost),
    },
    // App shell: push application id, over-the-air deployment keys, store pages, link prefixes.
    shell: {
      branch: pick(env, 'KV_BRANCH', dev.shell.branch),
      pushAppId: pick(env, 'KV_PUSH_APP_ID', dev.shell.pushAppId),
      codePushKeys: {
        ios: pick(env, 'KV_CODEPUSH_IOS_KEY', ''),
        android: pick(env, 'KV_CODEPUSH_ANDROID_KEY', ''),
      },
      storeLinks: {
        ios: pick(env, 'KV_STORE_LINK_IOS', dev.shell.storeLinks.ios),
        android: pick(env, 'KV_STORE_LINK_ANDROID', dev.shell.storeLinks.android),
      },
      linkPrefixes: [
        pick(env, 'KV_LINK_PREFIX_LOCAL', dev.shell.linkPrefixes[0]),
        pick(env, 'KV_LINK_PREFIX_WEB', dev.shell.linkPrefixes[1]),
      ],
    },
  };
}

module.exports = { loadSettings };
