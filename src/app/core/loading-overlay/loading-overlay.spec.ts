/*
 * Runs both overlay modules as the root would import them, with a testing backend in place of the
 * network. Requests made through HttpClient pass the real interceptor and change the real count;
 * the tests then read either the rendered component or the service's visible signal.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { EXCLUDED_PATTERNS, createExcludedPatterns } from '@core/core-module';

import { LoadingOverlayComponent } from './loading-overlay-component';
import { LoadingOverlayHttpModule, LoadingOverlayModule } from './loading-overlay-module';
import { LoadingOverlayService } from './loading-overlay-service';

describe('loading overlay', () => {
  beforeEach(() => {
    // withInterceptorsFromDi is required: the overlay's interceptor is a class registered under
    // HTTP_INTERCEPTORS, which provideHttpClient ignores without it.
    TestBed.configureTestingModule({
      imports: [LoadingOverlayModule.forRoot(), LoadingOverlayHttpModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'fr' }),
        { provide: EXCLUDED_PATTERNS, useFactory: createExcludedPatterns },
      ],
    });
  });

  it('shows from the first counted request until none is left', () => {
    const http = TestBed.inject(HttpClient);
    const controller = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LoadingOverlayComponent);
    fixture.detectChanges();
    // Renders before it looks, since a changed signal reaches the DOM only after change detection.
    const shown = (): boolean => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.loading-overlay') !== null;
    };
    expect(shown()).toBe(false);
    http.get('velko-tavrino/elus/whoami').subscribe();
    http.get('velko-tavrino/structures').subscribe({ error: () => undefined });
    expect(shown()).toBe(true);
    controller.expectOne('velko-tavrino/elus/whoami').flush({});
    // One of the two requests is still open, so the first answer must not hide the overlay.
    expect(shown()).toBe(true);
    // An error answer ends the request like a success does, bringing the count from 1 to 0.
    controller.expectOne('velko-tavrino/structures').flush('', { status: 500, statusText: 'Erreur' });
    expect(shown()).toBe(false);
  });

  it('lets go of a request its screen gave up, so that no overlay is left behind', () => {
    const http = TestBed.inject(HttpClient);
    const controller = TestBed.inject(HttpTestingController);
    const overlay = TestBed.inject(LoadingOverlayService);
    const read = http.get('velko-admin/liens-utiles').subscribe();
    expect(overlay.visible()).toBe(true);
    // Unsubscribing before any answer cancels the request; the interceptor's finalize must still
    // call stop, or the count would stay at 1.
    read.unsubscribe();
    expect(controller.expectOne('velko-admin/liens-utiles').cancelled).toBe(true);
    expect(overlay.visible()).toBe(false);
  });

  // The second value says whether the request is counted. "STREAM" and "Opportunites" are excluded
  // whatever their case, while "idPersonne" in a query has no effect.
  it.each([
    ['assets/i18n/fr.json', false],
    ['velko-document/documents/STREAM/4', false],
    ['velko-opportunite/Opportunites/12', false],
    ['velko-opportunite/opportunites/12/actions', true],
    ['velko-grc-personne/personnes/search?idPersonne=3', true],
  ])('counts %s: %s (address without query, any case)', (url, counted) => {
    // The request stays unanswered on purpose, so the overlay is still held when the signal is
    // read.
    TestBed.inject(HttpClient).get(url).subscribe();
    expect(TestBed.inject(LoadingOverlayService).visible()).toBe(counted);
  });

  it('refuses a second import of its HTTP part below the root', () => {
    // The test injector already holds the guard from forRoot and becomes the parent of the new
    // module, as it would for a lazily loaded one.
    expect(() => createNgModule(LoadingOverlayHttpModule, TestBed.inject(EnvironmentInjector))).toThrow(
      'LoadingOverlayHttpModule is already loaded',
    );
  });
});
