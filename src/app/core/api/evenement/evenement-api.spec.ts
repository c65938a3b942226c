/*
 * Pins down the requests of the event back-end's clients in two tables, one for events and their
 * types, one for expenses, mission objects and expense natures. Each case names a call, the verb
 * and URL it must produce, and a body where one is sent; answer and yields add a reply and the
 * value the caller must receive. The tables share setup, which registers EvenementApiModule so
 * that the clients find their configuration.
 */
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { ConseilAdminEvenementApi } from './conseil-admin-evenement-api';
import { EvenementApi } from './evenement-api';
import { EvenementApiModule } from './evenement-api-module';
import { FormationEvenementApi } from './formation-evenement-api';
import { FraisApi } from './frais-api';
import { NatureDepenseApi } from './nature-depense-api';
import { ObjetMissionApi } from './objet-mission-api';
import { TypeEvenementApi } from './type-evenement-api';

const ROOT = `${BASE}/velko-evenement`;
const setup = () => configureApiTestBed([EvenementApiModule.forRoot({ baseUrl: BASE, context: 'velko-evenement' })]);
/**
 * One query serves both the expense list and the id listing, which must turn it into the same
 * parameters.
 */
const FRAIS_PAGE = { page: 0, size: 4, sort: ['dateDeFrais,desc'], filtre: 'statut-VALIDEE,dateDeFrais>31/12/2025' };
/**
 * Traced from FRAIS_PAGE: sort, size and page come first whatever the order of the object's keys,
 * then the filter with its comma as %2C, > as %3E and each / as %2F. The hyphen in statut-VALIDEE
 * stays.
 */
const FRAIS_QUERY = 'sort=dateDeFrais%2Cdesc&size=4&page=0&filtre=statut-VALIDEE%2CdateDeFrais%3E31%2F12%2F2025';
const RECIPIENT = { id: 3, email: 'a@b.fr', tel: '0600000000', modeEnvoi: 'MAIL' };

describeClientCases('event clients', setup, [
  {
    name: 'getEvenementsList',
    // Angular's default parameter codec leaves commas and slashes readable, so this expectation
    // depends on a stricter encoding: dateEvenement>01/01/2026 must come out as
    // dateEvenement%3E01%2F01%2F2026.
    call: (get) =>
      get(EvenementApi).getEvenementsList({
        page: 0,
        size: 10,
        sort: ['dateEvenement,asc'],
        filtre: 'dateEvenement>01/01/2026',
      }),
    method: 'GET',
    url: `${ROOT}/evenements?sort=dateEvenement%2Casc&size=10&page=0&filtre=dateEvenement%3E01%2F01%2F2026`,
  },
  {
    name: 'getEvenement',
    call: (get) => get(EvenementApi).getEvenement(9),
    method: 'GET',
    url: `${ROOT}/evenements/9`,
  },
  {
    name: 'deleteEvenement',
    call: (get) => get(EvenementApi).deleteEvenement(9),
    method: 'DELETE',
    url: `${ROOT}/evenements/9`,
  },
  {
    name: 'sendNotifications always writes the flag',
    // A false flag is still sent as pourPresident=false, not dropped. The body is the bare array,
    // without a wrapping object.
    call: (get) => get(EvenementApi).sendNotifications(9, [RECIPIENT], false),
    method: 'POST',
    url: `${ROOT}/evenements/envoyer-notification/9?pourPresident=false`,
    body: [RECIPIENT],
  },
  {
    name: 'validateResponse posts an empty body and reads a text answer as it came',
    // Both choices travel in the query and the body is null. The response type must be text: under
    // Angular's default JSON parsing, a plain sentence such as this answer would fail instead of
    // reaching the caller.
    call: (get) => get(EvenementApi).validateResponse(9, 'PRESENCE', true),
    method: 'POST',
    url: `${ROOT}/evenements/valider-reponse/9?choixReponse=PRESENCE&valeurReponse=true`,
    body: null,
    responseType: 'text',
    answer: 'Réponse enregistrée',
    yields: 'Réponse enregistrée',
  },
  {
    name: 'generatePresenceSheet as binary',
    // Asking for a blob keeps the PDF bytes intact; the default would try to parse them as JSON.
    call: (get) => get(EvenementApi).generatePresenceSheet(9),
    method: 'GET',
    url: `${ROOT}/evenements/generer-fiche-presence/9`,
    responseType: 'blob',
    answer: new Blob(['%PDF']),
  },
  {
    name: 'generateBlankPV as binary',
    call: (get) => get(EvenementApi).generateBlankPV(9),
    method: 'GET',
    url: `${ROOT}/evenements/generer-pv-vierge/9`,
    responseType: 'blob',
    answer: new Blob(['%PDF']),
  },
  {
    name: 'sendPrevisu',
    // Here the body is one recipient, not an array as in sendNotifications.
    call: (get) => get(EvenementApi).sendPrevisu(9, { email: 'a@b.fr', modeEnvoi: 'MAIL' }),
    method: 'POST',
    url: `${ROOT}/evenements/envoyer-previsu/9`,
    body: { email: 'a@b.fr', modeEnvoi: 'MAIL' },
  },
  {
    name: 'updateEvenementConseilAdmin',
    // Board-meeting writes land on the plain evenements path, the same one getEvenement and
    // deleteEvenement use.
    call: (get) => get(ConseilAdminEvenementApi).updateEvenementConseilAdmin(9, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/evenements/9`,
    body: { a: 1 },
  },
  {
    name: 'insertEvenementConseilAdmin',
    call: (get) => get(ConseilAdminEvenementApi).insertEvenementConseilAdmin({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/evenements`,
    body: { a: 1 },
  },
  {
    name: 'patchEvenementConseilAdmin',
    // Same path as the PUT case above; the verb alone tells the two requests apart.
    call: (get) => get(ConseilAdminEvenementApi).patchEvenementConseilAdmin(9, { a: 1 }),
    method: 'PATCH',
    url: `${ROOT}/evenements/9`,
    body: { a: 1 },
  },
  {
    name: 'updateEvenementFormation',
    // The three formation cases expect the same verbs, paths and bodies as the board-meeting ones;
    // only the client class differs.
    call: (get) => get(FormationEvenementApi).updateEvenementFormation(9, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/evenements/9`,
    body: { a: 1 },
  },
  {
    name: 'insertEvenementFormation',
    call: (get) => get(FormationEvenementApi).insertEvenementFormation({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/evenements`,
    body: { a: 1 },
  },
  {
    name: 'patchEvenementFormation',
    call: (get) => get(FormationEvenementApi).patchEvenementFormation(9, { a: 1 }),
    method: 'PATCH',
    url: `${ROOT}/evenements/9`,
    body: { a: 1 },
  },
  {
    name: 'getTypeEvenementsList',
    // With neither sort nor filtre in the query, just size and page are written.
    call: (get) => get(TypeEvenementApi).getTypeEvenementsList({ page: 0, size: 10000 }),
    method: 'GET',
    url: `${ROOT}/types-evenements?size=10000&page=0`,
  },
  {
    name: 'getTypeEvenement',
    call: (get) => get(TypeEvenementApi).getTypeEvenement(2),
    method: 'GET',
    url: `${ROOT}/types-evenements/2`,
  },
  {
    name: 'updateTypeEvenement',
    call: (get) => get(TypeEvenementApi).updateTypeEvenement(2, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/types-evenements/2`,
    body: { a: 1 },
  },
  {
    name: 'insertTypeEvenement',
    call: (get) => get(TypeEvenementApi).insertTypeEvenement({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/types-evenements`,
    body: { a: 1 },
  },
  {
    name: 'deleteTypeEvenement',
    call: (get) => get(TypeEvenementApi).deleteTypeEvenement(2),
    method: 'DELETE',
    url: `${ROOT}/types-evenements/2`,
  },
]);

describeClientCases('expense clients', setup, [
  {
    name: 'getFraisList',
    call: (get) => get(FraisApi).getFraisList(FRAIS_PAGE),
    method: 'GET',
    url: `${ROOT}/frais?${FRAIS_QUERY}`,
  },
  {
    name: 'getListIdFrais',
    // A fixed segment stands where getFrais puts an id, while paging, sort and filter apply as in
    // getFraisList.
    call: (get) => get(FraisApi).getListIdFrais(FRAIS_PAGE),
    method: 'GET',
    url: `${ROOT}/frais/lister-ids-notes-de-frais?${FRAIS_QUERY}`,
  },
  { name: 'getFrais', call: (get) => get(FraisApi).getFrais(5), method: 'GET', url: `${ROOT}/frais/5` },
  {
    name: 'insert',
    call: (get) => get(FraisApi).insert({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/frais`,
    body: { a: 1 },
  },
  {
    name: 'update',
    call: (get) => get(FraisApi).update(5, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/frais/5`,
    body: { a: 1 },
  },
  {
    name: 'patch',
    call: (get) => get(FraisApi).patch(5, { a: 1 }),
    method: 'PATCH',
    url: `${ROOT}/frais/5`,
    body: { a: 1 },
  },
  { name: 'delete', call: (get) => get(FraisApi).delete(5), method: 'DELETE', url: `${ROOT}/frais/5` },
  {
    name: 'changerStatutFrais with a status',
    // The action name precedes the id in the path, and the new status goes in the query, so the
    // POST has a null body.
    call: (get) => get(FraisApi).changerStatutFrais(5, 'VALIDEE'),
    method: 'POST',
    url: `${ROOT}/frais/changer-statut/5?statut=VALIDEE`,
    body: null,
  },
  {
    name: 'changerStatutFrais without a status sends no statut key',
    // A missing status must remove the whole key; neither statut= nor statut=undefined may appear.
    call: (get) => get(FraisApi).changerStatutFrais(5),
    method: 'POST',
    url: `${ROOT}/frais/changer-statut/5`,
    body: null,
  },
  {
    name: 'getObjetMissions',
    // Two conditions joined by a comma remain one filtre value, encoded as
    // codeNiveau-CL%2CisArchive%3Afalse.
    call: (get) =>
      get(ObjetMissionApi).getObjetMissions({
        page: 0,
        size: 30,
        sort: ['libelle,asc'],
        filtre: 'codeNiveau-CL,isArchive:false',
      }),
    method: 'GET',
    url: `${ROOT}/objets-de-missions?sort=libelle%2Casc&size=30&page=0&filtre=codeNiveau-CL%2CisArchive%3Afalse`,
  },
  {
    name: 'getObjetMission',
    call: (get) => get(ObjetMissionApi).getObjetMission(4),
    method: 'GET',
    url: `${ROOT}/objets-de-missions/4`,
  },
  {
    name: 'objet update',
    call: (get) => get(ObjetMissionApi).update(4, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/objets-de-missions/4`,
    body: { a: 1 },
  },
  {
    name: 'objet insert',
    call: (get) => get(ObjetMissionApi).insert({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/objets-de-missions`,
    body: { a: 1 },
  },
  {
    name: 'objet delete',
    call: (get) => get(ObjetMissionApi).delete(4),
    method: 'DELETE',
    url: `${ROOT}/objets-de-missions/4`,
  },
  {
    name: 'getNatureDepenseList sends no nom key',
    // This list is named by its path alone, in contrast to the modules update of the good-practice
    // back-end, which names its list through nom.
    call: (get) => get(NatureDepenseApi).getNatureDepenseList({ page: 0, size: 30, sort: ['libelle,asc'] }),
    method: 'GET',
    url: `${ROOT}/referentiels/nature-depense?sort=libelle%2Casc&size=30&page=0`,
  },
  {
    name: 'getNatureDepense',
    call: (get) => get(NatureDepenseApi).getNatureDepense(4),
    method: 'GET',
    url: `${ROOT}/referentiels/nature-depense/4`,
  },
  {
    name: 'nature update',
    // Update and delete stay on the path form too: 4 gives referentiels/nature-depense/4, with no
    // query.
    call: (get) => get(NatureDepenseApi).update(4, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/referentiels/nature-depense/4`,
    body: { a: 1 },
  },
  {
    name: 'nature insert',
    call: (get) => get(NatureDepenseApi).insert({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/referentiels/nature-depense`,
    body: { a: 1 },
  },
  {
    name: 'nature delete',
    call: (get) => get(NatureDepenseApi).delete(4),
    method: 'DELETE',
    url: `${ROOT}/referentiels/nature-depense/4`,
  },
]);
