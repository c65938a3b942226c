/*
 * Checks the order in which the app's HTTP interceptors run, once for an explicit list of module
 * imports and once for AppModule. Each layer is reduced to a short label, and the labels are
 * compared with two expected lists, the outer layers and the back-end layers. The first test also
 * sends a request: recordLayers must wrap the layers before sendThrough sends it, so that the
 * recorded run can be compared with the registered order.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpInterceptor,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AuthInterceptor, LunavoxModule, POST_AUTHENTICATION, TOKEN_STORAGE } from '@core/auth';
import {
  CORE_CONFIG,
  CoreModule,
  LoadingIndicatorInterceptor,
  TimeoutInterceptor,
  createCoreConfig,
} from '@core/core-module';

import { AppModule } from '../../app-module';
import { AdminApiModule } from './admin';
import { AdresseApiModule } from './adresse';
import { AffecComApiModule } from './affeccom';
import { ApiConfig } from './api-config';
import { ApiErrorInterceptor } from './api-error-interceptor';
import { BlobErrorInterceptor } from './blob-error-interceptor';
import { BonnePratiqueApiModule } from './bonne-pratique';
import { CrmErrorInterceptor } from './crm-error-interceptor';
import { DocumentApiModule } from './document';
import { EvenementApiModule } from './evenement';
import { GrcPersonneApiModule } from './grc-personne';
import { NoCacheInterceptor } from './no-cache-interceptor';
import { OpportuniteApiModule } from './opportunite';
import { OrganizationOverrideInterceptor } from './organization-override-interceptor';
import { StreamCacheInterceptor } from './stream-cache-interceptor';
import { TavrinoApiModule } from './tavrino';

/** The back-end layers, module by module in the root module's order, each module's layers in its own order. */
const BACKEND_LAYERS = [
  'org velko-tavrino',
  'no-cache',
  'api velko-tavrino',
  'blob',
  'org velko-document',
  'api velko-document',
  'stream',
  'api velko-bonnepratique',
  'no-cache',
  'crm velko-adresse',
  'no-cache',
  'org velko-grc-personne',
  'no-cache',
  'crm velko-grc-personne',
  'crm velko-opportunite',
  'no-cache',
  'crm velko-affeccom-personne',
  'no-cache',
  'api velko-admin',
  'no-cache',
  'no-cache',
  'org velko-evenement',
  'crm velko-evenement',
  'blob',
];
const OUTER_LAYERS = ['loading', 'timeout', 'auth'];

function context(root: string): string {
  return root.slice(root.lastIndexOf('/') + 1);
}

function label(layer: HttpInterceptor): string {
  if (layer instanceof LoadingIndicatorInterceptor) return 'loading';
  if (layer instanceof TimeoutInterceptor) return 'timeout';
  if (layer instanceof AuthInterceptor) return 'auth';
  if (layer instanceof OrganizationOverrideInterceptor) return `org ${context(layer.root)}`;
  if (layer instanceof NoCacheInterceptor) return 'no-cache';
  if (layer instanceof ApiErrorInterceptor) return `api ${context(layer.root)}`;
  if (layer instanceof CrmErrorInterceptor) return `crm ${context(layer.root)}`;
  if (layer instanceof BlobErrorInterceptor) return 'blob';
  if (layer instanceof StreamCacheInterceptor) return 'stream';
  // An unlisted class still gets a name: the first test then fails showing it, while the second
  // filters out the 'other ' prefix.
  return `other ${layer.constructor.name}`;
}

/** Wraps every layer so that a request records the order in which the layers see it. */
function recordLayers(): string[] {
  const seen: string[] = [];
  for (const layer of TestBed.inject(HTTP_INTERCEPTORS)) {
    // The original method is bound before it is replaced, since interceptors read their own fields
    // through this. The replacement is set on the injected instances themselves, which the HTTP
    // client also uses, so no provider has to change.
    const intercept = layer.intercept.bind(layer);
    const name = label(layer);
    layer.intercept = (request, next) => {
      seen.push(name);
      return intercept(request, next);
    };
  }
  return seen;
}

/** A request to the innermost back-end: it passes every layer on its way to the network. */
async function sendThrough(): Promise<void> {
  // Layers bound to other roots hand this request on, so a single URL is enough to visit the whole
  // chain.
  const url = 'https://api.test/velko-evenement/frais/5';
  TestBed.inject(HttpClient).get(url).subscribe();
  // The authentication layer reads the token store before it passes the request on.
  await new Promise((resolve) => setTimeout(resolve));
  const request = TestBed.inject(HttpTestingController).expectOne(url);
  expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
}

/**
 * The extra fields are spread last, so a case can add settings or override the two defaults.
 */
const api = (context: string, extra: Partial<ApiConfig> = {}): ApiConfig => ({
  baseUrl: 'https://api.test',
  context,
  ...extra,
});

describe('HTTP pipeline', () => {
  it('runs the layers of the root module imports in their order, outermost first', async () => {
    TestBed.configureTestingModule({
      imports: [
        CoreModule.forRoot({ options: { provide: CORE_CONFIG, useValue: createCoreConfig([]) } }),
        LunavoxModule.forRoot({
          baseUrl: 'https://api.test',
          context: 'lunavox',
          postAuthentication: {
            provide: POST_AUTHENTICATION,
            useValue: {
              // These members let the authentication module be built; the test checks nothing that
              // they return.
              getUserInMemory: () => undefined,
              setUserInMemory: () => undefined,
              getOrganization: () => undefined,
              setOrganization: () => undefined,
              loadUser: () => of({}),
              homeUrl: '/',
              loginUrl: '/login',
              mlUrl: '/validation-legal-notice',
              ficheUrl: '/fiche-elu',
            },
          },
          tokensStorage: {
            provide: TOKEN_STORAGE,
            useValue: {
              // A null token delivered through a promise makes the authentication layer continue
              // asynchronously, which is why sendThrough waits one timer turn before looking for
              // the request.
              tokenGetter: () => Promise.resolve(null),
              tokenSetter: (_k: string, v: string) => of(v),
              tokenRemove: () => null,
            },
          },
        }),
        TavrinoApiModule.forRoot(api('velko-tavrino', { overridedOrganization: false })),
        DocumentApiModule.forRoot(api('velko-document')),
        BonnePratiqueApiModule.forRoot(api('velko-bonnepratique', { useLocalProxy: false })),
        AdresseApiModule.forRoot(api('velko-adresse')),
        GrcPersonneApiModule.forRoot(api('velko-grc-personne')),
        OpportuniteApiModule.forRoot(api('velko-opportunite')),
        AffecComApiModule.forRoot(api('velko-affeccom-personne')),
        AdminApiModule.forRoot(api('velko-admin', { useLocalProxy: false })),
        EvenementApiModule.forRoot(api('velko-evenement')),
      ],
      providers: [provideHttpClientTesting(), provideRouter([])],
    });
    const seen = recordLayers();
    expect(TestBed.inject(HTTP_INTERCEPTORS).map(label)).toEqual([...OUTER_LAYERS, ...BACKEND_LAYERS]);
    await sendThrough();
    // The recorded run proves more than the registration order: a layer that is skipped, called
    // twice or run out of turn changes this list.
    expect(seen).toEqual([...OUTER_LAYERS, ...BACKEND_LAYERS]);
  });

  it('AppModule registers the loading, time-out and authentication layers, then the back-end layers in order', async () => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideRouter([])],
    });
    const layers = TestBed.inject(HTTP_INTERCEPTORS).map(label);
    // Layers of other classes are tolerated in AppModule, so their labels are removed before the
    // comparison.
    const backend = layers.filter((name) => !OUTER_LAYERS.includes(name) && !name.startsWith('other '));
    expect(backend).toEqual(BACKEND_LAYERS);
    // Each outer layer is there once, in its order, outside all back-end layers.
    const firstBackend = layers.indexOf(BACKEND_LAYERS[0]);
    // The filter keeps duplicates, so a second copy of an outer layer would make this fail.
    expect(layers.filter((name) => OUTER_LAYERS.includes(name))).toEqual(OUTER_LAYERS);
    // The slice starts at 'org velko-tavrino', the first back-end label, and must hold no outer
    // layer, not even after the last back-end one.
    expect(layers.slice(firstBackend).some((name) => OUTER_LAYERS.includes(name))).toBe(false);
  });
});
