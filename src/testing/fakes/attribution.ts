// jest.mock('<path>/core/attribution/service', () => require('<path>/testing/fakes/attribution'))
import type {
  AttributionService,
  AttributionStartOptions,
  DeepLinkReport,
  InstallConversionReport,
} from '../../core/attribution/service/types';

/**
 * Sets shared by the whole module: subscribing adds a handler, the returned function removes it,
 * and adding the same function twice keeps one entry.
 */
const conversionHandlers = new Set<(report: InstallConversionReport) => void>();
const deepLinkHandlers = new Set<(report: DeepLinkReport) => void>();

export const starts: AttributionStartOptions[] = [];

export const attribution: AttributionService = {
  async start(options) {
    starts.push(options);
    return 'started';
  },
  onInstallConversionData(handler) {
    conversionHandlers.add(handler);
    return () => conversionHandlers.delete(handler);
  },
  onDeepLink(handler) {
    deepLinkHandlers.add(handler);
    return () => deepLinkHandlers.delete(handler);
  },
};

/**
 * Read at call time, so a test can check that a subscriber has cleaned up after itself.
 */
export const subscriberCounts = () => ({
  conversion: conversionHandlers.size,
  deepLink: deepLinkHandlers.size,
});

/**
 * Runs the handlers synchronously in the order they subscribed.
 */
export function emitDeepLink(report: DeepLinkReport): void {
  for (const handler of deepLinkHandlers) handler(report);
}

export function resetAttribution(): void {
  // Emptied in place, because importers hold this same array.
  starts.length = 0;
  conversionHandlers.clear();
  deepLinkHandlers.clear();
}
