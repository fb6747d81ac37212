// Invisible holders of the attribution service: the two callbacks always, the start only
// with tracking consent. Nothing it reports changes the app; it is only logged.
import { useEffect, useRef } from 'react';

import { appConfig } from '../config';
import { logger } from '../utils/logger';
import { attribution, type AttributionStartOptions, type DeepLinkReport } from './service';

/**
 * Built at each call from appConfig; the handler asks for it only when it is about to start the
 * service.
 */
export function attributionStartOptions(): AttributionStartOptions {
  return {
    isDebug: false,
    devKey: appConfig.attributionDevKey,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 30,
    appId: appConfig.appStoreId,
  };
}

/**
 * A found report is logged whole before its id is looked at, so a link without an influencer still
 * leaves a trace. An 'ERROR' status matches neither branch and logs nothing.
 */
export function handleDeepLink(report: DeepLinkReport): void {
  if (report.deepLinkStatus === 'FOUND') {
    logger.info('Deep link found:', JSON.stringify(report, null, 2));
    const influencer = report.data?.influencer_id;
    // Compared case by case rather than by truthiness, so an id of 0 would still be logged while
    // an empty string is not.
    if (influencer !== undefined && influencer !== null && influencer !== '') {
      logger.info('Influencer ID found: ', String(influencer));
    }
  } else if (report.deepLinkStatus === 'NOT_FOUND') {
    logger.info('No deep link found');
  }
}

export function OnInstallConversionData() {
  // The arrow returns the unsubscribe function, which React runs as the effect's cleanup on
  // unmount.
  useEffect(() => attribution.onInstallConversionData(() => {}), []);
  return null;
}

export function DeepLinkHandler() {
  useEffect(() => attribution.onDeepLink(handleDeepLink), []);
  return null;
}

export function InitializeSDKHandler() {
  // Survives an effect that runs again on the same mount, as in React's strict development mode,
  // so the start is sent once per mount. A fresh mount has a fresh ref and starts again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    attribution.start(attributionStartOptions()).then(
      (answer) => logger.info('Attribution start answered:', answer),
      (error: unknown) => logger.failure('Attribution start failed:', error),
    );
  }, []);
  return null;
}

/**
 * Consent granted later mounts the start handler at that moment, while the two subscriptions stay
 * as they are.
 */
export function AttributionHandler({ trackingStatus }: { trackingStatus: string }) {
  return (
    <>
      <OnInstallConversionData />
      <DeepLinkHandler />
      {trackingStatus === 'granted' ? <InitializeSDKHandler /> : null}
    </>
  );
}
