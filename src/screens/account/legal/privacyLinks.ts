import { appConfig } from '../../../core/config';

/** The outside services that the privacy text names, each with its own privacy page. */
export const privacyServiceLinks = [
  { name: 'Apple Sign In', url: appConfig.applePrivacyUrl },
  { name: 'Firebase Cloud Messaging', url: appConfig.firebasePrivacyUrl },
  { name: 'AppsFlyer', url: appConfig.attributionPrivacyUrl },
] as const;

export const supportMailLink = () => `mailto:${appConfig.supportEmail}`;
