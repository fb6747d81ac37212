/*
 * Calls readConfig with small hand-made environments to check which addresses derive from the API
 * base and which are taken as set.
 */
import { readConfig } from './config';

/**
 * The order must match the expected list in the first test, since the values are compared by
 * position.
 */
const OUTWARD = [
  'partnerGivingBaseUrl',
  'givingSiteBaseUrl',
  'applePrivacyUrl',
  'firebasePrivacyUrl',
  'attributionPrivacyUrl',
  'appStoreUrl',
  'readingAppStoreUrl',
  'dictionaryAppStoreUrl',
] as const;

test('unset outside addresses follow the stand-in of the build, whatever its port', () => {
  const config = readConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8805/' });
  expect(config.audioBaseUrl).toBe('http://127.0.0.1:8805/audio');
  expect(OUTWARD.map((key) => config[key])).toEqual([
    'http://127.0.0.1:8805/giving/partner',
    'http://127.0.0.1:8805/giving/site',
    'http://127.0.0.1:8805/privacy/apple',
    'http://127.0.0.1:8805/privacy/firebase',
    'http://127.0.0.1:8805/privacy/attribution',
    'http://127.0.0.1:8805/store/audiobook',
    'http://127.0.0.1:8805/store/reading',
    'http://127.0.0.1:8805/store/dictionary',
  ]);
});

test('a set address wins over the stand-in default', () => {
  const config = readConfig({
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
    EXPO_PUBLIC_READING_APP_STORE_URL: 'https://store.example.com/reading',
    EXPO_PUBLIC_SHARE_WEB_URL: 'https://app.example.com',
  });
  expect(config.readingAppStoreUrl).toBe('https://store.example.com/reading');
  // Left unset, so it still follows the API base although its neighbour was overridden.
  expect(config.dictionaryAppStoreUrl).toBe('https://api.example.com/store/dictionary');
  expect(config.shareWebUrl).toBe('https://app.example.com');
});
