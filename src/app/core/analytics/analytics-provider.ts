import { FactoryProvider } from '@angular/core';
import { DeviceInformation, PersistentStorage, PlatformService } from '@core/device';
import { CryptUtils } from '@core/errors';
import { SessionService } from '@core/session';
import { AnalyticsSdk } from './analytics-sdk';
import { AnalyticsService } from './analytics-service';
import { createAnalyticsService } from './create-analytics-service';

/** Root provider of the analytics service. */
export const ANALYTICS_PROVIDER: FactoryProvider = {
  provide: AnalyticsService,
  useFactory: createAnalyticsService,
  deps: [PlatformService, SessionService, DeviceInformation, CryptUtils, PersistentStorage, AnalyticsSdk],
};
