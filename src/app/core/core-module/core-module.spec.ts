/*
 * Builds the real CoreModule on Angular's HTTP testing backend and checks its behaviour from the
 * outside: time-outs, the busy signal, translations, error streams and validation messages.
 * Requests go through the module's interceptors, then wait in HttpTestingController until a test
 * answers them or lets them time out. Timed tests install fake timers before setUp, because
 * building the module and sending requests can already start timers that must run on the fake
 * clock. Listeners subscribe before the event they expect, as the streams replay nothing.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BusinessError, TechnicalError } from '@core/errors';

import { BusinessErrorService } from './business-error-service';
import { CORE_CONFIG, CoreConfig, createCoreConfig } from './core-config';
import { CoreModule } from './core-module';
import { EXCLUDED_PATTERNS, createExcludedPatterns } from './excluded-patterns';
import { LoadingIndicatorService } from './loading-indicator-service';
import { MessageHandlerService } from './message-handler-service';
import { SplitTranslationLoader } from './split-translation-loader';
import { TechnicalErrorService } from './technical-error-service';

/**
 * Three ways to configure the module: nothing for the defaults, 'app' for the app's own factory
 * with its excluded patterns injected, or a literal object used as it stands.
 */
function setUp(config?: CoreConfig | 'app'): void {
  // Left undefined without a configuration, so that forRoot falls back to DEFAULT_CORE_CONFIG by
  // itself.
  const options =
    config === 'app'
      ? { provide: CORE_CONFIG, useFactory: createCoreConfig, deps: [EXCLUDED_PATTERNS] }
      : config
        ? { provide: CORE_CONFIG, useValue: config }
        : undefined;
  // The testing module's own providers take precedence over those of its imports, so the testing
  // backend replaces the real one while the interceptors registered by forRoot stay in force.
  TestBed.configureTestingModule({
    imports: [CoreModule.forRoot({ options })],
    providers: [{ provide: EXCLUDED_PATTERNS, useFactory: createExcludedPatterns }, provideHttpClientTesting()],
  });
}

/**
 * Call it before the clock moves: the service emits nothing while it has no subscriber, so signals
 * due earlier would be missing. The array returned is live and keeps growing as the test goes on.
 */
function busyEvents(): boolean[] {
  const events: boolean[] = [];
  TestBed.inject(LoadingIndicatorService)
    .stream()
    .subscribe((busy) => events.push(busy));
  return events;
}

/** Starts a GET and returns a way to read how it ended. */
function get(url: string): { error: () => unknown; value: () => unknown } {
  // Both stay undefined until the request ends, so an undefined error together with an undefined
  // value means it is still pending.
  let error: unknown;
  let value: unknown;
  TestBed.inject(HttpClient)
    .get(url)
    .subscribe({ next: (v) => (value = v), error: (e: unknown) => (error = e) });
  // Functions rather than values, since the outcome arrives after this return and a plain copy
  // would stay undefined.
  return { error: () => error, value: () => value };
}

describe('CoreModule', () => {
  afterEach(() => vi.useRealTimers());

  /** The translation files time out as well there: their expected warnings stay out of the output. */
  const quietTranslationTimeouts = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  describe('time-out', () => {
    beforeEach(() => quietTranslationTimeouts());
    afterEach(() => vi.restoreAllMocks());

    // The row with 0 covers the `||` in timeoutDelayOf, which treats 0 like an absent value and
    // gives 5000 rather than no time-out or an immediate one.
    it.each([
      ['no configuration', 5000, undefined],
      ['a time-out of 0', 5000, { timeOutDelay: 0 }],
      ["the app's configuration", 150000, 'app' as const],
    ])('with %s ends an unanswered request after %i ms as a "SERVER" timeout', (_label, delay, config) => {
      vi.useFakeTimers();
      setUp(config as CoreConfig | 'app' | undefined);
      const http = TestBed.inject(HttpTestingController);
      const call = get('velko-tavrino/elus/whoami');
      // The limit is pinned from both sides: with the defaults the request is still pending at
      // 4999 ms and has failed at 5000 ms.
      vi.advanceTimersByTime(delay - 1);
      expect(call.error()).toBeUndefined();
      vi.advanceTimersByTime(1);
      const error = call.error();
      expect(error).toBeInstanceOf(TechnicalError);
      expect(error).toMatchObject({ type: 'SERVER', msg: 'timeout', status: 0, path: 'velko-tavrino/elus/whoami' });
      // The request was cancelled.
      expect(http.match('velko-tavrino/elus/whoami')[0].cancelled).toBe(true);
    });

    it('lets an answer that arrives in time through', () => {
      vi.useFakeTimers();
      setUp();
      const http = TestBed.inject(HttpTestingController);
      const call = get('velko-admin/features/orvane30');
      vi.advanceTimersByTime(4000);
      http.expectOne('velko-admin/features/orvane30').flush([{ code: 'a' }]);
      // Goes well past the 5000 ms limit, to 14000 ms in all, to show that an answered request
      // gets no late time-out error.
      vi.advanceTimersByTime(10000);
      expect(call.value()).toEqual([{ code: 'a' }]);
      expect(call.error()).toBeUndefined();
    });
  });

  describe('loading counter', () => {
    it('signals nothing busy for a request answered within 500 ms, then false when it ends', () => {
      vi.useFakeTimers();
      setUp('app');
      const events = busyEvents();
      get('velko-tavrino/elus/whoami');
      // The answer comes at 300 ms and brings the counter back to 0. The check planned for 500 ms
      // then finds nothing in flight and stays silent, so the false of the countdown is the single
      // event.
      vi.advanceTimersByTime(300);
      TestBed.inject(HttpTestingController).expectOne('velko-tavrino/elus/whoami').flush({});
      vi.advanceTimersByTime(1000);
      expect(events).toEqual([false]);
    });

    it('signals true 500 ms after each start of two overlapping requests, and false once after the last', () => {
      vi.useFakeTimers();
      setUp('app');
      const http = TestBed.inject(HttpTestingController);
      const events = busyEvents();
      get('velko-tavrino/structures');
      // Starts fall at 0 and 1000 ms, so true comes at 500 and 1500 ms. The answer at 2000 ms
      // takes the counter from 2 to 1 and signals nothing; the one at 3000 ms takes it to 0 and
      // gives the single false.
      vi.advanceTimersByTime(1000);
      get('velko-tavrino/demandes');
      vi.advanceTimersByTime(1000);
      http.expectOne('velko-tavrino/structures').flush([]);
      vi.advanceTimersByTime(1000);
      http.expectOne('velko-tavrino/demandes').flush([]);
      vi.advanceTimersByTime(1000);
      expect(events).toEqual([true, true, false]);
      expect(TestBed.inject(LoadingIndicatorService).showIndicatorCounter).toBe(0);
    });

    it('keeps counting when a request starts from the answer of the one that ended', () => {
      vi.useFakeTimers();
      setUp('app');
      const http = TestBed.inject(HttpTestingController);
      const events = busyEvents();
      // The second request starts inside the first one's answer, before the first is counted down.
      // The counter goes 1, 2, 1 and never reaches 0, so no false comes between the two.
      TestBed.inject(HttpClient)
        .get('velko-tavrino/elus/whoami')
        .subscribe(() => get('velko-tavrino/referentiels/civilites'));
      vi.advanceTimersByTime(600);
      http.expectOne('velko-tavrino/elus/whoami').flush({});
      // The second request started at 600 ms, so its own true is due at 1100 ms; the clock now
      // stands at 1200 ms.
      vi.advanceTimersByTime(600);
      expect(events).toEqual([true, true]);
      http.expectOne('velko-tavrino/referentiels/civilites').flush([]);
      // The countdown sits in a zero-delay timer, so the clock has to move before false can
      // appear.
      vi.advanceTimersByTime(1);
      expect(events).toEqual([true, true, false]);
    });

    it('counts down a request that timed out', () => {
      quietTranslationTimeouts();
      vi.useFakeTimers();
      // Translation files are excluded here so that their own requests do not disturb the counter;
      // they still time out, hence the silenced warnings.
      setUp({ timeOutDelay: 1000, loadingIndicatorBlackListedRoutes: [/assets/] });
      const events = busyEvents();
      get('velko-tavrino/elus/whoami');
      // True comes at 500 ms and the time-out at 1000 ms; the extra millisecond lets the
      // zero-delay countdown run.
      vi.advanceTimersByTime(1001);
      expect(events).toEqual([true, false]);
    });

    // The opportunity pattern needs "opportunites/" with its slash and no "actions" anywhere:
    // "opportunites/12" is left out, while the bare list and "12/actions" are counted.
    // "idPersonne" is found in the query string, which the interceptor includes in the address it
    // compares.
    it.each([
      ['velko-opportunite/opportunites/12/actions', true],
      ['velko-opportunite/opportunites/12', false],
      ['velko-opportunite/opportunites', true],
      ['assets/i18n/fr.json', false],
      ['velko-document/documents/3/stream', false],
      ['velko-grc-personne/personnes?idPersonne=4', false],
      ['velko-tavrino/elus/whoami', true],
    ])('counts %s: %s', (url, counted) => {
      vi.useFakeTimers();
      setUp('app');
      const events = busyEvents();
      get(url);
      // The request is left unanswered, so past the 500 ms delay a counted one has signalled true
      // and still holds the counter at 1.
      vi.advanceTimersByTime(600);
      expect(events).toEqual(counted ? [true] : []);
      expect(TestBed.inject(LoadingIndicatorService).showIndicatorCounter).toBe(counted ? 1 : 0);
    });
  });

  describe('translations', () => {
    it('loads the sign-in texts for "fr" first, and the others when every text is asked for', async () => {
      // Must come before setUp: the loader chooses which parts to fetch as soon as the module asks
      // for its language.
      sessionStorage.removeItem('access_token');
      setUp('app');
      const translate = TestBed.inject(TranslateService);
      const http = TestBed.inject(HttpTestingController);
      expect(translate.getCurrentLang()).toBe('fr');
      expect(translate.getFallbackLang()).toBe('fr');
      http.expectOne('./assets/i18n/split/fr.start.json').flush({
        buttons: { understand: "J'ai compris" },
        popup: { default: { title: 'Erreur technique' } },
      });
      http.expectNone('./assets/i18n/split/fr.rest.json');
      expect(await firstValueFrom(translate.get('buttons.understand'))).toBe("J'ai compris");
      // A missing text shows as its own key, which proves the second part is not there yet.
      expect(translate.instant('caisse.title')).toBe('caisse.title');

      // The promise is kept and awaited only after the flush; awaiting it here would block the
      // test, since the answer comes from the next line.
      const complete = TestBed.inject(SplitTranslationLoader).complete('fr');
      http.expectOne('./assets/i18n/split/fr.rest.json').flush({ caisse: { title: 'Ma caisse' } });
      await complete;
      expect(translate.instant('caisse.title')).toBe('Ma caisse');
      // A text of the first part is still there, so the second part was merged in rather than put
      // in its place.
      expect(translate.instant('popup.default.title')).toBe('Erreur technique');
    });
  });

  describe('global error handler', () => {
    // Subscribe through this before calling the handler, since earlier errors are not replayed.
    function errorsOnStream(): TechnicalError[] {
      const errors: TechnicalError[] = [];
      TestBed.inject(TechnicalErrorService)
        .stream()
        .subscribe((error) => errors.push(error));
      return errors;
    }

    it('passes technical errors on unchanged and turns program faults into "CLIENT" errors', () => {
      setUp();
      const handler = TestBed.inject(ErrorHandler);
      const errors = errorsOnStream();
      const technical = new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 503);
      const fault = new TypeError('x is undefined');
      handler.handleError(technical);
      handler.handleError(fault);
      // Checked by identity: the very same object must come through, not a copy or a wrapper.
      expect(errors[0]).toBe(technical);
      expect(errors[1]).toMatchObject({ type: 'CLIENT', msg: fault.stack, status: 0 });
    });

    it('gives the technical error of an unhandled rejection as is; any other rejection is a "CLIENT" error', () => {
      setUp();
      const handler = TestBed.inject(ErrorHandler);
      const errors = errorsOnStream();
      const technical = new TechnicalError('SERVER', 'timeout', 0);
      // Imitates the error zone.js raises for an unhandled rejection, with the rejected value
      // under `rejection`. The handler passes this wrapper whole to notifyClient, so the test also
      // covers the unwrapping done behind that call.
      handler.handleError(Object.assign(new Error('Uncaught (in promise)'), { rejection: technical }));
      handler.handleError(Object.assign(new Error('Uncaught (in promise)'), { rejection: 'non' }));
      expect(errors[0]).toBe(technical);
      expect(errors[1]).toMatchObject({ type: 'CLIENT', status: 0 });
    });

    it('puts business errors, thrown or rejected, on the business-error stream and drops bare values', () => {
      setUp();
      const handler = TestBed.inject(ErrorHandler);
      const errors = errorsOnStream();
      const business: BusinessError[] = [];
      TestBed.inject(BusinessErrorService)
        .stream()
        .subscribe((error) => business.push(error));
      const refused = new BusinessError('Refusé', 400);
      const rejected = new BusinessError('Introuvable', 404);
      handler.handleError(refused);
      handler.handleError(Object.assign(new Error('Uncaught (in promise)'), { rejection: rejected }));
      // A bare string is neither an Error nor a carrier of a rejection, so it matches no branch of
      // the handler and reaches neither stream.
      handler.handleError('texte');
      expect(errors).toEqual([]);
      expect(business).toEqual([refused, rejected]);
    });

    it('shows a subscriber only the errors published after it subscribed', () => {
      setUp();
      const service = TestBed.inject(TechnicalErrorService);
      service.notify(new TechnicalError('SERVER', 'avant', 500));
      const errors = errorsOnStream();
      service.notify(new TechnicalError('SERVER', 'après', 500));
      expect(errors.map((error) => error.msg)).toEqual(['après']);
    });
  });

  describe('MessageHandlerService', () => {
    it('joins the messages of validation errors, translating the keys of those without one', () => {
      setUp();
      const translate = TestBed.inject(TranslateService);
      // Puts the text straight into the service, so the test does not depend on a translation file
      // being answered.
      translate.setTranslation('fr', { ERROR_MESSAGE: { REQUIRED: 'Champ obligatoire' } });
      const handler = TestBed.inject(MessageHandlerService);
      expect(handler.handleMessages(null)).toBe('');
      // `true` carries no message, so "required" becomes the key ERROR_MESSAGE.REQUIRED;
      // "maxlength" brings its own text, which is no known key and comes back unchanged.
      expect(handler.handleMessages({ required: true, maxlength: { message: 'Trop long' } })).toBe(
        'Champ obligatoire<br/>Trop long',
      );
    });
  });
});
