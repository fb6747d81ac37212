/*
 * Joins a base address to a fixed path and query; each path begins with a slash, so the base must
 * not end in one.
 */
import { appConfig } from '../../../core/config';

export const PARTNER_GIVING_PATH = '/home?ref=vlm';
export const GIVING_SITE_PATH =
  '/giving/?utm_source=app&utm_medium=Audiobook&utm_campaign=vlm_apps';

export const partnerGivingUrl = (base = appConfig.partnerGivingBaseUrl) =>
  `${base}${PARTNER_GIVING_PATH}`;
export const givingSiteUrl = (base = appConfig.givingSiteBaseUrl) => `${base}${GIVING_SITE_PATH}`;
