// Build settings, read once from the EXPO_PUBLIC_* environment of the build. Defaults point
// at the local stand-ins; no real key or secret is committed.
export type AppConfig = {
  apiBaseUrl: string;
  audioBaseUrl: string;
  attributionDevKey: string;
  appStoreId: string;
  notificationChannelId: string;
  partnerGivingBaseUrl: string;
  givingSiteBaseUrl: string;
  shareWebUrl: string;
  /** The support mail address shown on the privacy page and offered by Settings. */
  supportEmail: string;
  /** Privacy pages of the outside services the privacy text names. */
  applePrivacyUrl: string;
  firebasePrivacyUrl: string;
  attributionPrivacyUrl: string;
  /** The app's own store page, opened by "Rate Us" where no in-app review can be shown. */
  appStoreUrl: string;
  /** Store pages of the maker's two other apps. */
  readingAppStoreUrl: string;
  dictionaryAppStoreUrl: string;
};

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Server addresses must be https unless they name this machine. */
export function checkServerUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a valid address: "${value}"`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ConfigError(`${name} must use https unless it names a loopback address: "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

type Env = Record<string, string | undefined>;

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/**
 * Unset outside addresses fall back to the pages the stand-in serves beside the API, so a local
 * build on any port links to pages that answer.
 */
export function readConfig(env: Env): AppConfig {
  const apiBaseUrl = checkServerUrl(
    'apiBaseUrl',
    env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL,
  );
  const standIn = (path: string) => `${apiBaseUrl}${path}`;
  return {
    apiBaseUrl,
    audioBaseUrl: checkServerUrl(
      'audioBaseUrl',
      env.EXPO_PUBLIC_AUDIO_BASE_URL || standIn('/audio'),
    ),
    attributionDevKey: env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY || '',
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID || '',
    notificationChannelId: env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || 'audiobook-reminders',
    partnerGivingBaseUrl: env.EXPO_PUBLIC_PARTNER_GIVING_BASE_URL || standIn('/giving/partner'),
    givingSiteBaseUrl: env.EXPO_PUBLIC_GIVING_SITE_BASE_URL || standIn('/giving/site'),
    // The web build's own address; the start scripts pass the port they serve it on.
    shareWebUrl: env.EXPO_PUBLIC_SHARE_WEB_URL || 'http://127.0.0.1:8080',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@example.com',
    applePrivacyUrl: env.EXPO_PUBLIC_APPLE_PRIVACY_URL || standIn('/privacy/apple'),
    firebasePrivacyUrl: env.EXPO_PUBLIC_FIREBASE_PRIVACY_URL || standIn('/privacy/firebase'),
    attributionPrivacyUrl:
      env.EXPO_PUBLIC_ATTRIBUTION_PRIVACY_URL || standIn('/privacy/attribution'),
    appStoreUrl: checkServerUrl(
      'appStoreUrl',
      env.EXPO_PUBLIC_APP_STORE_URL || standIn('/store/audiobook'),
    ),
    readingAppStoreUrl: checkServerUrl(
      'readingAppStoreUrl',
      env.EXPO_PUBLIC_READING_APP_STORE_URL || standIn('/store/reading'),
    ),
    dictionaryAppStoreUrl: checkServerUrl(
      'dictionaryAppStoreUrl',
      env.EXPO_PUBLIC_DICTIONARY_APP_STORE_URL || standIn('/store/dictionary'),
    ),
  };
}

// Each variable is named in full so the bundler inlines it into the web build.
export const appConfig: AppConfig = readConfig({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_AUDIO_BASE_URL: process.env.EXPO_PUBLIC_AUDIO_BASE_URL,
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
  EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID,
  EXPO_PUBLIC_PARTNER_GIVING_BASE_URL: process.env.EXPO_PUBLIC_PARTNER_GIVING_BASE_URL,
  EXPO_PUBLIC_GIVING_SITE_BASE_URL: process.env.EXPO_PUBLIC_GIVING_SITE_BASE_URL,
  EXPO_PUBLIC_SHARE_WEB_URL: process.env.EXPO_PUBLIC_SHARE_WEB_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_APPLE_PRIVACY_URL: process.env.EXPO_PUBLIC_APPLE_PRIVACY_URL,
  EXPO_PUBLIC_FIREBASE_PRIVACY_URL: process.env.EXPO_PUBLIC_FIREBASE_PRIVACY_URL,
  EXPO_PUBLIC_ATTRIBUTION_PRIVACY_URL: process.env.EXPO_PUBLIC_ATTRIBUTION_PRIVACY_URL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_READING_APP_STORE_URL: process.env.EXPO_PUBLIC_READING_APP_STORE_URL,
  EXPO_PUBLIC_DICTIONARY_APP_STORE_URL: process.env.EXPO_PUBLIC_DICTIONARY_APP_STORE_URL,
});
