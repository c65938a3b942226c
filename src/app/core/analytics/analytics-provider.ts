import { FactoryProvider } from '@angular/core';
import { DeviceInformation } from '@core/device/native/device-information';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { SessionService } from '@core/session/session-service';
import { AnalyticsSdk } from './analytics-sdk';
import { AnalyticsService } from './analytics-service';
import { createAnalyticsService } from './create-analytics-service';

/** Root provider of the analytics service. */
export const ANALYTICS_PROVIDER: FactoryProvider = {
  provide: AnalyticsService,
  useFactory: createAnalyticsService,
  deps: [PlatformService, SessionService, DeviceInformation, CryptUtils, PersistentStorage, AnalyticsSdk],
};
