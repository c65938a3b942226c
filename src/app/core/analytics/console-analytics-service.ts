import { CryptUtils } from '@core/crypto/crypt-utils';
import { AnalyticsService } from './analytics-service';
import { AnalyticsSession, buildPageContext } from './page-context';

/** Outside the native shell: the page view goes to the console, nothing is sent. */
export class ConsoleAnalyticsService extends AnalyticsService {
  constructor(
    private readonly session: AnalyticsSession,
    private readonly cryptUtils: CryptUtils,
  ) {
    super();
  }

  trackStatePage(page: string): void {
    // The member appears only as its digest, as the SDK would receive it.
    buildPageContext(page, this.session.user, this.session.caisse, this.cryptUtils).then(
      (context) => console.log(`[analytics] "${page}"`, context),
      (error) => console.error('[analytics] context failed', error),
    );
  }
}
