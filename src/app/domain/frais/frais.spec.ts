/*
 * Checks how expense reports are converted and which HTTP requests `FraisService` sends. The first
 * group works on the classes alone: a wire record is read into an object, then written back as a
 * full or partial body. The second group runs the service against Angular's HTTP testing
 * controller, where a test subscribes, catches the request, and flushes an answer. Both share one
 * fixture record, which tests vary by spreading it into a new object.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EvenementApiModule } from '@core/api';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';
import { PageInfo } from '@core/api/page-info';

import { Depense } from './depense';
import { FraisService } from './frais-service';
import { NoteDeFrais } from './note-de-frais';
import { ObjetMission } from './objet-mission';

/**
 * The last segment must equal the `context` given to `EvenementApiModule` in `beforeEach`, or the
 * expected URLs no longer match.
 */
const ROOT = `${BASE}/velko-evenement`;

/**
 * A report as the back-end sends it: dates as DD/MM/YYYY text, mission object and nature nested.
 * Tests copy it before changing a key, so one test cannot disturb the next.
 */
const record = {
  id: 701,
  idEluGrc: '2500001',
  createur: 'Dupont Jean',
  codeNiveau: 'CL',
  idStructure: 'CL03712',
  objetMission: {
    id: 1,
    code: 'CA',
    libelle: "Conseil d'administration",
    codeNiveau: 'CL',
    codeEntite: 'R05',
    dateCreation: '01/09/2024',
  },
  dateDeFrais: '15/03/2021',
  ville: 'TOURS',
  distanceEnKm: 24,
  duree: 1,
  commentaire: 'Aller-retour',
  commentaireInterne: '',
  statut: 'EN_COURS',
  civilite: { id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' },
  depenses: [
    {
      id: 7011,
      montant: 12.4,
      natureDepense: { id: 1, code: 'KM', libelle: 'Frais kilométriques' },
      justificatif: 'km.png',
      justificatifId: 'f-1',
    },
  ],
};

describe('expense reports', () => {
  it('writes a report read from 15/03/2021 back with 15/03/2021, in key order', () => {
    // The date goes from text to `Date` and back to text. `id`, `statut` and `civilite` are in the
    // fixture but not in the body, and `toEqual` would fail if they appeared.
    const body = NoteDeFrais.toRequest(new NoteDeFrais(record));
    expect(body).toEqual({
      idStructure: 'CL03712',
      idEluGrc: '2500001',
      codeNiveau: 'CL',
      idObjetMission: 1,
      dateDeFrais: '15/03/2021',
      ville: 'TOURS',
      distanceEnKm: 24,
      duree: 1,
      commentaire: 'Aller-retour',
      commentaireInterne: '',
      depenses: [{ montant: 12.4, idNatureDepense: 1, justificatif: 'km.png', justificatifId: 'f-1' }],
      createur: 'Dupont Jean',
    });
    // `toEqual` ignores key order, so the leading key is checked on its own.
    expect(Object.keys(body)[0]).toBe('idStructure');
  });

  it('writes a report without date with dateDeFrais null', () => {
    // The full form keeps the key with null, whereas the patch form leaves an unset date out.
    expect(NoteDeFrais.toRequest(new NoteDeFrais({ ...record, dateDeFrais: undefined }))['dateDeFrais']).toBeNull();
  });

  it('patches only keys with a value: no zero distance, the empty internal comment kept', () => {
    // Covers the values that the patch treats differently: 0 and the empty `commentaire` drop out,
    // while the empty line list and the fixture's empty `commentaireInterne` stay.
    const note = new NoteDeFrais({ ...record, distanceEnKm: 0, commentaire: '', depenses: [] });
    expect(NoteDeFrais.toRequestPatch(note)).toEqual({
      depenses: [],
      dateDeFrais: '15/03/2021',
      idStructure: 'CL03712',
      idEluGrc: '2500001',
      codeNiveau: 'CL',
      idObjetMission: 1,
      ville: 'TOURS',
      duree: 1,
      createur: 'Dupont Jean',
      commentaireInterne: '',
    });
  });

  it('joins a mission object code and label', () => {
    expect(new ObjetMission({ code: 'DEP', libelle: 'Déplacement' }).libelleConcat).toBe('DEP - Déplacement');
    // The fixture's id and creation date must not reach the body.
    expect(ObjetMission.toRequest(new ObjetMission(record.objetMission))).toEqual({
      code: 'CA',
      codeNiveau: 'CL',
      codeEntite: 'R05',
      libelle: "Conseil d'administration",
    });
  });

  it('reads expense lines with their nature id', () => {
    // The fixture line has no flat `idNatureDepense`, so the 1 expected here comes from the nested
    // nature.
    const [line] = new NoteDeFrais(record).depenses;
    expect([line.idNatureDepense, line.natureDepense?.libelle]).toEqual([1, 'Frais kilométriques']);
    expect(Depense.toRequest(line)).toEqual({
      montant: 12.4,
      idNatureDepense: 1,
      justificatif: 'km.png',
      justificatifId: 'f-1',
    });
  });
});

describe('FraisService', () => {
  let http: HttpTestingController;
  let service: FraisService;

  beforeEach(() => {
    // The test module has to be configured before the first `inject`, which creates the injector.
    configureApiTestBed([EvenementApiModule.forRoot({ baseUrl: BASE, context: 'velko-evenement' })]);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FraisService);
  });

  // Fails a test that leaves a request unanswered by any `expectOne`.
  afterEach(() => http.verify());

  it('asks a page of reports with its sort and filter and hands the raw page on', () => {
    let rows: unknown[] = [];
    // `Object.assign` sets just the two fields that `getData` reads.
    const page = Object.assign(new PageInfo(), { size: 4, pageNumber: 1 });
    service.getData(page, ['dateDeFrais,desc'], 'statut-EN_COURS').subscribe((answer) => (rows = answer.content));
    // A string given to `expectOne` is compared with the full URL, parameters included, so their
    // order and the encoded comma (%2C) count.
    http
      .expectOne(`${ROOT}/frais?sort=dateDeFrais%2Cdesc&size=4&page=1&filtre=statut-EN_COURS`)
      .flush({ content: [record], pageable: { pageSize: 4, pageNumber: 1 }, totalElements: 5, totalPages: 2 });
    // The rows equal the wire record itself, which shows that `getData` does not convert them.
    expect(rows).toEqual([record]);
  });

  it('saves a form record with lines already in write form, by insert then by update', () => {
    const saved: NoteDeFrais[] = [];
    // A plain object without id, as a form would give it: no id leads to an insert, and its lines
    // are not `Depense` instances, so they pass unchanged.
    const form = {
      idStructure: 'CL03712',
      idEluGrc: '2500001',
      codeNiveau: 'CL',
      objetMission: { id: 2 },
      dateDeFrais: '02/02/2026',
      ville: 'TOURS',
      distanceEnKm: 10,
      duree: 1,
      commentaire: '',
      depenses: [{ montant: 8, idNatureDepense: 2, justificatif: 'repas.jpg', justificatifId: 'f-9' }],
      createur: 'Dupont Jean',
    };
    service.save(form).subscribe((note) => saved.push(note));
    const insert = http.expectOne(`${ROOT}/frais`);
    expect(insert.request.method).toBe('POST');
    // `toMatchObject` checks the listed keys alone; the mission id 2 is taken from the nested
    // `objetMission`.
    expect(insert.request.body).toMatchObject({
      idObjetMission: 2,
      dateDeFrais: '02/02/2026',
      depenses: form.depenses,
    });
    // The flush delivers the answer synchronously, so `saved[0]` exists on the next line. It
    // carries id 710, and that id turns the second save into a PUT on /frais/710.
    insert.flush({ ...record, id: 710 });
    service.save(saved[0]).subscribe();
    const update = http.expectOne(`${ROOT}/frais/710`);
    expect(update.request.method).toBe('PUT');
    update.flush(record);
    expect(saved[0]).toBeInstanceOf(NoteDeFrais);
  });

  it('patches with the partial form', () => {
    // The fixture's distance of 24 is replaced by 0, the value that the partial form must leave
    // out.
    service.patch(701, new NoteDeFrais({ ...record, distanceEnKm: 0 })).subscribe();
    const patch = http.expectOne(`${ROOT}/frais/701`);
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).not.toHaveProperty('distanceEnKm');
    patch.flush(record);
  });
});
