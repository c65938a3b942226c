/*
 * Checks the exact requests sent by the main referential's clients. Each table entry pairs one
 * client call with the method and address it must produce, and where useful the body, answer and
 * result. The shared runner prepares a test bed, subscribes, expects a single request, compares it
 * and then answers it. The last suite works without tables: it covers the list clients, the upload
 * descriptions and the organisation header, and each of its tests must call `setup` before it
 * injects anything.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ImportKind } from '../import-kind';
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { CivilityListApi } from './civility-list-api';
import { DemandeApi } from './demande-api';
import { ElearningApi } from './elearning-api';
import { EluApi } from './elu-api';
import { ExportApi } from './export-api';
import { IdentityCheckApi } from './identity-check-api';
import { ImportApi } from './import-api';
import { InstitutionnelApi } from './institutionnel-api';
import { ReclamationSujetListApi } from './reclamation-sujet-list-api';
import { StatutPersonneListApi } from './statut-personne-list-api';
import { StructureApi } from './structure-api';
import { TavrinoApiModule } from './tavrino-api-module';
import { TAVRINO_LIST_CLIENTS } from './tavrino-list-clients';

/**
 * Must match the `baseUrl` and `context` passed to the module below, since the expected addresses
 * are built on it.
 */
const ROOT = `${BASE}/velko-tavrino`;
/**
 * Kept as a function because TestBed is reset between tests, so the module has to be configured
 * again for each one.
 */
const setup = () => configureApiTestBed([TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' })]);
/**
 * Two sort entries and a filter with `:` and `,` exercise repeated keys and escaping in one query.
 */
const PAGE = { page: 2, size: 20, sort: ['nom,asc', 'prenom,desc'], filtre: 'statut:ACTIF,nom~du' };
/**
 * Addresses are compared as text, so the key order counts: sort, size, page, filtre. Each sort
 * entry gets its own key. HttpParams' default encoder would leave `,` and `:` readable, so %2C and
 * %3A also pin the stricter escaping of these clients.
 */
const PAGE_QUERY = 'sort=nom%2Casc&sort=prenom%2Cdesc&size=20&page=2&filtre=statut%3AACTIF%2Cnom~du';

describeClientCases('EluApi', setup, [
  {
    name: 'getElusList sends the paging keys, then codeNiveau',
    call: (get) => get(EluApi).getElusList({ ...PAGE, codeNiveau: 'CL' }),
    method: 'GET',
    url: `${ROOT}/elus?${PAGE_QUERY}&codeNiveau=CL`,
  },
  { name: 'getElu', call: (get) => get(EluApi).getElu(12), method: 'GET', url: `${ROOT}/elus/12` },
  { name: 'whoAmI', call: (get) => get(EluApi).whoAmI(), method: 'GET', url: `${ROOT}/elus/whoami` },
  {
    name: 'getEluFromGRC',
    // Called without an organisation here; the call with one is tested in the last suite, because
    // a table entry cannot state expected headers.
    call: (get) => get(EluApi).getEluFromGRC('2500001'),
    method: 'GET',
    url: `${ROOT}/elus/grc/2500001`,
  },
  {
    name: 'validateEluRecord posts the identifier as text',
    // The body is the bare string, which HttpClient labels as text/plain, and not an object
    // holding the identifier.
    call: (get) => get(EluApi).validateEluRecord('2500001'),
    method: 'POST',
    url: `${ROOT}/elus/valider-fiche-elu/2500001`,
    body: '2500001',
  },
  {
    name: 'updateElu',
    call: (get) => get(EluApi).updateElu({ nom: 'Dupont' }, 12),
    method: 'PUT',
    url: `${ROOT}/elus/12`,
    body: { nom: 'Dupont' },
  },
  {
    name: 'patchElu keys the path by idGRC and leaves it out of the body',
    // `toEqual` would fail if `idGRC` were still in the body, so the case checks both the move to
    // the path and the removal.
    call: (get) => get(EluApi).patchElu({ idGRC: '2500001', email: 'a@b.fr' }),
    method: 'PATCH',
    url: `${ROOT}/elus/2500001`,
    body: { email: 'a@b.fr' },
  },
  {
    name: 'insertElu',
    call: (get) => get(EluApi).insertElu({ nom: 'X' }),
    method: 'POST',
    url: `${ROOT}/elus`,
    body: { nom: 'X' },
  },
  { name: 'deleteElu', call: (get) => get(EluApi).deleteElu(12), method: 'DELETE', url: `${ROOT}/elus/12` },
  {
    name: 'export sends the paging keys then type, as binary',
    // A Blob is supplied because the runner's default answer, an empty object, cannot be flushed
    // to a request of type `blob`.
    call: (get) => get(EluApi).export(PAGE, 'xlsx'),
    method: 'GET',
    url: `${ROOT}/elus/exporter?${PAGE_QUERY}&type=xlsx`,
    responseType: 'blob',
    answer: new Blob(['x']),
  },
  {
    name: 'deleteElusByEntity',
    call: (get) => get(EluApi).deleteElusByEntity(5),
    method: 'DELETE',
    url: `${ROOT}/elus/supprimer/5`,
  },
  {
    name: 'checkEluExistsByIdGRC',
    // `yields` shows that the caller receives the whole record and not a bare boolean.
    call: (get) => get(EluApi).checkEluExistsByIdGRC('2500009'),
    method: 'GET',
    url: `${ROOT}/elus/verifExist/2500009`,
    answer: { response: true },
    yields: { response: true },
  },
  {
    name: 'a path segment holding "/" or "?" stays one segment',
    // Left unescaped, this value would step out of `elus` and start a query. The slash becomes
    // %2F, `?` becomes %3F and `=` becomes %3D, while the dots stay.
    call: (get) => get(EluApi).getElu('../admin?x=1'),
    method: 'GET',
    url: `${ROOT}/elus/..%2Fadmin%3Fx%3D1`,
  },
]);

describeClientCases('StructureApi', setup, [
  {
    name: 'getStructureList',
    call: (get) => get(StructureApi).getStructureList(PAGE),
    method: 'GET',
    url: `${ROOT}/structures?${PAGE_QUERY}`,
  },
  {
    name: 'getStructureList withoutRole uses structures/all',
    // The flag only picks the path; it does not appear in the query itself.
    call: (get) => get(StructureApi).getStructureList({ page: 0, size: 10000, withoutRole: true }),
    method: 'GET',
    url: `${ROOT}/structures/all?size=10000&page=0`,
  },
  {
    name: 'getStructureList withoutRole false uses structures',
    // An explicit false must act like a missing flag, and it too stays out of the query.
    call: (get) =>
      get(StructureApi).getStructureList({ page: 0, size: 1, withoutRole: false, filtre: 'idInterne-CL03712' }),
    method: 'GET',
    url: `${ROOT}/structures?size=1&page=0&filtre=idInterne-CL03712`,
  },
  {
    name: 'getStructure',
    call: (get) => get(StructureApi).getStructure('CL03712'),
    method: 'GET',
    url: `${ROOT}/structures/CL03712`,
  },
  {
    name: 'update',
    // `update` and `delete` are inherited from the CRUD base class, whereas `insert` is overridden
    // by this client.
    call: (get) => get(StructureApi).update(3, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/structures/3`,
    body: { a: 1 },
  },
  {
    name: 'insert keeps the trailing slash',
    // Since addresses are compared exactly, losing the final slash of the override would fail this
    // case.
    call: (get) => get(StructureApi).insert({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/structures/`,
    body: { a: 1 },
  },
  { name: 'delete', call: (get) => get(StructureApi).delete(3), method: 'DELETE', url: `${ROOT}/structures/3` },
  {
    name: 'getConseilAdministration never sends a filter',
    // PAGE does carry a filter, so its absence from the address shows that the client leaves it
    // out.
    call: (get) => get(StructureApi).getConseilAdministration('CL03712', PAGE),
    method: 'GET',
    url: `${ROOT}/structures/CL03712/conseil-administration?sort=nom%2Casc&sort=prenom%2Cdesc&size=20&page=2`,
  },
  {
    name: 'deleteStructuresByEntity',
    call: (get) => get(StructureApi).deleteStructuresByEntity(5),
    method: 'DELETE',
    url: `${ROOT}/structures/supprimer/5`,
  },
  {
    name: 'fusionner',
    call: (get) => get(StructureApi).fusionner({ ids: [1] }),
    method: 'POST',
    url: `${ROOT}/structures/fusionner`,
    body: { ids: [1] },
  },
]);

describeClientCases('DemandeApi, IdentityCheckApi, ExportApi, InstitutionnelApi, ElearningApi', setup, [
  {
    name: 'getDemandesList',
    call: (get) => get(DemandeApi).getDemandesList(PAGE),
    method: 'GET',
    url: `${ROOT}/demandes?${PAGE_QUERY}`,
  },
  {
    name: 'getDemande puts the type before the id',
    // The arguments run id then type, the reverse of the path.
    call: (get) => get(DemandeApi).getDemande(8, 'reclamation'),
    method: 'GET',
    url: `${ROOT}/demandes/reclamation/8`,
  },
  {
    name: 'insertDemande',
    call: (get) => get(DemandeApi).insertDemande({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/demandes`,
    body: { a: 1 },
  },
  {
    name: 'deleteDemande',
    call: (get) => get(DemandeApi).deleteDemande(8),
    method: 'DELETE',
    url: `${ROOT}/demandes/8`,
  },
  {
    name: 'verifier sends the present keys in order, with the trailing slash',
    // codePostal is given first but sent last, because the client's key list sets the order. The
    // null idGrc and the two fields not given leave no empty key behind, and the slashes of the
    // date become %2F.
    call: (get) =>
      get(IdentityCheckApi).verifier({
        codePostal: '37000',
        nom: 'Dupont',
        prenom: 'Jean',
        idGrc: null,
        dateNaissance: '01/02/1960',
      }),
    method: 'GET',
    url: `${ROOT}/lunavox/verif/?prenom=Jean&nom=Dupont&dateNaissance=01%2F02%2F1960&codePostal=37000`,
  },
  {
    name: 'preVerifier',
    call: (get) => get(IdentityCheckApi).preVerifier('jdupont'),
    method: 'GET',
    url: `${ROOT}/lunavox/preVerif/jdupont`,
  },
  {
    name: 'regenererMotDePasse',
    // Without `destinataire`, the neighbouring keys simply close up.
    call: (get) =>
      get(IdentityCheckApi).regenererMotDePasse({ modeEnvoi: 'MAIL', idGrc: '2500001', caisseRegionale: 'R05' }),
    method: 'GET',
    url: `${ROOT}/lunavox/regenererMotDePasse/?modeEnvoi=MAIL&idGrc=2500001&caisseRegionale=R05`,
  },
  {
    name: 'exportData sends one noms key per entry',
    call: (get) => get(ExportApi).exportData(['elus', 'structures']),
    method: 'GET',
    url: `${ROOT}/export?noms=elus&noms=structures`,
  },
  {
    name: 'exportData with an empty list sends no noms key',
    // With no parameters at all, the address does not end in a stray `?` either.
    call: (get) => get(ExportApi).exportData([]),
    method: 'GET',
    url: `${ROOT}/export`,
  },
  {
    name: 'getInstitutionnelList with codeNiveau',
    // This query has no sort or filter, so only size and page come before the level.
    call: (get) => get(InstitutionnelApi).getInstitutionnelList({ page: 0, size: 10, codeNiveau: 'NAT' }),
    method: 'GET',
    url: `${ROOT}/annuaireInstitutionnel?size=10&page=0&codeNiveau=NAT`,
  },
  {
    name: 'getInstitutionnel',
    call: (get) => get(InstitutionnelApi).getInstitutionnel(4),
    method: 'GET',
    url: `${ROOT}/annuaireInstitutionnel/4`,
  },
  {
    name: 'insertInstitutionnel',
    call: (get) => get(InstitutionnelApi).insertInstitutionnel({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/annuaireInstitutionnel`,
    body: { a: 1 },
  },
  {
    name: 'updateInstitutionnel',
    // Swapping the body and the id would show in both the path and the body.
    call: (get) => get(InstitutionnelApi).updateInstitutionnel({ a: 1 }, 4),
    method: 'PUT',
    url: `${ROOT}/annuaireInstitutionnel/4`,
    body: { a: 1 },
  },
  {
    name: 'deleteInstitutionnel',
    call: (get) => get(InstitutionnelApi).deleteInstitutionnel(4),
    method: 'DELETE',
    url: `${ROOT}/annuaireInstitutionnel/4`,
  },
  {
    name: 'getMyElearningUrl',
    // Giving both `answer` and `yields` proves that the record is passed on whole, not reduced to
    // the address inside it.
    call: (get) => get(ElearningApi).getMyElearningUrl(),
    method: 'GET',
    url: `${ROOT}/e-learning/one-time-token`,
    answer: { urlBeedeez: 'https://learn.example/x' },
    yields: { urlBeedeez: 'https://learn.example/x' },
  },
]);

describeClientCases('ReferenceListApi on the main back-end', setup, [
  {
    name: 'a kind with "/" takes the path form and sends neither nom, niveau nor idEntite',
    // 'CL' and 12 are passed on purpose to the call: only then does their absence from the address
    // show that the path form drops them.
    call: (get) => get(ReclamationSujetListApi).getList({ page: 0, size: 10000 }, 'CL', 12),
    method: 'GET',
    url: `${ROOT}/referentiels/sujets/reclamation?size=10000&page=0`,
  },
  {
    name: 'a query kind sends nom, niveau and idEntite',
    // The filter is given but must not be sent. The level and the entity follow `nom`, after the
    // paging keys.
    call: (get) => get(CivilityListApi).getList({ page: 0, size: 10000, filtre: 'ignored' }, 'CL', 12),
    method: 'GET',
    url: `${ROOT}/referentiels?size=10000&page=0&nom=civilites&niveau=CL&idEntite=12`,
  },
  {
    name: 'without level and with entity 0 only nom joins the paging keys',
    // An empty level and entity 0 both count as not given, so neither `niveau=` nor `idEntite=0`
    // may appear.
    call: (get) => get(CivilityListApi).getList({ page: 0, size: 10000 }, '', 0),
    method: 'GET',
    url: `${ROOT}/referentiels?size=10000&page=0&nom=civilites`,
  },
  {
    name: 'update uses the nom form',
    // The kind that is listed by path is updated through the query, where its slash becomes %2F.
    // The `idEntite` of the body stays in the body and is not copied to the address.
    call: (get) => get(ReclamationSujetListApi).update(4, { libelle: 'X', idEntite: 5 }),
    method: 'PUT',
    url: `${ROOT}/referentiels/4?nom=sujets%2Freclamation`,
    body: { libelle: 'X', idEntite: 5 },
  },
  {
    name: 'insert uses the nom form',
    call: (get) => get(CivilityListApi).insert({ libelle: 'X' }),
    method: 'POST',
    url: `${ROOT}/referentiels?nom=civilites`,
    body: { libelle: 'X' },
  },
  {
    name: 'delete uses the nom form',
    call: (get) => get(CivilityListApi).delete(4),
    method: 'DELETE',
    url: `${ROOT}/referentiels/4?nom=civilites`,
  },
]);

describe('TavrinoApiModule', () => {
  it('provides the 24 list clients, with their kinds and sort flags', () => {
    setup();
    // Injecting each class also proves that it can be built with the module's configuration.
    const clients = TAVRINO_LIST_CLIENTS.map((type) => TestBed.inject(type));
    expect(clients).toHaveLength(24);
    // A Set drops duplicates, so a size of 24 means that no two clients share a kind.
    expect(new Set(clients.map((c) => c.referenceEnum)).size).toBe(24);
    const unsorted = clients.filter((c) => !c.sortable).map((c) => c.referenceEnum);
    // Both sides are sorted, so the order of the client list does not matter here.
    expect(unsorted.sort()).toEqual(
      ['nombre-salaries', 'niveaux-etudes', 'secteurs-activites', 'statuts-juridiques', 'statuts-personne'].sort(),
    );
    // Links one of these flags to its class, which the list of kinds alone does not do.
    expect(TestBed.inject(StatutPersonneListApi).sortable).toBe(false);
  });

  it('builds upload requests without sending anything', () => {
    setup();
    const elus = TestBed.inject(EluApi).getUploadData();
    expect([elus.url, elus.fieldName, elus.method]).toEqual([`${ROOT}/elus/importer`, 'fichier', 'POST']);
    expect(TestBed.inject(StructureApi).getUploadData().url).toBe(`${ROOT}/structures/importer`);
    const imports = TestBed.inject(ImportApi);
    // CHIFFRES_CLES and MANDATS_EXTERNES have paths that do not follow from the names of their
    // kinds. With `?.`, a missing entry fails the comparison instead of throwing.
    expect(imports.getUploadData(ImportKind.CHIFFRES_CLES)?.url).toBe(`${ROOT}/structures/miseAJourChiffresCles`);
    expect(imports.getUploadData(ImportKind.MANDATS_EXTERNES)?.url).toBe(`${ROOT}/mandatsExterne/importer`);
    // The cast lets a value outside the enum past the type checker, to reach the lookup that finds
    // nothing.
    expect(imports.getUploadData('inconnu' as ImportKind)).toBeUndefined();
    // Fails if a request is still open, which is what backs the "without sending anything" of the
    // title.
    TestBed.inject(HttpTestingController).verify();
  });

  it('sends the organisation header of getEluFromGRC and exportData when given', () => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    // HttpClient sends only on subscription; without it, `expectOne` would find no request.
    TestBed.inject(EluApi).getEluFromGRC('2500001', 'R07').subscribe();
    // HttpHeaders ignores case in names, so this lookup does not depend on the spelling, which
    // differs between the two clients.
    expect(http.expectOne(`${ROOT}/elus/grc/2500001`).request.headers.get('organization')).toBe('R07');
    TestBed.inject(ExportApi).exportData(['elus'], 'R07').subscribe();
    expect(http.expectOne(`${ROOT}/export?noms=elus`).request.headers.get('Organization')).toBe('R07');
  });
});
