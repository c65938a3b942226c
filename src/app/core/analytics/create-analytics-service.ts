/*
 * Picks the analytics implementation once, when the service is created, from whether the app runs
 * in the native shell. The parameters are positional and follow the deps list of
 * ANALYTICS_PROVIDER, so both must change together.
 */
import { DeviceInformation } from '@core/device/native/device-information';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import type { AnalyticsSdk } from './analytics-sdk';
import { AnalyticsService } from './analytics-service';
import { ConsoleAnalyticsService } from './console-analytics-service';
import { NativeAnalyticsSdk } from './native-analytics-sdk';
import { AnalyticsSession } from './page-context';
import { SdkAnalyticsService } from './sdk-analytics-service';

/** The SDK variant in the native shell, the console variant elsewhere. */
export function createAnalyticsService(
  platform: PlatformService,
  session: AnalyticsSession,
  _device: DeviceInformation,
  cryptUtils: CryptUtils,
  storage: PersistentStorage,
  sdk: AnalyticsSdk = new NativeAnalyticsSdk(),
): AnalyticsService {
  // Both variants receive the session object itself and not its values, so a later login is seen
  // by the next page view.
  return platform.isNativeShell()
    ? new SdkAnalyticsService(session, cryptUtils, storage, sdk)
    : new ConsoleAnalyticsService(session, cryptUtils);
}
