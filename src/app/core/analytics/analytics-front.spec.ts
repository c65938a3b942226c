/*
 * Checks the front that stands in for the analytics service until the real one loads, using a
 * subclass that records page names in place of the real service. Page views go in before and after
 * load, and the recorded order shows what was queued and what was passed straight on.
 */
import { AnalyticsFront } from './analytics-front';
import { AnalyticsService } from './analytics-service';

class RecordingAnalytics extends AnalyticsService {
  readonly pages: string[] = [];
  trackStatePage(page: string): void {
    this.pages.push(page);
  }
}

describe('AnalyticsFront', () => {
  it('keeps the page views until the real service loads, then sends them in their order, later ones at once', async () => {
    const real = new RecordingAnalytics();
    let loads = 0;
    const front = new AnalyticsFront(async () => (loads++, real));
    front.trackStatePage('Connexion');
    front.trackStatePage('Accueil');
    expect(loads).toBe(0);
    expect(real.pages).toEqual([]);

    await front.load();
    expect(real.pages).toEqual(['Connexion', 'Accueil']);
    front.trackStatePage('Profil');
    expect(real.pages).toEqual(['Connexion', 'Accueil', 'Profil']);
    // The second call returns the cached promise, so the loader has still run once.
    await front.load();
    expect(loads).toBe(1);
  });

  it('keeps the page views of a failed load for the next try', async () => {
    const real = new RecordingAnalytics();
    let attempts = 0;
    const front = new AnalyticsFront(async () => {
      if (++attempts === 1) throw new Error('chunk failed');
      return real;
    });
    front.trackStatePage('Connexion');
    // The front clears its cached promise on rejection, so the next load calls the loader again,
    // and the queue is emptied only on success.
    await expect(front.load()).rejects.toThrow('chunk failed');
    await front.load();
    expect(real.pages).toEqual(['Connexion']);
  });

  it('still slugifies as the service does', () => {
    expect(AnalyticsFront.slugify('Vice-Présidente').toUpperCase()).toBe('VICE PRESIDENTE');
  });
});
