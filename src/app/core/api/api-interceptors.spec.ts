/*
 * Sends requests through the back-end interceptors, answers them from Angular's HTTP testing
 * controller and checks what the caller gets: mapped error records, untouched HTTP failures,
 * unreadable-answer errors or changed headers. The sending helpers inject from the test bed, so a
 * test must configure it first. They subscribe before they answer, and hand errors back as plain
 * values to compare. The time-out checks call the mappers directly, and the cache checks create
 * their own cache objects.
 */
import { HttpClient, HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BusinessError, TechnicalError } from '@core/errors';

import { ApiErrorInterceptor } from './api-error-interceptor';
import { CrmErrorInterceptor } from './crm-error-interceptor';
import { DocumentApiModule } from './document';
import { EvenementApiModule } from './evenement';
import { GrcPersonneApiModule } from './grc-personne';
import { cacheKey, ResponseCache } from './response-cache';
import { TavrinoApiModule } from './tavrino';
import { BASE, configureApiTestBed } from './testing/client-cases';
import { UnreadableAnswerError } from './unreadable-answer-error';

const MAIN = `${BASE}/velko-tavrino`;
const CRM = `${BASE}/velko-grc-personne`;
const EVENTS = `${BASE}/velko-evenement`;

/**
 * The override goes to the main back-end's module alone, so a test can tell its effect from the
 * other two.
 */
function setup(overridedOrganization: string | false = false) {
  configureApiTestBed([
    TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino', overridedOrganization }),
    GrcPersonneApiModule.forRoot({ baseUrl: BASE, context: 'velko-grc-personne' }),
    EvenementApiModule.forRoot({ baseUrl: BASE, context: 'velko-evenement' }),
  ]);
}

/** Sends a GET and fails it with `status` and `body`; resolves with what the caller receives. */
async function failure(
  url: string,
  status: number,
  body: unknown,
  responseType: 'json' | 'text' | 'blob' = 'json',
): Promise<unknown> {
  const http = TestBed.inject(HttpClient);
  // Subscribing comes first, because the controller can answer a request only once it is pending.
  // The rejection handler turns the error into a normal result that the test can inspect, and an
  // unexpected success shows up as the text 'no error'.
  const received = lastValueFrom(http.request(new HttpRequest('GET', url, null, { responseType }))).then(
    () => 'no error',
    (error: unknown) => error,
  );
  TestBed.inject(HttpTestingController)
    .expectOne(url)
    .flush(body as never, { status, statusText: 'KO' });
  return received;
}

/**
 * Flattens an error record into a plain object, so that a whole case is compared at once. A
 * missing retry flag reads as false. An error of another class comes back unchanged, so it fails a
 * comparison with an expected record.
 */
function describeError(error: unknown) {
  if (error instanceof BusinessError) {
    return { kind: 'business', msg: error.msg, status: error.status, retry: !!error.hasRetry, path: error.path };
  }
  if (error instanceof TechnicalError) {
    return { kind: error.type, msg: error.msg, status: error.status, retry: !!error.hasRetry, path: error.path };
  }
  return error;
}

describe('ApiErrorInterceptor (main back-end)', () => {
  // In the 409 row the body's status is neither 0 nor 500, so a business error takes 409 although
  // HTTP said 400. In the row with status 0 that number is falsy, so the detail is ignored; with
  // no title either, the fallback label goes out under HTTP status 400.
  it.each<[string, number, unknown, object]>([
    [
      'detail with status 404',
      404,
      { detail: 'Élu introuvable', status: 404 },
      { kind: 'business', msg: 'Élu introuvable', status: 404 },
    ],
    [
      'the body status wins over HTTP',
      400,
      { detail: 'Refusé', status: 409 },
      { kind: 'business', msg: 'Refusé', status: 409 },
    ],
    ['detail with status 500', 500, { detail: 'Panne', status: 500 }, { kind: 'SERVER', msg: 'Panne', status: 500 }],
    [
      'title without detail',
      503,
      { title: 'Service Unavailable' },
      { kind: 'SERVER', msg: 'Service Unavailable', status: 503 },
    ],
    [
      'detail without status',
      400,
      { detail: 'x', title: 'Bad Request' },
      { kind: 'SERVER', msg: 'Bad Request', status: 400 },
    ],
    [
      'detail with status 0',
      400,
      { detail: 'x', status: 0 },
      { kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 400 },
    ],
    ['empty body', 502, null, { kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 502 }],
    ['text body', 502, '<html>Bad gateway</html>', { kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 502 }],
  ])('%s', async (_name, status, body, expected) => {
    setup();
    const error = await failure(`${MAIN}/elus/1`, status, body);
    expect(describeError(error)).toEqual({ retry: false, path: `${MAIN}/elus/1`, ...expected });
  });
});

describe('CrmErrorInterceptor', () => {
  // Here a detail alone is enough for a business error, even under HTTP 500, and the record
  // carries the HTTP status. A message field does not become the record's text: the row with
  // 'Indisponible' expects the fallback label and a set retry flag.
  it.each<[string, number, unknown, object]>([
    [
      'detail with HTTP 500',
      500,
      { detail: 'Erreur CRM' },
      { kind: 'business', msg: 'Erreur CRM', status: 500, retry: false },
    ],
    [
      'a busy-record detail sets the retry flag',
      500,
      { detail: 'SBL-BPR-00162: enregistrement verrouillé' },
      { kind: 'business', msg: 'SBL-BPR-00162: enregistrement verrouillé', status: 500, retry: true },
    ],
    [
      'message sets the retry flag',
      503,
      { message: 'Indisponible' },
      { kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 503, retry: true },
    ],
    ['title', 504, { title: 'Gateway Timeout' }, { kind: 'SERVER', msg: 'Gateway Timeout', status: 504, retry: false }],
    ['empty body', 500, '', { kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 500, retry: false }],
  ])('%s', async (_name, status, body, expected) => {
    setup();
    const error = await failure(`${CRM}/personnes`, status, body);
    expect(describeError(error)).toEqual({ path: `${CRM}/personnes`, ...expected });
  });

  it('maps a text answer holding JSON from the parsed record', async () => {
    setup();
    // The text response type delivers the body as a string, so the detail can be found only after
    // that string is parsed. The body has no status, hence the expected 400 comes from HTTP.
    const error = await failure(`${EVENTS}/evenements/valider-reponse/9`, 400, '{"detail":"Réponse close"}', 'text');
    expect(describeError(error)).toMatchObject({ kind: 'business', msg: 'Réponse close', status: 400 });
  });
});

describe('both mappers', () => {
  it.each([401, 0])('pass status %s through unchanged for the token refresh', async (status) => {
    setup();
    for (const url of [`${MAIN}/elus/whoami`, `${CRM}/personnes`]) {
      // This body would give an error record if the mapping rule ran, so an HttpErrorResponse here
      // shows that translate returned before reaching it.
      const error = await failure(url, status, { detail: 'x', status });
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(status);
    }
  });

  it('turn a status-200 failure into the unreadable-answer error, a technical error of the server', async () => {
    setup();
    const url = `${MAIN}/elus/whoami`;
    const received = lastValueFrom(TestBed.inject(HttpClient).get(url)).then(
      () => 'no error',
      (e: unknown) => e,
    );
    // What the HTTP client reports for a 200 answer whose body is not the JSON asked for.
    TestBed.inject(HttpTestingController).expectOne(url).error(new ProgressEvent('error'), { status: 200 });
    const error = await received;
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    expect(error).not.toBeInstanceOf(BusinessError);
    expect(error).toMatchObject({ type: 'SERVER', status: 200, path: url, hasRetry: false });
  });

  it('leave a failure outside every back-end root as the HTTP client made it', async () => {
    setup();
    // A relative asset address starts with none of the configured roots, so the mappers hand the
    // request on without touching its result. On the main back-end this same body would become a
    // business error.
    const error = await failure('./assets/data/R05/reco-recla.json', 404, { detail: 'x', status: 404 });
    expect(error).toBeInstanceOf(HttpErrorResponse);
  });

  it('turn a time-out that reaches them into the technical error "timeout" at once', () => {
    const request = new HttpRequest('GET', `${MAIN}/elus/whoami`);
    const config = { baseUrl: BASE, context: 'velko-tavrino' };
    // A time-out comes in two forms, an RxJS TimeoutError or an HTTP failure wrapping a
    // DOMException. The second has status 0, so it must be recognised before the rule that passes
    // status 0 through for the token refresh.
    const timeouts = [
      new TimeoutError(),
      new HttpErrorResponse({
        error: new DOMException('Request timed out', 'TimeoutError'),
        status: 0,
        url: request.url,
      }),
    ];
    for (const mapper of [new ApiErrorInterceptor(config), new CrmErrorInterceptor(config)]) {
      for (const timeout of timeouts) {
        expect(describeError(mapper.translate(request, timeout))).toEqual({
          kind: 'SERVER',
          msg: 'timeout',
          status: 0,
          retry: false,
          path: request.url,
        });
      }
      const record = new TechnicalError('SERVER', 'timeout', 0);
      expect(mapper.translate(request, record)).toBe(record);
    }
  });
});

describe('BlobErrorInterceptor', () => {
  const json = (body: unknown, type = 'application/json') => new Blob([JSON.stringify(body)], { type });

  it('reads a binary JSON error body so that the mapper sees its detail', async () => {
    setup();
    const error = await failure(`${MAIN}/elus/exporter`, 404, json({ detail: 'Aucun élu', status: 404 }), 'blob');
    expect(describeError(error)).toMatchObject({ kind: 'business', msg: 'Aucun élu', status: 404 });
    const crm = await failure(`${EVENTS}/evenements/generer-pv-vierge/9`, 409, json({ detail: 'Pas de PV' }), 'blob');
    expect(describeError(crm)).toMatchObject({ kind: 'business', msg: 'Pas de PV', status: 409 });
  });

  // The interceptor compares the whole type string, so the charset parameter makes it differ. The
  // body stays a Blob, the mapper finds neither detail nor title in it, and the fallback label is
  // used.
  it('keeps a body typed with a parameter after application/json binary', async () => {
    setup();
    const error = await failure(
      `${MAIN}/elus/exporter`,
      404,
      json({ detail: 'x', status: 404 }, 'application/json;charset=UTF-8'),
      'blob',
    );
    expect(describeError(error)).toMatchObject({ kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 404 });
  });

  it('ends the request at once with a server error when the body announced as JSON does not parse', async () => {
    setup();
    // The string is never closed, so JSON.parse throws. BlobErrorInterceptor then builds the
    // technical error itself, and the mapper outside returns it unchanged because it is already an
    // error record.
    const broken = new Blob(['{"detail": "tronq'], { type: 'application/json' });
    const error = await failure(`${MAIN}/elus/exporter`, 500, broken, 'blob');
    expect(describeError(error)).toMatchObject({ kind: 'SERVER', msg: 'LBL_UNAVAILABLE_SERVER', status: 500 });
  });

  it('keeps a 401 an HTTP failure even when its JSON body does not parse', async () => {
    setup();
    // The failure is copied with the raw text '{' as its body and keeps its status, so the mapper
    // outside still lets it through for the token refresh.
    const error = await failure(`${MAIN}/elus/exporter`, 401, new Blob(['{'], { type: 'application/json' }), 'blob');
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
  });
});

describe('answers that cannot be read', () => {
  const DOCS = `${BASE}/velko-document`;

  function setupWithDocuments() {
    configureApiTestBed([
      TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
      DocumentApiModule.forRoot({ baseUrl: BASE, context: 'velko-document' }),
      EvenementApiModule.forRoot({ baseUrl: BASE, context: 'velko-evenement' }),
    ]);
  }

  /** Sends a call and answers it with a success; resolves with the error, or 'no error'. */
  async function answer(
    method: string,
    url: string,
    responseType: 'json' | 'text' | 'blob',
    body: unknown,
    contentType: string,
    status = 200,
  ): Promise<unknown> {
    const received = lastValueFrom(
      TestBed.inject(HttpClient).request(new HttpRequest(method, url, null, { responseType })),
    ).then(
      () => 'no error',
      (error: unknown) => error,
    );
    TestBed.inject(HttpTestingController)
      .expectOne(url)
      .flush(body as never, { status, statusText: 'OK', headers: { 'Content-Type': contentType } });
    return received;
  }

  // The last column is the expected message, and undefined means that the call must succeed. The
  // failing GET and the failing POST expect different messages. In the first row the charset
  // parameter does not hide the JSON type, unlike the exact comparison used for binary error
  // bodies.
  it.each<[string, string, string, 'json' | 'text' | 'blob', unknown, string, string | undefined]>([
    [
      'a file call answered with a JSON error body',
      'GET',
      `${EVENTS}/evenements/generer-pv-vierge/9`,
      'blob',
      new Blob(['{"detail":"x"}'], { type: 'application/json; charset=utf-8' }),
      'application/json; charset=utf-8',
      'TECHNICAL_ERROR_LBL',
    ],
    [
      'a text write answered with broken JSON',
      'POST',
      `${EVENTS}/evenements/valider-reponse/3`,
      'text',
      '{"detail": "tronq',
      'application/json',
      'LBL_NO_ANSWER_WRITE',
    ],
    [
      'a sound text answer',
      'POST',
      `${EVENTS}/evenements/valider-reponse/3`,
      'text',
      'Enregistrée',
      'text/plain',
      undefined,
    ],
    [
      'a sound file',
      'GET',
      `${MAIN}/elus/exporter`,
      'blob',
      new Blob(['%PDF'], { type: 'application/pdf' }),
      'application/pdf',
      undefined,
    ],
  ])('%s', async (_label, method, url, responseType, body, contentType, msg) => {
    setupWithDocuments();
    const error = await answer(method, url, responseType, body, contentType);
    if (msg === undefined) {
      expect(error).toBe('no error');
    } else {
      expect(error).toBeInstanceOf(UnreadableAnswerError);
      expect(error).toMatchObject({ type: 'SERVER', status: 200, msg, path: url });
    }
  });

  it('a success with another 2xx status whose body does not read is the unreadable-answer error', async () => {
    setup();
    const url = `${MAIN}/demandes`;
    const received = lastValueFrom(TestBed.inject(HttpClient).post(url, {})).then(
      () => 'no error',
      (e: unknown) => e,
    );
    // Status 201 lies in the mapper's 200 to 299 range, so this counts as an unreadable success.
    // UnreadableAnswerError receives the path and the method but not the HTTP status, so its
    // record shows 200 rather than 201.
    TestBed.inject(HttpTestingController).expectOne(url).error(new ProgressEvent('error'), { status: 201 });
    expect(await received).toMatchObject({ type: 'SERVER', msg: 'LBL_NO_ANSWER_WRITE', status: 200 });
  });

  it('a document answered with a JSON body is not kept: the next download asks again', async () => {
    setupWithDocuments();
    const url = `${DOCS}/documents/4/stream`;
    const json = () => new Blob(['{"detail":"x"}'], { type: 'application/json' });
    expect(await answer('GET', url, 'blob', json(), 'application/json')).toBeInstanceOf(UnreadableAnswerError);
    // The stream cache sits inside the error mapper and so sees the JSON answer before it is
    // rejected. Had it stored that answer, the second call would send no request and expectOne
    // would throw.
    expect(await answer('GET', url, 'blob', new Blob(['png'], { type: 'image/png' }), 'image/png')).toBe('no error');
  });
});

describe('headers', () => {
  // The request starts with R05 so that a replacement is visible. It is left unanswered, since the
  // headers can be read as soon as the request reaches the testing controller.
  function sent(url: string) {
    TestBed.inject(HttpClient)
      .get(url, { headers: { Organization: 'R05' } })
      .subscribe();
    return TestBed.inject(HttpTestingController).expectOne(url).request.headers;
  }

  it('every request, local files included, carries the no-cache headers', () => {
    setup();
    for (const url of [`${MAIN}/elus/whoami`, './assets/i18n/fr.json', 'https://elsewhere.test/x']) {
      const headers = sent(url);
      expect([headers.get('Cache-Control'), headers.get('Pragma')]).toEqual(['no-cache', 'no-cache']);
    }
  });

  it('the organisation override replaces the header on the main back-end only', () => {
    setup('R09');
    // The override is bound to the root of the module that configured it, so the CRM request and
    // the local file keep the caller's R05.
    expect(sent(`${MAIN}/elus/whoami`).get('Organization')).toBe('R09');
    expect(sent(`${CRM}/personnes`).get('Organization')).toBe('R05');
    expect(sent('./assets/data/R05/reco-recla.json').get('Organization')).toBe('R05');
  });

  it('without an override no Organization header is changed', () => {
    setup(false);
    expect(sent(`${MAIN}/elus/whoami`).get('Organization')).toBe('R05');
  });
});

describe('ResponseCache', () => {
  const request = (url: string) => new HttpRequest('GET', url);

  // In the second case the keys b, a, b are sorted to a, b and the later b=3 is dropped, giving
  // a=1&b=2. Requests that differ just in key order therefore share one entry.
  it.each([
    ['no query: the URL and a lone "?"', 'https://d/documents/1/stream', 'https://d/documents/1/stream?'],
    ['keys sorted, first value of a repeated key', 'https://d/x/stream?b=2&a=1&b=3', 'https://d/x/stream?a=1&b=2'],
  ])('key: %s', (_name, url, key) => expect(cacheKey(request(url))).toBe(key));

  it('an entry without expiry stays; an expired one is dropped when read', () => {
    const cache = new ResponseCache();
    const response = {} as never;
    cache.set(request('https://d/a/stream'), response);
    cache.set(request('https://d/b/stream'), response, 1);
    expect(cache.get(request('https://d/a/stream'))).toBe(response);
    const later = Date.now() + 2000;
    const realNow = Date.now;
    // The clock is moved by replacing the global Date.now, so the finally block must restore it,
    // or later tests in this process would see a frozen time.
    Date.now = () => later;
    try {
      expect(cache.get(request('https://d/b/stream'))).toBeUndefined();
      expect(cache.get(request('https://d/a/stream'))).toBe(response);
    } finally {
      Date.now = realNow;
    }
  });
  it('forgets the answers of one document and keeps the others', () => {
    const cache = new ResponseCache();
    const response = {} as never;
    cache.set(request('https://d/documents/doc-1/stream'), response);
    cache.set(request('https://d/documents/doc-10/stream'), response);
    // The closing /stream in the fragment keeps doc-1 from also matching doc-10.
    cache.forget('documents/doc-1/stream');
    expect(cache.get(request('https://d/documents/doc-1/stream'))).toBeUndefined();
    expect(cache.get(request('https://d/documents/doc-10/stream'))).toBe(response);
  });
});
