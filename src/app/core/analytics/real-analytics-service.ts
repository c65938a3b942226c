/*
 * Resolves six root services from the injector it is given and hands them to
 * `createAnalyticsService`, whose result it returns unchanged.
 */
import { Injector } from '@angular/core';
import { DeviceInformation } from '@core/device/native/device-information';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { SessionService } from '@core/session/session-service';
import { AnalyticsService } from './analytics-service';
import { AnalyticsSdk } from './analytics-sdk';
import { createAnalyticsService } from './create-analytics-service';

/** The real analytics service, made from the root services it takes. */
export function realAnalyticsService(injector: Injector): AnalyticsService {
  // Arguments are matched by position, so this order must follow the factory's parameter list;
  // `injector.get` throws if one of these services has no provider.
  return createAnalyticsService(
    injector.get(PlatformService),
    injector.get(SessionService),
    injector.get(DeviceInformation),
    injector.get(CryptUtils),
    injector.get(PersistentStorage),
    injector.get(AnalyticsSdk),
  );
}
