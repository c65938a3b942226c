/*
 * Tests the loader at two levels: the exclusion rule alone, on sample addresses, then the whole
 * chain from HttpClient through the interceptor to the LoaderService count. The second test
 * answers requests one by one through the testing backend and records each visibility change.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EXCLUDED_PATTERNS, createExcludedPatterns } from '@core/core-module';
import { LoaderHttpModule } from './loader-http-module';
import { isExcludedFromLoader } from './loader-interceptor';
import { LoaderService } from './loader-service';

describe('loading overlay', () => {
  // The upper-case rows show that case is ignored, and the rows with a query that only the part
  // before "?" is matched: "IDPERSONNE" in the path excludes, "?idPersonne=3" does not.
  it.each([
    ['/assets/i18n/fr.json', true],
    ['/velko-document/documents/12/STREAM', true],
    ['/velko-opportunite/opportunites/12', true],
    ['/velko-opportunite/opportunites/12/actions', false],
    ['/velko-tavrino/elus/whoami?idPersonne=3', false],
    ['/velko-grc-personne/personnes?x=1', false],
    ['/velko-grc-personne/IDPERSONNE/3', true],
  ])('%s left out: %s', (url, excluded) => {
    expect(isExcludedFromLoader(url, createExcludedPatterns())).toBe(excluded);
  });

  it('shows from the first counted request until none is left', () => {
    TestBed.configureTestingModule({
      imports: [LoaderHttpModule.forRoot()],
      providers: [
        { provide: EXCLUDED_PATTERNS, useFactory: createExcludedPatterns },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const loader = TestBed.inject(LoaderService);
    const seen: boolean[] = [];
    // The first value arrives on subscription, which is why the list starts with false.
    loader.visible$.subscribe((visible) => seen.push(visible));
    http.get('/velko-tavrino/elus/whoami').subscribe();
    // The error callback keeps the 500 answered below from surfacing as an unhandled error.
    http.get('/velko-admin/services').subscribe({ error: () => undefined });
    http.get('/assets/data/budgets.json').subscribe();
    // Three requests are open, but the one under /assets is excluded and never reaches the count.
    expect(loader.pending).toBe(2);
    backend.expectOne('/velko-tavrino/elus/whoami').flush({});
    expect(seen).toEqual([false, true]);
    // A failed request releases the overlay too: the count goes from 1 to 0 and false is emitted.
    backend.expectOne('/velko-admin/services').flush('', { status: 500, statusText: 'KO' });
    backend.expectOne('/assets/data/budgets.json').flush([]);
    expect(seen).toEqual([false, true, false]);
  });
});
