// Our own contract for the install-attribution and deep-link service.
export type AttributionStartOptions = {
  isDebug: boolean;
  devKey: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the tracking-consent answer. */
  timeToWaitForATTUserAuthorization: number;
  appId: string;
};

export type DeepLinkReport = {
  deepLinkStatus: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  data?: Record<string, unknown>;
  [extra: string]: unknown;
};

export type InstallConversionReport = Record<string, unknown>;

export type Unsubscribe = () => void;

export type AttributionService = {
  start(options: AttributionStartOptions): Promise<string>;
  onInstallConversionData(handler: (report: InstallConversionReport) => void): Unsubscribe;
  onDeepLink(handler: (report: DeepLinkReport) => void): Unsubscribe;
};
