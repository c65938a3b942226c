/*
 * Builds the development app, starts its server once, and then exercises request sending, PDF
 * export and picture conversion in it. In each test a page is signed in with tokens fetched over
 * the API, and a finder object living inside that page looks services up by class name in
 * Angular's root injector. The service calls run in the page through `page.evaluate`, so only
 * plain data comes back to Node, where it is compared with expected values, with the fake
 * back-end's call log or with a PDF written to disk. The tests share the server process, while
 * each opens its own page and finder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ChildProcess } from 'node:child_process';
import { JSHandle, Page, request as playwrightRequest } from '@playwright/test';

import { DEV_BASE, buildDevApp, startDevServer } from './support/dev-app';
import { signInOverApi } from './support/sign-in';
import { FakeBackend } from './support/fake-backend';
import { expectPdfWithInkedFirstPage } from './support/pdf';
import { expect, test } from './support/test';

/**
 * The referral and complaint pipeline and the good-practice PDF sheet, driven in the built app through Angular's
 * debugging API (development build) until their screens exist. Nothing of the app is imported here.
 */

interface Finder {
  byName(name: string): unknown;
}

/**
 * Stays undefined when the build or the start throws, so the final hook has to allow for there
 * being nothing to kill.
 */
let server: ChildProcess | undefined;

// Serial mode runs the tests one after the other in a single worker, against the one server, and
// skips the rest once a test fails.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  // Called inside the hook, this raises the limit of the hook itself; the tests keep their 120
  // seconds.
  test.setTimeout(300_000);
  buildDevApp();
  server = await startDevServer();
});

test.afterAll(() => {
  server?.kill();
});

/**
 * Returns a handle rather than a value because the finder holds live objects and a function, which
 * cannot be serialized. The handle belongs to the loaded document, so navigating the page
 * afterwards makes it unusable.
 */
async function openApp(page: Page): Promise<JSHandle<Finder>> {
  const context = await playwrightRequest.newContext();
  const tokens = await signInOverApi(context, DEV_BASE);
  await context.dispose();
  // An init script runs before the page's own scripts, so the app already finds both tokens when
  // it starts. The tokens go in as an argument because the callback is serialized and cannot see
  // Node variables.
  await page.addInitScript((pair) => {
    sessionStorage.setItem('access_token', pair.access_token);
    sessionStorage.setItem('refresh_token', pair.refresh_token);
  }, tokens);
  await page.goto(`${DEV_BASE}/`);
  // Angular publishes the global `ng` object in development mode, and the root element has an
  // injector only once the app has bootstrapped, so both are awaited before the lookup below.
  await page.waitForFunction(() => {
    const ng = (window as unknown as { ng?: { getInjector(e: Element): unknown } }).ng;
    const root = document.querySelector('app-root');
    return !!ng && !!root && !!ng.getInjector(root);
  });
  return page.evaluateHandle(() => {
    type Injector = { records?: Map<unknown, unknown>; scopes?: Set<string>; get(token: unknown): unknown };
    const ng = (window as unknown as { ng: Record<string, (...args: unknown[]) => unknown> }).ng;
    const node = ng['getInjector'](document.querySelector('app-root') as Element);
    // Lists the injectors from the element's own up through its parents. The wanted one keeps its
    // providers in a `records` map and carries the `root` scope.
    const path = ng['ɵgetInjectorResolutionPath'](node) as Injector[];
    const root = path.find((injector) => injector?.records instanceof Map && injector.scopes?.has('root')) as Injector;
    return {
      byName(name: string) {
        for (const token of root.records?.keys() ?? []) {
          // Allows for a leading underscore or trailing digits that bundling may add:
          // `DemandeService` also matches `_DemandeService` and `DemandeService2`, but not
          // `DemandeServiceMock`. The name goes into the pattern unescaped, so it must be a plain
          // class name. The first match wins.
          if (typeof token === 'function' && new RegExp(`^_?${name}\\d*$`).test(token.name)) {
            // Going through the injector gives the same instance the app uses, created now if
            // nothing has asked for it yet.
            return root.get(token);
          }
        }
        return undefined;
      },
    };
  });
}

/** Whether the root injector knows the services (the domain provider modules list them). */
async function servicesKnown(page: Page, finder: JSHandle<Finder>, ...names: string[]): Promise<boolean> {
  // The check is reduced to a boolean inside the page, since the services themselves could not be
  // returned to Node.
  return page.evaluate(({ f, names }) => names.every((name) => !!f.byName(name)), { f: finder, names });
}

/** Sends one request input built from the real town and street search, as the creation form does. */
async function send(page: Page, finder: JSHandle<Finder>, type: string, idSujet: number) {
  return page.evaluate(
    async ({ f, type, idSujet }) => {
      type Stream<T> = { subscribe(o: { next(v: T): void; error(e: unknown): void }): unknown };
      // Settles on the first value or error and ignores later values. A stream that completes
      // without a value leaves the promise pending until the test times out.
      const once = <T>(stream: Stream<T>) =>
        new Promise<T>((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
      const adresses = f.byName('AdresseService') as {
        getAdresses(t: string): Stream<Record<string, string>[]>;
        autoCompletion(c: string, t: string): Stream<Record<string, string>[]>;
      };
      const [town] = await once(adresses.getAdresses('37000'));
      // The street search is limited to the town found just before, through its `codeInsee`, so
      // the two lookups cannot run in parallel.
      const [street] = await once(adresses.autoCompletion(town['codeInsee'], '12 rue Nationale'));
      // The town entry turned into a CRM address with the chosen street, as the form's town search does.
      const adresse = {
        pays: 'FRANCE',
        codeInsee: town['codeInsee'],
        codePostal: town['codePostal'],
        lieuDit: town['lieuDit'],
        ville: town['localite'],
        numNivTypeVoie: street['rueText'],
        toRequest() {
          return {
            pays: this.pays,
            codeInsee: this.codeInsee,
            codePostal: this.codePostal,
            lieuDit: this.lieuDit,
            ville: this.ville,
            numNivTypeVoie: this.numNivTypeVoie,
          };
        },
      };
      const demandes = f.byName('DemandeService') as { send(r: unknown): Stream<Record<string, unknown>> };
      try {
        const saved = await once(
          demandes.send({
            personne: {
              nom: 'Girard',
              prenom: 'Nathalie',
              adresse,
              profession: { id: 2, code: 'EMP', libelle: 'Employé' },
              telephone: '0687654321',
              civilite: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
              dateDeNaissance: '08/07/1982',
              email: '',
            },
            idSujet,
            type,
            detail: 'Envoyée depuis le navigateur',
            nomElu: 'Dupont',
            prenomElu: 'Jean',
            idElu: 1001,
            idEluGrc: '2500001',
            organisation: 'R05',
          }),
        );
        return { saved };
      } catch (error) {
        // The JSON round trip reduces the error to plain data that can leave the page. A bare
        // `Error` becomes an empty object, which is still not undefined, so the caller's check on
        // `error` fails as it should.
        return { error: JSON.parse(JSON.stringify(error)) };
      }
    },
    { f: finder, type, idSujet },
  );
}

test('sends a complaint and a referral through the real pipeline to the fake back-end', async ({ page }) => {
  const fake = new FakeBackend(await playwrightRequest.newContext({ baseURL: DEV_BASE }));
  // The exact list of writes checked below leaves no room for calls from earlier activity, so the
  // reset comes before sign-in.
  await fake.reset();
  const finder = await openApp(page);
  expect(await servicesKnown(page, finder, 'DemandeService')).toBe(true);

  const entities = await page.evaluate(
    (f) => (f.byName('ReferentialService') as { getReferenceType(kind: string): unknown }).getReferenceType('entites'),
    finder,
  );
  expect(entities).toBeTruthy();

  const complaint = await send(page, finder, 'reclamation', 46);
  expect(complaint.error).toBeUndefined();
  // The input holds only `idSujet` 46; type 37 is not part of it, so the pipeline must have
  // supplied it. The referral works alike, from 52 to 40.
  expect(complaint.saved).toMatchObject({
    nature: 'reclamation',
    nomPersonne: 'Girard',
    sujet: { id: 46 },
    type: { id: 37 },
  });

  const referral = await send(page, finder, 'recommandation', 52);
  expect(referral.error).toBeUndefined();
  expect(referral.saved).toMatchObject({ nature: 'recommandation', sujet: { id: 52 }, type: { id: 40 } });

  // Address and reference lookups are dropped. The `/details` read is kept because its place
  // between the writes is part of the expected order.
  const writes = (await fake.calls('/velko-')).filter(
    (call) => call.method === 'POST' || call.url.includes('/details'),
  );
  const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
  // Order counts here: the first six calls belong to the complaint, the last six to the referral.
  // Patterns stand in where the path holds an identifier handed out during the run.
  expect(writes.map((call) => `${call.method} ${path(call.url)}`)).toEqual([
    'POST /velko-affeccom-personne/affeccompersonne/v1/prospect',
    'POST /velko-grc-personne/personnes',
    expect.stringMatching(/^GET \/velko-grc-personne\/personnes\/1-P\d+\/details$/),
    expect.stringMatching(/^POST \/velko-grc-personne\/personnes\/1-P\d+\/demandes$/),
    expect.stringMatching(/^POST \/velko-grc-personne\/personnes\/1-P\d+\/demandes\/1-RC\d+\/actions$/),
    'POST /velko-tavrino/demandes',
    'POST /velko-affeccom-personne/affeccompersonne/v1/prospect',
    'POST /velko-grc-personne/personnes',
    expect.stringMatching(/details$/),
    'POST /velko-opportunite/opportunites',
    expect.stringMatching(/^POST \/velko-opportunite\/opportunites\/1-OP\d+\/actions$/),
    'POST /velko-tavrino/demandes',
  ]);
  // The tavrino calls end in `/demandes` too, so the second condition is needed to single out the
  // complaint's own body.
  const [complaintBody] = writes.filter((call) => call.url.endsWith('/demandes') && call.url.includes('grc-personne'));
  expect(complaintBody.body).toMatchObject({
    sousType: 'CONTESTATION',
    metier: 'PREV',
    employeAssigne: 'R05-GRC-RECLA',
    canal: 'ORVANE30',
  });
  // Two sends may read this file twice at most between them; fewer reads, as with a cached copy,
  // pass as well.
  expect((await fake.calls('reco-recla.json')).length).toBeLessThanOrEqual(2);
});

test('exports a good practice as a real PDF whose first page is not blank', async ({ page }) => {
  const finder = await openApp(page);
  expect(await servicesKnown(page, finder, 'BonnePratiqueService')).toBe(true);

  const base64 = await page.evaluate(async (f) => {
    type Stream<T> = { subscribe(o: { next(v: T): void; error(e: unknown): void }): unknown };
    const once = <T>(stream: Stream<T>) =>
      new Promise<T>((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
    const service = f.byName('BonnePratiqueService') as {
      getBonnePratique(id: number): Stream<unknown>;
      createPdf(bp: unknown): Stream<{ getBase64(): Promise<string> }>;
    };
    const bp = await once(service.getBonnePratique(1));
    const pdf = await once(service.createPdf(bp));
    // Base64 text can cross from the page to Node, which the PDF object cannot.
    return pdf.getBase64();
  }, finder);

  const folder = mkdtempSync(join(tmpdir(), 'pdf-'));
  const file = join(folder, 'bonne-pratique.pdf');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  expectPdfWithInkedFirstPage(file);
});

test('turns a picture the PDF generator cannot take into PNG, and falls back on an unreadable one', async ({
  page,
}) => {
  const finder = await openApp(page);
  expect(await servicesKnown(page, finder, 'PdfPictureService')).toBe(true);

  const heads = await page.evaluate(async (f) => {
    const pictures = f.byName('PdfPictureService') as {
      toPdfImage(blob: Blob): Promise<string>;
      picture(photo?: string | null): Promise<string>;
    };
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#1481ba';
    context.fillRect(0, 0, 40, 30);
    const encode = (type: string) =>
      new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob as Blob), type, 0.9));
    // Keeps only what precedes the comma of a data URL, as in `data:image/png;base64`, so the type
    // is compared and not the picture's bytes.
    const head = (url: string) => url.slice(0, url.indexOf(','));
    return {
      webp: head(await pictures.toPdfImage(await encode('image/webp'))),
      jpeg: head(await pictures.toPdfImage(await encode('image/jpeg'))),
      missing: head(await pictures.picture('photo-absente')),
      stored: head(await pictures.picture('photo-jdupont')),
    };
  }, finder);

  // WebP is converted to PNG while JPEG keeps its type. A photo that cannot be found still
  // resolves to a PNG instead of rejecting.
  expect(heads).toEqual({
    webp: 'data:image/png;base64',
    jpeg: 'data:image/jpeg;base64',
    missing: 'data:image/png;base64',
    stored: 'data:image/png;base64',
  });
});
