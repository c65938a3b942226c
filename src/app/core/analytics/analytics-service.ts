import { slugify } from './slugify';

/** Page analytics: the one operation the app calls for every page the member sees. */
export abstract class AnalyticsService {
  static slugify(text: string): string {
    return slugify(text);
  }

  /** Reports one page view; no result. */
  abstract trackStatePage(page: string): void;
}
