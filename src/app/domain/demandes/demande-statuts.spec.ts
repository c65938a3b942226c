/*
 * Checks the request list and the CRM status reads of DemandeService against a mocked HTTP
 * backend, then the two functions that turn CRM texts into displayed statuses. In the first suite,
 * load answers the entity references and the page and returns the rows; completeStatutDemandes
 * then updates those same objects, which is why the tests inspect them again after each flush. The
 * second suite calls the mapping functions directly and needs no TestBed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  AffecComApiModule,
  EntityListApi,
  GrcPersonneApiModule,
  OpportuniteApiModule,
  TavrinoApiModule,
} from '@core/api';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';
import { PageInfo } from '@core/api/page-info';
import { ReferentialModule, ReferentialService } from '@core/referential';

import { DemandeElu } from './demande-elu';
import { DemandeService } from './demande-service';
import { reclamationStatut } from './reclamation-statuts';
import { recommandationStatut } from './recommandation-statuts';
import { StatutType } from './statut-type';

const TAVRINO = `${BASE}/velko-tavrino`;
const GRC = `${BASE}/velko-grc-personne`;
const OPP = `${BASE}/velko-opportunite`;

/**
 * Only the values the tests depend on vary. The idEntite of 5 matches the entity that load answers
 * with, which is how a row gets the code R05.
 */
function row(nature: string, idPersonneGrc: string, idDemandeGrc: string, id: number) {
  return {
    id,
    nature,
    idDemandeGrc,
    idPersonneGrc,
    nomPersonne: 'Lefèvre',
    prenomPersonne: 'Sylvie',
    codePostalePersonne: '37000',
    villePersonne: 'TOURS',
    civilite: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
    sujet: { id: 46, code: 'ACCUEIL', libelle: "Qualité de l'accueil", idEntite: 5 },
    dateCreation: '02/02/2026',
  };
}

/**
 * The total follows the content, so whatever is wrapped looks like a single, complete first page;
 * load uses it for references and requests alike.
 */
function page(content: unknown[]) {
  return { content, pageable: { pageSize: 10, pageNumber: 0 }, totalElements: content.length, totalPages: 1 };
}

describe('request list and CRM statuses', () => {
  let http: HttpTestingController;
  let service: DemandeService;

  beforeEach(() => {
    // Each context matches the end of one URL constant above, so a change to one has to be made in
    // the other.
    configureApiTestBed([
      TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
      GrcPersonneApiModule.forRoot({ baseUrl: BASE, context: 'velko-grc-personne' }),
      OpportuniteApiModule.forRoot({ baseUrl: BASE, context: 'velko-opportunite' }),
      AffecComApiModule.forRoot({ baseUrl: BASE, context: 'velko-affeccom-personne' }),
      ReferentialModule.forRoot(),
    ]);
    TestBed.inject(ReferentialService).registerEndPoints(TestBed.inject(EntityListApi));
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DemandeService);
  });

  // Fails a test that leaves a request unmatched, so an extra status read would show up even
  // without its own assertion.
  afterEach(() => http.verify());

  function load(content: unknown[], nature: string): DemandeElu[] {
    // flush delivers synchronously, so the rows are filled in by the time load returns.
    let rows: DemandeElu[] = [];
    const cursor = Object.assign(new PageInfo(), { size: 10 });
    service.getResults(cursor, ['dateCreation,desc'], `nature:${nature}`).subscribe((result) => (rows = result.data));
    // The references are answered before the list request is looked for, so a list read that waits
    // for them is open by then. Each load expects this read, so the references must not carry over
    // between tests.
    http
      .expectOne((r) => r.url === `${TAVRINO}/referentiels` && r.params.get('nom') === 'entites')
      .flush(page([{ id: 5, code: 'R05', libelle: 'Val de Loire' }]));
    const list = http.expectOne((r) => r.url === `${TAVRINO}/demandes`);
    // Comparing the whole URL fixes the parameter order and the encoding too: the comma must
    // arrive as %2C and the colon as %3A.
    expect(list.request.urlWithParams).toBe(
      `${TAVRINO}/demandes?sort=dateCreation%2Cdesc&size=10&page=0&filtre=nature%3A${nature}`,
    );
    list.flush(page(content));
    return rows;
  }

  it('reads the page into rows with their entity and person', () => {
    const [first] = load([row('reclamation', '1-8K2L4M', '1-RC0101', 501)], 'reclamation');
    expect(first.entite?.code).toBe('R05');
    expect(first.nomComplet).toBe('mme lefèvre sylvie');
    expect(first.adresse).toBe('37000 tours');
    // The list alone gives no status; the field stays undefined until completeStatutDemandes has
    // its answer.
    expect(first.statut).toBeUndefined();
  });

  it('reads complaint statuses once per person; a missing demand or a failed read gives INCONNU', () => {
    const rows = load(
      [
        row('reclamation', '1-8K2L4M', '1-RC0101', 501),
        row('reclamation', '1-8K2L4M', '1-RC0102', 502),
        row('reclamation', '1-8K2L4M', '1-RC0103', 503),
        row('reclamation', '1-8K2L5N', '1-RC0201', 504),
      ],
      'reclamation',
    );
    service.completeStatutDemandes(rows, 'reclamation');

    // Four rows name two persons, three of them the same one, so two reads are expected, in the
    // order the persons first appear.
    const reads = http.match((r) => r.url.startsWith(`${GRC}/personnes/`));
    expect(reads.map((r) => r.request.urlWithParams)).toEqual([
      `${GRC}/personnes/1-8K2L4M/demandes?indicTopOuverture=false&idPersonne=1-8K2L4M`,
      `${GRC}/personnes/1-8K2L5N/demandes?indicTopOuverture=false&idPersonne=1-8K2L5N`,
    ]);
    // The second read is answered first, and with a failure: row 504 must settle at once while the
    // first person's rows are still waiting.
    reads[1].flush({ detail: 'Personne inconnue' }, { status: 404, statusText: 'Not Found' });
    expect(rows[3]).toMatchObject({ statut: 'INCONNU', statutGrc: 'INCONNU', statutType: StatutType.ZERO });
    expect(rows[0].statut).toBeUndefined();

    // 1-RC0103 is left out on purpose, so the third row covers a successful read that lacks the
    // demande.
    reads[0].flush({
      demandes: [
        { id: '1-RC0101', libelleStatut: 'TRANSMIS BO' },
        { id: '1-RC0102', libelleStatut: 'FERMEE' },
      ],
    });
    expect(rows.slice(0, 3).map((r) => [r.statut, r.statutGrc, r.statutType])).toEqual([
      ['EN COURS', 'TRANSMIS BO', 1],
      ['TRAITEE', 'FERMEE', 3],
      ['INCONNU', 'INCONNU', 0],
    ]);
  });

  it('reads each referral on its own; a failed read leaves the other rows alone', () => {
    const rows = load(
      [
        row('recommandation', '1-8K2L5N', '1-OP0201', 504),
        row('recommandation', '1-8K2L6P', '1-OP0202', 505),
        row('recommandation', '1-8K2L6P', '1-OP0203', 506),
        row('recommandation', '1-8K2L6P', '1-OP0204', 507),
      ],
      'recommandation',
    );
    service.completeStatutDemandes(rows, 'recommandation');
    // The failure comes first, so the three later answers show that it did not stop the other
    // reads. Rows 505 to 507 share a person, yet each has its own URL, built from idDemandeGrc.
    http
      .expectOne(`${OPP}/opportunites/1-OP0203`)
      .flush({ title: 'indisponible' }, { status: 503, statusText: 'Unavailable' });
    http.expectOne(`${OPP}/opportunites/1-OP0201`).flush({ stadeVente: 'SIGNEE' });
    http.expectOne(`${OPP}/opportunites/1-OP0202`).flush({ stadeVente: 'CP SIGNEES' });
    http.expectOne(`${OPP}/opportunites/1-OP0204`).flush({ stadeVente: 'RELANCE TELEPHONIQUE' });
    // A failed read gives INCONNU in both texts, whereas a stage outside the known families, as in
    // the last row, is shown under its own name with type 0.
    expect(rows.map((r) => [r.statut, r.statutGrc, r.statutType])).toEqual([
      ['PROJET REMIS', 'SIGNEE', 1],
      ['SIGNE', 'CP SIGNEES', 3],
      ['INCONNU', 'INCONNU', 0],
      ['RELANCE TELEPHONIQUE', 'RELANCE TELEPHONIQUE', 0],
    ]);
  });
});

describe('status families', () => {
  // Columns are the CRM text, the displayed status and its type; the CRM text must also come back
  // unchanged as statutGrc.
  it.each([
    ['A FAIRE', 'EN COURS', 1],
    ['TRANSMIS BO', 'EN COURS', 1],
    ['ABANDONNEE', 'SANS SUITE', 2],
    ['INVALIDEE', 'SANS SUITE', 2],
    ['FERMEE', 'TRAITEE', 3],
  ])('complaint %s is %s (%i)', (libelle, statut, type) => {
    expect(reclamationStatut(libelle)).toEqual({ statut, type, statutGrc: libelle });
  });

  it('keeps an unknown complaint status as the CRM text, shown as INCONNU', () => {
    // An unknown text survives in statutGrc although INCONNU is displayed; with no text at all,
    // both fields become INCONNU.
    expect(reclamationStatut('EN ATTENTE CLIENT')).toEqual({
      statut: 'INCONNU',
      statutGrc: 'EN ATTENTE CLIENT',
      type: 0,
    });
    expect(reclamationStatut(undefined)).toEqual({ statut: 'INCONNU', statutGrc: 'INCONNU', type: 0 });
  });

  // The last case differs from complaints: an unknown stage is displayed as it is, not as INCONNU,
  // and only type 0 marks it as unclassified.
  it.each([
    ['DECOUVERTE', 'EN COURS', 1],
    ['SIGNEE', 'PROJET REMIS', 1],
    ['TRANSMISE BO', 'PROJET REMIS', 1],
    ['ABANDON DE SAISIE', 'REFUS', 2],
    ["AFFAIRE A L'EMISSION", 'SIGNE', 3],
    ['CP SIGNEES', 'SIGNE', 3],
    ['STADE INCONNU', 'STADE INCONNU', 0],
  ])('referral stage %s is %s (%i)', (stade, statut, type) => {
    expect(recommandationStatut(stade)).toEqual({ statut, type, statutGrc: stade });
  });
});
