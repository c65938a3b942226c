import { AnalyticsService } from './analytics-service';

/**
 * The analytics service the start-up path holds: page views wait, in their order, for the real service, which
 * loads on its own after the first screen.
 */
export class AnalyticsFront extends AnalyticsService {
  private real?: AnalyticsService;
  private loading?: Promise<AnalyticsService>;
  private readonly pending: string[] = [];

  constructor(private readonly loadReal: () => Promise<AnalyticsService>) {
    super();
  }

  trackStatePage(page: string): void {
    if (this.real) this.real.trackStatePage(page);
    else this.pending.push(page);
  }

  /** Loads the real service once and hands it the page views seen until then. */
  load(): Promise<AnalyticsService> {
    this.loading ??= this.loadReal().then((real) => {
      this.real = real;
      for (const page of this.pending.splice(0)) real.trackStatePage(page);
      return real;
    });
    // A failed load keeps the page views for the next try.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}
