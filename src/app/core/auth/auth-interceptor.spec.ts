/*
 * Drives the interceptor through the real HttpClient with a test backend, where requests wait
 * until the test answers them. A typical test signs in, sends calls, refuses or drops them,
 * answers the token request and then looks for the replay at the same address. Microtasks have to
 * be flushed between these steps, because back-end calls and replays leave asynchronously. Tokens
 * in storage, the member and organisation in the session, and the interceptor's refresh flag are
 * the state that the tests set and check.
 */
import { HTTP_INTERCEPTORS, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { noAnswerError, writeNoAnswerError } from '@core/errors';
import { AuthInterceptor, UNSUPPORTED_CAS_BODY, expiresSoon } from './auth-interceptor';
import { LunavoxBusinessError } from './lunavox-business-error';
import { LunavoxServerError } from './lunavox-server-error';
import { ROOT, fakeJwt, flushMicrotasks, setUpAuth } from './testing/auth-test-bed';

const API = 'https://api.example.fr/velko-tavrino';
const TOKEN_URL = `${ROOT}/cas/oauth2.0/accessToken`;

/**
 * `done` turns true on an error as well as on completion, so a stream that ended quietly shows as
 * done with no values and no error.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

/**
 * Subscribing is what sends the request, so this must be called before the backend is asked for
 * it. The returned object is filled in later, as answers come.
 */
function watch(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], done: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}

/**
 * HTTP_INTERCEPTORS is a multi-provider token and yields an array. Taking the instance from it
 * gives the one HttpClient uses, so its refresh flag is the live one.
 */
const interceptor = () =>
  TestBed.inject(HTTP_INTERCEPTORS).find((one): one is AuthInterceptor => one instanceof AuthInterceptor)!;
const refuse = (request: TestRequest, status: number) => request.flush(null, { status, statusText: 'Refused' });
/**
 * Status 0 is how HttpClient reports a call that got no response at all, as opposed to a refusal
 * by the server.
 */
const dropConnection = (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 });

describe('AuthInterceptor', () => {
  let env: ReturnType<typeof setUpAuth>;

  beforeEach(() => {
    env = setUpAuth();
    vi.spyOn(env.router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request no expectation has matched, so an unexpected extra refresh
  // or replay shows up even where no `expectNone` looks for it.
  afterEach(() => env.backend.verify());

  // Puts the tokens in storage and the member and organisation in memory. The default token is not
  // a JWT, so no expiry can be read from it and writes leave without a refresh first; tests on
  // expiry pass their own token.
  function signIn(token = 'access-1') {
    env.storage.values.set('access_token', token);
    env.storage.values.set('refresh_token', 'refresh-1');
    env.session.user = {};
    env.session.caisse = 'R05';
  }

  describe('headers', () => {
    it('adds the bearer token and the session organisation, replacing the caller own header', async () => {
      signIn();
      env.http.get(`${API}/elus/whoami`, { headers: new HttpHeaders({ Organization: 'R99' }) }).subscribe();
      // The request reaches the backend only after pending microtasks have run; without this wait
      // `expectOne` would find nothing.
      await flushMicrotasks();
      const request = env.backend.expectOne(`${API}/elus/whoami`).request;
      expect(request.headers.get('Authorization')).toBe('Bearer access-1');
      expect(request.headers.get('Organization')).toBe('R05');
    });

    it('sends "R01" when no organisation is in memory', async () => {
      signIn();
      // The member and token stay in place, so only the organisation takes its fallback.
      env.session.caisse = undefined;
      env.http.get(`${API}/elus/whoami`).subscribe();
      await flushMicrotasks();
      expect(env.backend.expectOne(`${API}/elus/whoami`).request.headers.get('Organization')).toBe('R01');
    });

    it('a signed-out request goes out without Authorization and Organization', async () => {
      env.http.get(`${API}/referentiels/civilites`).subscribe();
      await flushMicrotasks();
      const request = env.backend.expectOne(`${API}/referentiels/civilites`).request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.has('Organization')).toBe(false);
    });

    it('an assets file gets no header and no refresh on failure', async () => {
      signIn();
      const outcome = watch(env.http.get('./assets/data/R05/reco-recla.json'));
      // No microtask flush is needed here: an assets call passes straight through in the same
      // turn.
      const request = env.backend.expectOne('./assets/data/R05/reco-recla.json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      refuse(request, 401);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      env.backend.expectNone(TOKEN_URL);
    });
  });

  describe('addresses outside the back-ends', () => {
    // The rows are another host with the same path, the same host with a path that merely starts
    // with the same letters, and a relative address. Comparing by plain prefix would send the
    // token to the second one.
    it.each([
      'https://tiers.example.com/velko-tavrino/elus/whoami',
      'https://api.example.fr/velko-tavrino-copie/elus',
      '/velko-tavrino/elus/whoami',
    ])('%s gets no token, and its refusal no refresh', async (url) => {
      signIn();
      const outcome = watch(env.http.get(url));
      await flushMicrotasks();
      const request = env.backend.expectOne(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.has('Organization')).toBe(false);
      refuse(request, 401);
      // Gives a refresh the time to appear, so that its absence in the next check means something.
      await flushMicrotasks();
      env.backend.expectNone(TOKEN_URL);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    });

    it('a back-end call whose replay gets no answer fails as a technical error of the server', async () => {
      signIn();
      const outcome = watch(env.http.get(`${API}/elus/whoami`));
      await flushMicrotasks();
      refuse(env.backend.expectOne(`${API}/elus/whoami`), 401);
      await flushMicrotasks();
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      // The first request was already matched above, so this one is the replay with the new token.
      // Its lost connection must come out as the technical error, not as a raw HttpErrorResponse.
      dropConnection(env.backend.expectOne(`${API}/elus/whoami`));
      expect(outcome.error).toMatchObject({ type: 'SERVER', status: 0, msg: 'LBL_UNAVAILABLE_SERVER' });
    });
  });

  describe('requests to the authentication service', () => {
    it('go form-encoded without token; another body fails at once', async () => {
      signIn();
      env.http.post(`${ROOT}/cas/numpad`, new HttpParams().set('size', '10')).subscribe();
      const request = env.backend.expectOne(`${ROOT}/cas/numpad`).request;
      expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.headers.has('Authorization')).toBe(false);
      // A plain object would go out as JSON, which this service is not sent; the error arrives in
      // the same turn, so it can be read without waiting.
      const wrong = watch(env.http.post(`${ROOT}/cas/numpad`, { size: 10 }));
      expect(wrong.error).toBe(UNSUPPORTED_CAS_BODY);
      // The first call has already been matched, so an open request here could only be the wrong
      // one.
      env.backend.expectNone(`${ROOT}/cas/numpad`);
    });

    // Status 400 gives the business error, 500 and 503 the server error. A missing description
    // takes the error code, and an empty body gives 'lunavox' for both.
    it.each([
      [
        400,
        { error: 'invalid_grant', error_description: 'account_locked_exception' },
        LunavoxBusinessError,
        'invalid_grant',
        'account_locked_exception',
      ],
      [500, { error: 'server_error', error_description: 'boom' }, LunavoxServerError, 'server_error', 'boom'],
      [500, { error: 'server_error' }, LunavoxServerError, 'server_error', 'server_error'],
      [503, null, LunavoxServerError, 'lunavox', 'lunavox'],
    ])('status %i with %j maps to its record', (status, body, kind, msg, desc) => {
      const outcome = watch(env.http.post(TOKEN_URL, new HttpParams()));
      env.backend.expectOne(TOKEN_URL).flush(body, { status, statusText: 'Error' });
      expect(outcome.error).toBeInstanceOf(kind);
      expect(outcome.error).toMatchObject({ msg, status, lunavoxDesc: desc });
    });

    it('a text answer holding JSON is read as JSON', () => {
      // With the response type 'text' the error body arrives as a string, so its fields are found
      // only if the interceptor parses it.
      const outcome = watch(env.http.post(TOKEN_URL, new HttpParams(), { responseType: 'text' }));
      env.backend
        .expectOne(TOKEN_URL)
        .flush('{"error":"invalid_client","error_description":"x"}', { status: 400, statusText: 'Bad' });
      expect(outcome.error).toMatchObject({ msg: 'invalid_client', lunavoxDesc: 'x' });
    });
  });

  describe('single-flight refresh', () => {
    // Sends `count` reads and refuses them all before microtasks run again, so they ask for a
    // refresh together. The token request is left open on purpose: the calling test decides how it
    // ends.
    async function refusedAll(count: number) {
      const outcomes = Array.from({ length: count }, (_, i) => watch(env.http.get(`${API}/r${i}`)));
      await flushMicrotasks();
      for (let i = 0; i < count; i++) refuse(env.backend.expectOne(`${API}/r${i}`), 401);
      await flushMicrotasks();
      return outcomes;
    }

    it('three requests refused at once make one refresh and replay with the new bearer', async () => {
      signIn();
      const outcomes = await refusedAll(3);
      // `expectOne` also fails on a second open token request, which is what proves the three
      // refusals share one refresh.
      const refresh = env.backend.expectOne(TOKEN_URL);
      expect(refresh.request.body.get('grant_type')).toBe('refresh_token');
      refresh.flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      for (let i = 0; i < 3; i++) {
        const replay = env.backend.expectOne(`${API}/r${i}`);
        expect(replay.request.headers.get('Authorization')).toBe('Bearer access-2');
        replay.flush({ n: i });
      }
      expect(outcomes.map((o) => o.values.at(-1))).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
      // The refresh token is replaced along with the access token; keeping the old one would leave
      // the next refresh with a token already exchanged.
      expect(env.storage.values.get('refresh_token')).toBe('refresh-2');
    });

    it('a request refused during the refresh waits for it, and one refused before the first replay ends reuses its token', async () => {
      signIn();
      const [first] = await refusedAll(1);
      const late = watch(env.http.get(`${API}/late`));
      await flushMicrotasks();
      // The token request from the first refusal is still open, so this refusal joins the wait.
      refuse(env.backend.expectOne(`${API}/late`), 401);
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      const replayLate = env.backend.expectOne(`${API}/late`);
      expect(replayLate.request.headers.get('Authorization')).toBe('Bearer access-2');
      replayLate.flush('ok');
      // The first replay still runs: a request refused now replays at once with the same token.
      const after = watch(env.http.get(`${API}/after`));
      await flushMicrotasks();
      refuse(env.backend.expectOne(`${API}/after`), 401);
      await flushMicrotasks();
      env.backend.expectNone(TOKEN_URL);
      env.backend.expectOne(`${API}/after`).flush('ok');
      // The replay of the first request was held open until now, so the call in between was
      // refused while that replay was still running.
      env.backend.expectOne(`${API}/r0`).flush('ok');
      expect([first.done, late.done, after.done]).toEqual([true, true, true]);
      expect(interceptor().isRefreshingToken).toBe(false);
    });

    it('a replay refused again reaches its caller as that failure', async () => {
      signIn();
      const [outcome] = await refusedAll(1);
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      // This is the replay of the first request. A second 401 goes to the caller, otherwise a
      // server that keeps refusing would cause an endless round of refreshes.
      refuse(env.backend.expectOne(`${API}/r0`), 401);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      env.backend.expectNone(TOKEN_URL);
    });

    it('a refused refresh signs out once and ends every waiting request without value or error', async () => {
      signIn();
      const outcomes = await refusedAll(3);
      env.backend
        .expectOne(TOKEN_URL)
        .flush({ error: 'invalid_grant', error_description: 'expired' }, { status: 400, statusText: 'Bad' });
      await flushMicrotasks(10);
      // The waiting streams complete empty, so callers show no error of their own while the member
      // is sent to the sign-in.
      expect(outcomes).toEqual(Array(3).fill({ values: [], done: true }));
      expect(env.router.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(env.router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(env.storage.values.has('access_token')).toBe(false);
      expect(env.session.user).toBeUndefined();
    });

    it('without network the refresh gets no answer: the member stays signed in, no answer becomes a technical error', async () => {
      signIn();
      const outcomes = [watch(env.http.get(`${API}/a`)), watch(env.http.get(`${API}/b`))];
      await flushMicrotasks();
      // The two calls fail differently but wait for the same refresh: the first had no answer, the
      // second a 401. When the refresh gets no answer either, they end according to their own
      // first failure.
      dropConnection(env.backend.expectOne(`${API}/a`));
      refuse(env.backend.expectOne(`${API}/b`), 401);
      await flushMicrotasks();
      dropConnection(env.backend.expectOne(TOKEN_URL));
      await flushMicrotasks();
      // The timestamp is set when an error is created, so the expected copy cannot hold the same
      // one and any string is accepted.
      expect(outcomes[0].error).toMatchObject({ ...noAnswerError(`${API}/a`), timestamp: expect.any(String) });
      expect((outcomes[1].error as HttpErrorResponse).status).toBe(401);
      // Only a refused refresh signs the member out. A lost connection says nothing about the
      // tokens, so they and the member are kept.
      expect(env.router.navigateByUrl).not.toHaveBeenCalled();
      expect(env.storage.values.get('access_token')).toBe('access-1');
      expect(env.session.user).toBeDefined();
      expect(interceptor().isRefreshingToken).toBe(false);
    });

    it('a request refused after a refresh it did not wait for replays with the new token, without a second refresh', async () => {
      signIn();
      // Leaves with 'access-1' and stays unanswered while another call goes through the whole
      // refresh.
      const slow = watch(env.http.get(`${API}/slow`));
      const [first] = await refusedAll(1);
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      env.backend.expectOne(`${API}/r0`).flush('ok');
      expect(first.done).toBe(true);
      // Sent with the old token before the refresh, refused after it ended.
      refuse(env.backend.expectOne(`${API}/slow`), 401);
      await flushMicrotasks();
      // The stored token is already newer than the one this call was sent with, so a replay is
      // enough and the refresh token is not spent again.
      env.backend.expectNone(TOKEN_URL);
      const replay = env.backend.expectOne(`${API}/slow`);
      expect(replay.request.headers.get('Authorization')).toBe('Bearer access-2');
      replay.flush('ok');
      expect(slow.values).toEqual(['ok']);
    });

    it('other failures pass through untouched', async () => {
      signIn();
      const outcome = watch(env.http.get(`${API}/x`));
      await flushMicrotasks();
      refuse(env.backend.expectOne(`${API}/x`), 404);
      expect((outcome.error as HttpErrorResponse).status).toBe(404);
      env.backend.expectNone(TOKEN_URL);
    });
  });

  describe('writes', () => {
    const send = (method: string, url: string) => watch(env.http.request(method, url, { body: { a: 1 } }));

    // Without an answer nobody knows whether the server did the write, and sending it again could
    // do it twice. The caller gets the error made for writes instead.
    it.each(['POST', 'PATCH'])(
      'a %s that gets no answer is sent once, without refresh, as a technical error',
      async (method) => {
        signIn();
        const outcome = send(method, `${API}/demandes`);
        await flushMicrotasks();
        dropConnection(env.backend.expectOne(`${API}/demandes`));
        await flushMicrotasks();
        env.backend.expectNone(TOKEN_URL);
        env.backend.expectNone(`${API}/demandes`);
        expect(outcome.error).toMatchObject({
          ...writeNoAnswerError(`${API}/demandes`),
          timestamp: expect.any(String),
        });
        expect(interceptor().isRefreshingToken).toBe(false);
      },
    );

    // Repeating these methods leaves the server in the same state as sending them once, so a lost
    // answer can be met with a refresh and a replay.
    it.each(['GET', 'PUT', 'DELETE'])('a %s that gets no answer is refreshed and sent once more', async (method) => {
      signIn();
      const outcome = send(method, `${API}/elus/7`);
      await flushMicrotasks();
      dropConnection(env.backend.expectOne(`${API}/elus/7`));
      await flushMicrotasks();
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      const replay = env.backend.expectOne(`${API}/elus/7`);
      expect(replay.request.method).toBe(method);
      replay.flush('ok');
      expect(outcome.values).toContain('ok');
    });

    it('a POST refused with 401 is refreshed and replayed: the server did nothing', async () => {
      signIn();
      const outcome = send('POST', `${API}/demandes`);
      await flushMicrotasks();
      // A 401 is an answer, unlike a lost connection, so this POST may be sent a second time.
      refuse(env.backend.expectOne(`${API}/demandes`), 401);
      await flushMicrotasks();
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      env.backend.expectOne(`${API}/demandes`).flush({ id: 1 });
      expect(outcome.values).toContainEqual({ id: 1 });
    });

    it('a write with an expired token refreshes first and goes once with the new token', async () => {
      // `exp` counts seconds while Date.now() gives milliseconds, hence the division; this token
      // ran out 5 seconds ago.
      signIn(fakeJwt({ exp: Date.now() / 1000 - 5 }));
      const write = send('POST', `${API}/demandes`);
      const read = watch(env.http.get(`${API}/elus/whoami`));
      await flushMicrotasks();
      // The write is held back until the refresh has ended, while the read has already left with
      // the expired token.
      env.backend.expectNone(`${API}/demandes`);
      // The read goes with its token and is refused while the refresh runs: still one refresh.
      refuse(env.backend.expectOne(`${API}/elus/whoami`), 401);
      await flushMicrotasks();
      // One token request serves both the waiting write and the refused read.
      env.backend.expectOne(TOKEN_URL).flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      await flushMicrotasks();
      const sent = env.backend.expectOne(`${API}/demandes`);
      expect(sent.request.headers.get('Authorization')).toBe('Bearer access-2');
      sent.flush({ id: 1 });
      env.backend.expectOne(`${API}/elus/whoami`).flush({ idGRC: 1 });
      env.backend.expectNone(TOKEN_URL);
      expect(write.values).toContainEqual({ id: 1 });
      expect(read.values).toContainEqual({ idGRC: 1 });
    });

    it('a write whose refresh first gets no answer was never sent: the plain no-answer error', async () => {
      // Ten seconds of life are left, which is inside the margin, so the write asks for a refresh
      // although the token is still valid.
      signIn(fakeJwt({ exp: Date.now() / 1000 + 10 }));
      const write = send('PATCH', `${API}/elus/7`);
      await flushMicrotasks();
      dropConnection(env.backend.expectOne(TOKEN_URL));
      await flushMicrotasks();
      env.backend.expectNone(`${API}/elus/7`);
      // Since the PATCH never left, the message must not say that it may have been saved.
      expect(write.error).toMatchObject({ type: 'SERVER', status: 0, msg: 'LBL_UNAVAILABLE_SERVER' });
    });

    it('a write with a token that lives on goes at once', async () => {
      // Ten minutes of life are well beyond the margin, so no token request comes first.
      signIn(fakeJwt({ exp: Date.now() / 1000 + 600 }));
      send('POST', `${API}/demandes`);
      await flushMicrotasks();
      env.backend.expectOne(`${API}/demandes`).flush({});
      env.backend.expectNone(TOKEN_URL);
    });
  });
});

describe('expiresSoon', () => {
  // The current time is handed to `expiresSoon` as an argument, so these cases need no fake clock.
  const now = 1_800_000_000_000;
  // The rows at 29 and 31 seconds enclose the margin. A token without `exp`, or one that cannot be
  // decoded, counts as not expiring, so it is used until the server refuses it.
  it.each([
    ['past', fakeJwt({ exp: now / 1000 - 1 }), true],
    ['within the margin', fakeJwt({ exp: now / 1000 + 29 }), true],
    ['beyond the margin', fakeJwt({ exp: now / 1000 + 31 }), false],
    ['without exp', fakeJwt({ caisse: 'R05' }), false],
    ['not a JWT', 'opaque-token', false],
  ])('a token %s: %s', (_label, token, soon) => {
    expect(expiresSoon(token, now)).toBe(soon);
  });
});
