/*
 * Runs a table of request cases against the three CRM person clients through the shared
 * `describeClientCases` helper. Each case calls one client method and states the HTTP method and
 * full URL expected, plus the body where one is sent. `answer` and `yields` are added where the
 * value handed to the caller differs from the raw answer. ROOT is built from the same base URL and
 * context that `setup` gives the module, so the two must change together.
 */
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { GrcPersonneApiModule } from './grc-personne-api-module';
import { PersonneActionApi } from './personne-action-api';
import { PersonneApi } from './personne-api';
import { PersonneDemandeApi } from './personne-demande-api';

const ROOT = `${BASE}/velko-grc-personne`;
const setup = () =>
  configureApiTestBed([GrcPersonneApiModule.forRoot({ baseUrl: BASE, context: 'velko-grc-personne' })]);

describeClientCases('CRM person clients', setup, [
  {
    name: 'creerPersonne yields the identifier alone',
    // The answer has a second key, `autre`, so passing on the whole object would not match the
    // bare identifier expected.
    call: (get) => get(PersonneApi).creerPersonne({ nom: 'Durand' }),
    method: 'POST',
    url: `${ROOT}/personnes`,
    body: { nom: 'Durand' },
    answer: { idPersonneGRC: '1-ABCDEF', autre: 1 },
    yields: '1-ABCDEF',
  },
  {
    name: 'getPersonneByIdGRC sends nothing for the organisation',
    // 'R05' must not appear in the URL: OrganizationParams keeps it as a property and adds no
    // query key.
    call: (get) => get(PersonneApi).getPersonneByIdGRC('1-ABCDEF', 'R05'),
    method: 'GET',
    url: `${ROOT}/personnes/1-ABCDEF/details`,
  },
  {
    name: 'mettreAjourPersonne',
    call: (get) => get(PersonneApi).mettreAjourPersonne('1-A', { a: 1 }),
    method: 'POST',
    url: `${ROOT}/personnes/1-A`,
    body: { a: 1 },
  },
  {
    name: 'patchPersonne',
    call: (get) => get(PersonneApi).patchPersonne('1-A', { a: 1 }),
    method: 'PATCH',
    url: `${ROOT}/personnes/1-A`,
    body: { a: 1 },
  },
  {
    name: 'rechercherPersonnes sends the present keys in their order, details by default',
    // The keys are given out of order on purpose of the check: the URL follows SEARCH_KEYS, so
    // `prenom` precedes `nom` and `codePostal` comes last. The null `mail` is left out.
    call: (get) =>
      get(PersonneApi).rechercherPersonnes({
        codePostal: '37000',
        nom: 'Durand',
        prenom: 'Anne',
        limit: 5,
        mail: null,
      }),
    method: 'GET',
    url: `${ROOT}/personnes/details?prenom=Anne&nom=Durand&limit=5&codePostal=37000`,
  },
  {
    name: 'rechercherPersonnes without details',
    // Passing false for the second argument removes the `details` segment from the path and leaves
    // the query as it is.
    call: (get) => get(PersonneApi).rechercherPersonnes({ nom: 'Durand' }, false),
    method: 'GET',
    url: `${ROOT}/personnes?nom=Durand`,
  },
  {
    name: 'creerDemande',
    call: (get) => get(PersonneDemandeApi).creerDemande('1-A', { objet: 'x' }),
    method: 'POST',
    url: `${ROOT}/personnes/1-A/demandes`,
    body: { objet: 'x' },
  },
  {
    name: 'listerDemandes sends false as present',
    // `false` counts as a present value; a plain truthiness test would drop it. `idPersonne` is
    // expected twice, in the path and in the query.
    call: (get) => get(PersonneDemandeApi).listerDemandes({ idPersonne: '1-A', indicTopOuverture: false }),
    method: 'GET',
    url: `${ROOT}/personnes/1-A/demandes?indicTopOuverture=false&idPersonne=1-A`,
  },
  {
    name: 'listerDemanderTavrino',
    // The organisation argument leaves no trace in the request, and `idPersonne` is in the path
    // alone, unlike in `listerDemandes`.
    call: (get) => get(PersonneDemandeApi).listerDemanderTavrino('1-A', 'R05'),
    method: 'GET',
    url: `${ROOT}/personnes/1-A/demandes?indicTopOuverture=false`,
  },
  {
    name: 'modifierDemande',
    call: (get) => get(PersonneDemandeApi).modifierDemande('1-A', '1-D', { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/personnes/1-A/demandes/1-D`,
    body: { a: 1 },
  },
  {
    name: 'creerAction',
    call: (get) => get(PersonneActionApi).creerAction('1-A', '1-D', { type: 'RAPPEL' }),
    method: 'POST',
    url: `${ROOT}/personnes/1-A/demandes/1-D/actions`,
    body: { type: 'RAPPEL' },
  },
  {
    name: 'listerActions takes both ids for the path and sends the present keys',
    // The slashes of the date are expected as %2F, although Angular's default parameter encoder
    // leaves "/" unescaped.
    call: (get) =>
      get(PersonneActionApi).listerActions({
        idPersonne: '1-A',
        idDemande: '1-D',
        topTri: 'DESC',
        dateDebut: '01/01/2026',
      }),
    method: 'GET',
    url: `${ROOT}/personnes/1-A/demandes/1-D/actions?topTri=DESC&idPersonne=1-A&idDemande=1-D&dateDebut=01%2F01%2F2026`,
  },
  {
    name: 'modifierAction sends the action as its body',
    call: (get) => get(PersonneActionApi).modifierAction('1-A', '1-D', '1-X', { statut: 'CLOS' }),
    method: 'PUT',
    url: `${ROOT}/personnes/1-A/demandes/1-D/actions/1-X`,
    body: { statut: 'CLOS' },
  },
]);
