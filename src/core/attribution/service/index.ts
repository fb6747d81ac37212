// No vendor SDK is bundled: this layer records the start a real service would get and
// keeps the subscriptions, which nothing reports to on this build.
import { logger } from '../../utils/logger';
import type { AttributionService, DeepLinkReport, InstallConversionReport } from './types';

export type * from './types';

const conversionHandlers = new Set<(report: InstallConversionReport) => void>();
const deepLinkHandlers = new Set<(report: DeepLinkReport) => void>();

export const attribution: AttributionService = {
  async start(options) {
    const { devKey, ...shown } = options;
    logger.info(
      'Attribution service started with',
      JSON.stringify({ ...shown, devKey: devKey ? '(set)' : '(none)' }),
    );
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
