import { FactoryProvider, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstScreen } from '@core/start/after-first-screen';
import { AnalyticsFront } from './analytics-front';
import { AnalyticsService } from './analytics-service';

/**
 * Root provider of the analytics service: a front whose real service (SDK in the native shell, console elsewhere)
 * loads with its dependencies after the first screen.
 */
export const ANALYTICS_PROVIDER: FactoryProvider = {
  provide: AnalyticsService,
  useFactory: (injector: Injector, router: Router) => {
    const front = new AnalyticsFront(() =>
      import('./real-analytics-service').then(({ realAnalyticsService }) => realAnalyticsService(injector)),
    );
    afterFirstScreen(router, () => void front.load().catch((error: unknown) => console.error(error)));
    return front;
  },
  deps: [Injector, Router],
};
