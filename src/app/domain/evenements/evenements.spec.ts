/*
 * Checks the event models and their services against wire records. The first group reads a full
 * board meeting, writes it back and compares the texts, the key order and the optional parts. The
 * second runs the services on a fake HTTP backend: each test subscribes, expects one request,
 * flushes a reply and then looks at what came out. Replies arrive synchronously on flush, so no
 * test has to wait.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EvenementApiModule, UnreadableAnswerError } from '@core/api';
import { ReferenceKind, ReferentialCache, ReferentialModule } from '@core/referential';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';

import { EvenementConseilAdmin } from './evenement-conseil-admin';
import { EvenementConseilAdminService } from './evenement-conseil-admin-service';
import { EvenementFormation } from './evenement-formation';
import { EvenementService } from './evenement-service';
import { Invite } from './invite';
import { TypeEvenementReferenceService } from './type-evenement-reference-service';

const ROOT = `${BASE}/velko-evenement/evenements`;

/**
 * A full record in wire form, shared by both groups. It mixes the cases the reader must handle:
 * pipes and "&amp;" in texts, an invitee who is no elected member, two date notations, and
 * organisers listed with the president before the animator. Tests that need other values spread it
 * into a copy.
 */
const conseil = {
  id: 801,
  libelle: 'Conseil de printemps',
  codeNiveau: 'CL',
  codeEvenement: 'CONSEIL_ADMIN',
  dateEvenement: '24/03/2026',
  heureDebutEvenement: '18:30',
  heureFinEvenement: '20:30',
  dateLimiteReponse: '17/03/2026',
  typeEvenement: { id: 1, code: 'CA', libelle: "Conseil d'administration", entiteId: 5, dateCreation: '01/09/2024' },
  nomDuLieu: 'Salle du conseil',
  rueDuLieu: '12 rue Nationale',
  lieuDit: '',
  codePostale: '37000',
  ville: 'TOURS',
  repas: true,
  informationsComplementaires: 'Parking au sous-sol|Apéritif offert',
  ordreDuJour: { id: 81, contenu: 'Budget &amp; investissements|Questions diverses' },
  structures: [{ libelle: 'Tours Nord', idInterne: 'CL03712', idFederation: 'FD037', idRegionale: 'CR005' }],
  invites: [
    {
      id: 9001,
      nom: 'Dupont',
      prenom: 'Jean',
      isElu: true,
      idEluGrc: '2500001',
      email: 'j@example.fr',
      tel: '06',
      modeEnvoi: 'MAIL',
      dateCreation: '01/03/2026',
      invitationEnvoyeeLog: 'log',
    },
    { id: 9002, nom: 'Roux', prenom: 'Anne', isElu: false, idEluGrc: 'ignored', poidsFonction: 0 },
  ],
  jours: [{ libelle: 'Jour 1', dateDebut: '24/03/2026 18:30', dateFin: '2026-03-24T20:30:00' }],
  documents: [{ fileId: 'doc-pv-ag' }],
  organisateurs: [
    { idCivilite: 1, nom: 'Dupont', prenom: 'Jean', role: 'PRESIDENT_CAISSE' },
    { idCivilite: 2, nom: 'Martin', prenom: 'Claire', role: 'ANIMATEUR' },
  ],
  idElu: 1001,
};

describe('events', () => {
  it('reads "|" as line breaks and dates from their texts', () => {
    const event = new EvenementConseilAdmin(conseil);
    expect(event.informationsComplementaires).toBe('Parking au sous-sol\nApéritif offert');
    // Reading converts the pipes but leaves "&amp;" alone; it is only unescaped on writing.
    expect(event.ordreDuJour?.contenu).toBe('Budget &amp; investissements\nQuestions diverses');
    // Months count from zero in Date, so 2 is March.
    expect(event.dateEvenement).toEqual(new Date(2026, 2, 24));
    // The day and the hour come from two separate fields, "24/03/2026" and "18:30".
    expect(event.heureDebutEvenement).toEqual(new Date(2026, 2, 24, 18, 30));
    // The animator is second in the list, which shows that the role and not the position decides.
    expect(event.animateurEvenement.nom).toBe('Martin');
    expect(event.presidentDeCaisse.nom).toBe('Dupont');
    // The second invitee has isElu false, so the member id "ignored" must not be taken over.
    expect(event.invites[1].idEluGrc).toBeUndefined();
    // The end of the day is given in ISO notation, unlike its start, and both must be readable.
    expect(event.jours[0].dateFin).toEqual(new Date(2026, 2, 24, 20, 30));
  });

  it('writes back line breaks as "|", "&amp;" as "&", dates and hours as texts, in key order', () => {
    const event = new EvenementConseilAdmin(conseil);
    // The two characters of this line break come out as two pipes in the expectation below.
    event.informationsComplementaires = 'Ligne 1\r\nLigne 2 &amp; 3';
    const body = event.toRequest();
    // Comparing the key arrays also pins their order. The last three come from the board meeting
    // itself and follow the shared ones.
    expect(Object.keys(body)).toEqual([
      'structures',
      'codeNiveau',
      'libelle',
      'idTypeEvenement',
      'codeEvenement',
      'dateEvenement',
      'codePostale',
      'informationsComplementaires',
      'lieuDit',
      'nomLieu',
      'repas',
      'rueLieu',
      'ville',
      'documents',
      'ordreDuJour',
      'invites',
      'organisateurs',
      'nombreDeJours',
      'dateLimiteReponse',
      'jours',
      'idElu',
      'dateDebutEvenement',
      'dateFinEvenement',
    ]);
    // Keys not named here are ignored, so this checks values only. The organisers now start with
    // the animator, the reverse of the record, and the ISO end of the day is written in the same
    // notation as its start.
    expect(body).toMatchObject({
      structures: [{ idInterne: 'CL03712', idFederation: 'FD037', idRegionale: 'CR005', libelle: 'Tours Nord' }],
      idTypeEvenement: 1,
      codeEvenement: 'CONSEIL_ADMIN',
      dateEvenement: '24/03/2026',
      informationsComplementaires: 'Ligne 1||Ligne 2 & 3',
      nomLieu: 'Salle du conseil',
      rueLieu: '12 rue Nationale',
      ordreDuJour: { contenu: 'Budget & investissements|Questions diverses' },
      organisateurs: [
        { idCivilite: 2, nom: 'Martin', prenom: 'Claire', role: 'ANIMATEUR' },
        { idCivilite: 1, nom: 'Dupont', prenom: 'Jean', role: 'PRESIDENT_CAISSE' },
      ],
      dateLimiteReponse: '17/03/2026',
      jours: [{ libelle: 'Jour 1', dateDebut: '24/03/2026 18:30', dateFin: '24/03/2026 20:30' }],
      dateDebutEvenement: '24/03/2026 18:30',
      dateFinEvenement: '24/03/2026 20:30',
    });
    // Writing also unescapes the agenda kept on the event, while its line breaks stay as they are
    // in memory.
    expect(event.ordreDuJour?.contenu).toBe('Budget & investissements\nQuestions diverses');
    // The sending log is read-only information and must not travel back.
    expect((body['invites'] as Record<string, unknown>[])[0]).not.toHaveProperty('invitationEnvoyeeLog');
  });

  it('reads a training with its signatory; any other kind is a board meeting without hours when undated', () => {
    // No date, type or animator is given, so the defaults are tested along with the training's own
    // fields.
    const formation = new EvenementFormation({
      codeEvenement: 'FORMATION',
      idFormation: 3,
      organisateurs: [{ nom: 'Bernard', role: 'SIGNATAIRE_CONVOCATION' }],
    });
    expect(formation.signataireConvocation.nom).toBe('Bernard');
    // toEqual disregards undefined fields and the class, so this passes for an organiser with
    // nothing filled in.
    expect(formation.animateurEvenement).toEqual({});
    const body = formation.toRequest();
    // The nulls must really be present; undefined would fail this match.
    expect(body).toMatchObject({ idTypeEvenement: null, dateEvenement: null, idFormation: 3 });
    // Without animator the write form still lists its empty entry first.
    expect((body['organisateurs'] as { role?: string }[]).map((o) => o.role)).toEqual([
      undefined,
      'SIGNATAIRE_CONVOCATION',
    ]);
    // An hour alone cannot make a Date, so without a day it is dropped and written as null.
    const undated = new EvenementConseilAdmin({ heureDebutEvenement: '18:00' });
    expect(undated.heureDebutEvenement).toBeUndefined();
    expect(undated.toRequest()['dateDebutEvenement']).toBeNull();
  });

  it('patches the kind, the invitees and the agenda only when present', () => {
    const event = new EvenementConseilAdmin(conseil);
    expect(Object.keys(event.toPatchRequest())).toEqual(['codeEvenement', 'invites', 'ordreDuJour']);
    // An empty record still yields the code, because the subclass sets it after reading.
    expect(new EvenementConseilAdmin({}).toPatchRequest()).toEqual({ codeEvenement: 'CONSEIL_ADMIN' });
  });
});

describe('event services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The modules are configured with the same base address and context that ROOT is built from;
    // the two must change together.
    configureApiTestBed([
      EvenementApiModule.forRoot({ baseUrl: BASE, context: 'velko-evenement' }),
      ReferentialModule.forRoot(),
    ]);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('models a read event by its kind', () => {
    const events: unknown[] = [];
    TestBed.inject(EvenementService)
      .getEvenement(802)
      .subscribe((event) => events.push(event));
    http.expectOne(`${ROOT}/802`).flush({ id: 802, codeEvenement: 'FORMATION' });
    TestBed.inject(EvenementService)
      .getEvenement(801)
      .subscribe((event) => events.push(event));
    // The code "AUTRE" belongs to neither kind, which exercises the fallback to a board meeting.
    http.expectOne(`${ROOT}/801`).flush({ id: 801, codeEvenement: 'AUTRE' });
    expect(events[0]).toBeInstanceOf(EvenementFormation);
    expect(events[1]).toBeInstanceOf(EvenementConseilAdmin);
  });

  it('sends an invitee reply and hands on the text answer', () => {
    let answer = '';
    TestBed.inject(EvenementService)
      .validateResponse(801, 'REPAS', false)
      .subscribe((text) => (answer = text));
    // The reply travels in the query string, so the expected URL includes both parameters.
    const call = http.expectOne(`${ROOT}/valider-reponse/801?choixReponse=REPAS&valeurReponse=false`);
    expect(call.request.method).toBe('POST');
    call.flush('Votre réponse a bien été enregistrée');
    expect(answer).toBe('Votre réponse a bien été enregistrée');
  });

  // Each row holds a name for the test title and a body that is no plain confirmation. The list
  // starts with a blank, so a check of the very first character alone would miss it.
  it.each([
    ['cut JSON', '{"detail": "tronqu'],
    ['a JSON record', '{"status":200,"detail":"ok"}'],
    ['a JSON list', ' [1, 2]'],
    ['an HTML page', '<!DOCTYPE html><html><body>Proxy</body></html>'],
  ])('fails with a technical server error on %s, never handing it on as the answer', (_case, body) => {
    // Values and errors are collected apart, to prove that nothing was emitted before the failure.
    const answers: string[] = [];
    let failure: unknown;
    TestBed.inject(EvenementService)
      .validateResponse(801, 'PRESENCE', true)
      .subscribe({ next: (text) => answers.push(text), error: (error: unknown) => (failure = error) });
    http.expectOne(`${ROOT}/valider-reponse/801?choixReponse=PRESENCE&valeurReponse=true`).flush(body);
    expect(answers).toEqual([]);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(failure).toMatchObject({ type: 'SERVER' });
  });

  it('sends invitations with one recipient record per invitee', () => {
    // The name is given on purpose: it must be missing from the body expected below.
    const invite = new Invite({ id: 9001, email: 'j@example.fr', tel: '06', modeEnvoi: 'SMS', nom: 'Dupont' });
    TestBed.inject(EvenementService).sendNotifications(801, [invite], false).subscribe();
    const call = http.expectOne(`${ROOT}/envoyer-notification/801?pourPresident=false`);
    expect(call.request.body).toEqual([{ id: 9001, email: 'j@example.fr', tel: '06', modeEnvoi: 'SMS' }]);
    call.flush({});
  });

  it('saves a board meeting by update with an id, by insert without, and patches it', () => {
    const service = TestBed.inject(EvenementConseilAdminService);
    const saved: unknown[] = [];
    service.save(new EvenementConseilAdmin(conseil)).subscribe((event) => saved.push(event));
    // Update and patch share this URL, so the method has to be checked as well.
    const update = http.expectOne(`${ROOT}/801`);
    expect(update.request.method).toBe('PUT');
    update.flush(conseil);
    // Spreading first and then setting id to undefined removes 801, which sends the save down the
    // insert path.
    service.save(new EvenementConseilAdmin({ ...conseil, id: undefined })).subscribe((event) => saved.push(event));
    const insert = http.expectOne(ROOT);
    expect(insert.request.method).toBe('POST');
    // The reply brings an id the sent event never had; the final check finds 804 only if the
    // result is built from the reply.
    insert.flush({ ...conseil, id: 804 });
    service.patch(801, new EvenementConseilAdmin(conseil)).subscribe();
    const patch = http.expectOne(`${ROOT}/801`);
    expect(patch.request.method).toBe('PATCH');
    // The patch body holds just these parts, although the event passed in is complete.
    expect(Object.keys(patch.request.body)).toEqual(['codeEvenement', 'invites', 'ordreDuJour']);
    patch.flush(conseil);
    expect(saved.map((event) => (event as EvenementConseilAdmin).id)).toEqual([801, 804]);
  });

  it('serves the event types as a choice list, whole and per entity id', () => {
    // The instance is not used directly; creating it is the point, before the cache is asked for
    // the list.
    TestBed.inject(TypeEvenementReferenceService);
    const cache = TestBed.inject(ReferentialCache);
    const lists: unknown[] = [];
    cache.getReferenceCache(ReferenceKind.EVENEMENT_TYPE).subscribe((list) => lists.push(list));
    // The whole list is fetched as one large page, without a filter.
    http
      .expectOne(`${BASE}/velko-evenement/types-evenements?size=10000&page=0`)
      .flush({ content: [{ id: 1, code: 'CA', libelle: "Conseil d'administration" }] });
    // Asking for entity 5 causes a second request with a filter, so the whole list fetched before
    // is not reused for it.
    cache.getReferenceByOrganisationCache(ReferenceKind.EVENEMENT_TYPE, 5).subscribe((list) => lists.push(list));
    http
      .expectOne(`${BASE}/velko-evenement/types-evenements?size=10000&page=0&filtre=entiteId-5`)
      .flush({ content: [{ id: 3, code: 'FORM', libelle: 'Formation des élus', entiteId: 5 }] });
    // Exactly two lists, in the order of the calls, show that each subscription emitted once.
    expect((lists as { code: string }[][]).map((list) => list.map((item) => item.code))).toEqual([['CA'], ['FORM']]);
  });
});
