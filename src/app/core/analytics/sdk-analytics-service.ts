import { PersistentStorage } from '@core/device/persistent-storage';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { AnalyticsSdk } from './analytics-sdk';
import { AnalyticsService } from './analytics-service';
import { AnalyticsSession, buildPageContext } from './page-context';
import { TRACKING_CONFIRMATION_KEY } from './tracking-transparency-service';

/** In the native shell: one page state per view, only while the member has allowed tracking. */
export class SdkAnalyticsService extends AnalyticsService {
  constructor(
    private readonly session: AnalyticsSession,
    private readonly cryptUtils: CryptUtils,
    private readonly storage: PersistentStorage,
    private readonly sdk: AnalyticsSdk,
  ) {
    super();
  }

  trackStatePage(page: string): void {
    void this.send(page);
  }

  /** Resolves once the page state is recorded or left out. */
  async send(page: string): Promise<boolean> {
    if (!this.sdk.isAvailable()) return false;
    try {
      if ((await this.storage.get(TRACKING_CONFIRMATION_KEY)) !== 'true') return false;
      const context = await buildPageContext(page, this.session.user, this.session.caisse, this.cryptUtils);
      this.sdk.setDebugLogging(true);
      this.sdk.trackState(page, context);
      return true;
    } catch (error) {
      console.error('[analytics] page state not sent', error);
      return false;
    }
  }
}
