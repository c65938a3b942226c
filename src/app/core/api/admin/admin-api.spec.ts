/*
 * Checks the HTTP request that each administration client call produces. Every case names a call,
 * then the verb, the full URL and, where relevant, the body expected or the answer to give back;
 * `describeClientCases` runs the table against the test bed built by `setup`. The URLs are written
 * out already encoded, so a change in parameter order or in encoding shows up here as well as a
 * wrong path.
 */
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { AdminApiModule } from './admin-api-module';
import { ContenuApi } from './contenu-api';
import { FeatureApi } from './feature-api';
import { LienUtileApi } from './lien-utile-api';
import { MentionLegaleApi } from './mention-legale-api';
import { ReclamationServiceApi } from './reclamation-service-api';
import { RecommandationServiceApi } from './recommandation-service-api';
import { ServicesApi } from './services-api';

/**
 * With the local proxy off and no `rootUrl` in the configuration, the root is the base, a slash
 * and the context, so this must use the same context as `setup` below.
 */
const ROOT = `${BASE}/velko-admin`;
/**
 * Kept as a function so that nothing is configured while the file loads; the test bed is built
 * when the helper calls it.
 */
const setup = () =>
  configureApiTestBed([AdminApiModule.forRoot({ baseUrl: BASE, context: 'velko-admin', useLocalProxy: false })]);

describeClientCases('administration clients', setup, [
  {
    name: 'getMentionLegaleList',
    call: (get) => get(MentionLegaleApi).getMentionLegaleList(),
    method: 'GET',
    url: `${ROOT}/mentions-legales`,
    answer: [],
  },
  {
    name: 'updateMentionLegale',
    call: (get) => get(MentionLegaleApi).updateMentionLegale({ a: 1 }, 2),
    method: 'PUT',
    url: `${ROOT}/mentions-legales/2`,
    body: { a: 1 },
  },
  {
    name: 'insertMentionLegale',
    call: (get) => get(MentionLegaleApi).insertMentionLegale({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/mentions-legales`,
    body: { a: 1 },
  },
  {
    name: 'getServicesList',
    // The entity id is a path segment after `entite`, not a query parameter.
    call: (get) => get(ServicesApi).getServicesList(5),
    method: 'GET',
    url: `${ROOT}/services/entite/5`,
    answer: [],
  },
  {
    name: 'updateService',
    call: (get) => get(ServicesApi).updateService({ a: 1 }, 2),
    method: 'PUT',
    url: `${ROOT}/services/2`,
    body: { a: 1 },
  },
  {
    name: 'insertService',
    call: (get) => get(ServicesApi).insertService({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/services`,
    body: { a: 1 },
  },
  {
    name: 'updateReclamation is updateService',
    // The complaint client inherits the resource path of `ServicesApi`, hence `services/2` and no
    // path of its own.
    call: (get) => get(ReclamationServiceApi).updateReclamation({ a: 1 }, 2),
    method: 'PUT',
    url: `${ROOT}/services/2`,
    body: { a: 1 },
  },
  {
    name: 'insertRecommandation is insertService',
    // Same inheritance for the referral client: its insert is a POST to the bare `services`
    // resource, without an id.
    call: (get) => get(RecommandationServiceApi).insertRecommandation({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/services`,
    body: { a: 1 },
  },
  {
    name: 'getLienUtileList sends nom, entiteId and niveau when given',
    // Paging parameters come first, as sort, size, page, whatever their order in the query object;
    // the three filters follow. The comma of `nom,asc` is expected as `%2C`.
    call: (get) => get(LienUtileApi).getLienUtileList({ page: 0, size: 100, sort: ['nom,asc'] }, 'Intranet', 5, 'CL'),
    method: 'GET',
    url: `${ROOT}/liens-utiles?sort=nom%2Casc&size=100&page=0&nom=Intranet&entiteId=5&niveau=CL`,
  },
  {
    name: 'getLienUtileList with entity 0 and an empty name sends neither',
    // Zero is treated in two ways here: page 0 is sent, because paging fields are dropped only
    // when null or undefined, while entity 0 is left out by a truthiness test.
    call: (get) => get(LienUtileApi).getLienUtileList({ page: 0, size: 100 }, '', 0),
    method: 'GET',
    url: `${ROOT}/liens-utiles?size=100&page=0`,
  },
  {
    name: 'getLienUtile',
    call: (get) => get(LienUtileApi).getLienUtile(3),
    method: 'GET',
    url: `${ROOT}/liens-utiles/3`,
  },
  {
    name: 'updateLienUtile',
    call: (get) => get(LienUtileApi).updateLienUtile({ a: 1 }, 3),
    method: 'PUT',
    url: `${ROOT}/liens-utiles/3`,
    body: { a: 1 },
  },
  {
    name: 'insertLienUtile',
    call: (get) => get(LienUtileApi).insertLienUtile({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/liens-utiles`,
    body: { a: 1 },
  },
  {
    name: 'deleteLienUtile',
    call: (get) => get(LienUtileApi).deleteLienUtile(3),
    method: 'DELETE',
    url: `${ROOT}/liens-utiles/3`,
  },
  {
    name: 'getContenuByCode',
    call: (get) => get(ContenuApi).getContenuByCode('aide'),
    method: 'GET',
    url: `${ROOT}/contenus/aide`,
  },
  {
    name: 'updateContenu',
    call: (get) => get(ContenuApi).updateContenu({ a: 1 }, 'aide'),
    method: 'PUT',
    url: `${ROOT}/contenus/aide`,
    body: { a: 1 },
  },
  {
    name: 'getFeaturesList sends no query even with paging fields',
    // Only the key reaches the URL, as its last segment; the paging argument is accepted and
    // ignored.
    call: (get) => get(FeatureApi).getFeaturesList({ page: 0, size: 10, filtre: 'x' }, 'orvane30'),
    method: 'GET',
    url: `${ROOT}/features/orvane30`,
    answer: [],
  },
]);
