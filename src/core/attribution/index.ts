export {
  AttributionHandler,
  DeepLinkHandler,
  InitializeSDKHandler,
  OnInstallConversionData,
  attributionStartOptions,
  handleDeepLink,
} from './AttributionHandler';
export { attribution } from './service';
export type * from './service/types';
