/*
 * Checks the mandate filter parser and the member and structure services against a simulated HTTP
 * back-end. The service tests subscribe first, then catch the expected request, answer it by hand
 * and read what the subscriber received, so the order of lines in a test is the order of events.
 * The referential cache is replaced by a subject, which lets a test decide when the external lists
 * arrive or fail. Both service suites freeze the date before building the service and end by
 * checking that no request is left over.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdminApiModule, TavrinoApiModule } from '@core/api';
import { BusinessError, TechnicalError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { ReferenceKind, ReferenceMap, ReferentialCache, ReferentialItem } from '@core/referential';
import { Elu, EluListItem, MembreConseil } from '@domain/elu';
import { Structure } from '@domain/structures';

import { EluService } from './elu-service';
import { parseMandatFilter } from './mandat-filter-parser';
import { StructureService } from './structure-service';

const BASE = 'https://api.test';
const TAVRINO = `${BASE}/velko-tavrino`;
const ADMIN = `${BASE}/velko-admin`;

/**
 * Its id 3712 is the structure asked for in the board of directors test, and the internal mandate
 * of MEMBER points to it.
 */
const LOCALE = {
  id: 3712,
  idInterne: 'CL03712',
  libelle: 'Caisse locale de Tours Nord',
  niveau: { id: 4, code: 'CL', libelle: 'Caisse locale' },
};
/**
 * The expectations lean on these values: notice version 3 for CGU, 1 for ML and none for RGPD, an
 * external mandate that knows its function by id alone, and an internal mandate with function 1.
 */
const MEMBER = {
  idElu: 1001,
  idGRC: '2500001',
  nom: 'Dupont',
  prenom: 'Jean',
  versionCGU: '3',
  versionML: '1',
  mandatsExternes: [{ id: 1, idFonction: 3 }],
  mandatsInternes: [
    {
      id: 1,
      dateDebut: '01/01/2021',
      dateRenouvellement: '30/06/2027',
      structure: LOCALE,
      mandatFonctions: [
        {
          id: 1,
          dateDebut: '01/01/2021',
          dateRenouvellement: '30/06/2027',
          fonction: { id: 1, libelle: 'Président(e)' },
        },
      ],
    },
  ],
};

describe('parseMandatFilter', () => {
  it('keeps the mandate terms only, values cut at the next separator', () => {
    // The term is cut at the hyphen and the text '5' becomes the number 5; the terms on nom and
    // statut leave no key behind.
    expect(parseMandatFilter('nom~dup,mandatsInternes.mandatsFonctions.fonction.id-5,statut:ACTIF')).toEqual({
      fonctionId: 5,
    });
    // A hyphen inside the value cuts it as well, so 'CL-0042' comes out as 'CL'.
    expect(parseMandatFilter('mandatsInternes.structure.idInterne-CL-0042')).toEqual({ structureIdInterne: 'CL' });
    expect(parseMandatFilter('mandatsInternes.mandatsMissions.mission.id-2')).toEqual({ missionId: 2 });
    expect(parseMandatFilter(undefined)).toBeUndefined();
  });

  // Months of the Date constructor count from 0, so 15/03/2022 is new Date(2022, 2, 15). A '>'
  // fills the key ending in De, a '<' the one ending in A.
  it.each([
    ['mandatsInternes.dateFin>01/01/2020', { finMandatDe: new Date(2020, 0, 1) }],
    ['mandatsInternes.dateFin<01/01/2020', { finMandatA: new Date(2020, 0, 1) }],
    ['mandatsInternes.mandatsFonctions.dateDebut>15/03/2022', { debutFonctionDe: new Date(2022, 2, 15) }],
    [
      'mandatsInternes.mandatsMissions.dateRenouvellement<31/12/2024',
      { renouvellementMissionA: new Date(2024, 11, 31) },
    ],
  ])('reads %s as a day bound', (expression, expected) => {
    expect(parseMandatFilter(expression)).toEqual(expected);
  });
});

describe('EluService', () => {
  let references: Subject<ReferenceMap>;
  let http: HttpTestingController;
  let service: EluService;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous code still runs without being advanced
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June: the tests run on 15/06/2025, between the start and the renewal of the
    // member's mandate, whatever the real day is.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    // A plain Subject replays nothing, so the lists reach the service only when a test calls next,
    // and that must come after the subscription.
    references = new Subject<ReferenceMap>();
    TestBed.configureTestingModule({
      imports: [
        TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
        AdminApiModule.forRoot({ baseUrl: BASE, context: 'velko-admin' }),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ReferentialCache, useValue: { getReferencesCaches: () => references } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(EluService);
  });
  afterEach(() => {
    // Fails the test when a request was sent but never expected, which is how the refusal tests
    // prove that nothing more went out.
    http.verify();
    vi.useRealTimers();
  });

  // Function 3 points to category 7; their two labels make up the title 'Collectivités / Maire' of
  // the member's external mandate.
  const externalLists: ReferenceMap = {
    [ReferenceKind.EXTERNAL_CATEGORY]: [
      new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 7, libelle: 'Collectivités' }),
    ],
    [ReferenceKind.EXTERNAL_FUNCTION]: [
      new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id: 3, libelle: 'Maire', idCategorie: 7 }),
    ],
  };

  it('loads the connected member after the external lists, then sets the legal-notice flags', () => {
    let elu: Elu | undefined;
    service.getConnectedElu().subscribe((value) => (elu = value));
    // The member request must wait for the external lists, so none may exist before they are
    // emitted.
    http.expectNone(`${TAVRINO}/elus/whoami`);
    references.next(externalLists);
    http.expectOne(`${TAVRINO}/elus/whoami`).flush(MEMBER);
    http.expectOne(`${ADMIN}/mentions-legales`).flush([
      { id: 3, code: 'CGU' },
      { id: 2, code: 'ML' },
      { id: 4, code: 'RGPD' },
    ]);
    expect(elu).toBeInstanceOf(Elu);
    expect(elu?.mandatsExternes?.[0].display.titre).toBe('Collectivités / Maire');
    // CGU was accepted in version 3 and the notice has id 3, so there is nothing to validate; ML
    // has 1 against 2 and RGPD has no accepted version against 4, so both can be validated.
    expect([elu?.canValidateCGU, elu?.canValidateML, elu?.canValidateRGPD]).toEqual([false, true, true]);
  });

  it('asks for the notice list at once, beside the member requests, not after the member answer', () => {
    let elu: Elu | undefined;
    service.getConnectedElu().subscribe((value) => (elu = value));
    // Matched before the lists are emitted, which proves that this request does not wait for them.
    const notices = http.expectOne(`${ADMIN}/mentions-legales`);
    references.next(externalLists);
    const member = http.expectOne(`${TAVRINO}/elus/whoami`);
    notices.flush([{ id: 3, code: 'CGU' }]);
    // The notices alone yield nothing: the subscriber gets a value once the member has answered
    // too.
    expect(elu).toBeUndefined();
    member.flush(MEMBER);
    expect(elu?.canValidateCGU).toBe(false);
  });

  it('loads the member when the external lists fail: the failure is told, the mandate ids are kept', () => {
    // The mock keeps the simulated failure out of the console and records the call for the check
    // below.
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    let elu: Elu | undefined;
    service.getConnectedElu().subscribe((value) => (elu = value));
    const failure = new TechnicalError('SERVER', 'Erreur simulée', 500);
    // An error ends the subject, yet the member request must still follow.
    references.error(failure);
    http.expectOne(`${TAVRINO}/elus/whoami`).flush(MEMBER);
    http.expectOne(`${ADMIN}/mentions-legales`).flush([]);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(elu?.id).toBe(1001);
    // Without the lists there is no label to show, but function id 3 must survive, or the next
    // save would lose the external mandate's function.
    expect(elu?.mandatsExternes?.map((m) => [m.id, m.fonction?.id])).toEqual([[1, 3]]);
    expect(Elu.toRequestPatch(elu!).mandatsExternes).toEqual([{ idFonction: 3, autreFonction: undefined }]);
  });

  it('yields the member without flags when the notice list fails', () => {
    let elu: Elu | undefined;
    service.getConnectedElu().subscribe((value) => (elu = value));
    references.next(externalLists);
    http.expectOne(`${TAVRINO}/elus/whoami`).flush(MEMBER);
    http
      .expectOne(`${ADMIN}/mentions-legales`)
      .flush({ status: 503, detail: 'indisponible' }, { status: 503, statusText: 'Service Unavailable' });
    expect(elu?.id).toBe(1001);
    // Undefined, not false: a failed notice list leaves the flags unset, and the error does not
    // reach the subscriber.
    expect(elu?.canValidateCGU).toBeUndefined();
  });

  it('patches by idGRC with the changed fields and the six id keys, idGRC left out of the body', () => {
    const patch = new Elu();
    patch.idGRC = '2500001';
    patch.versionCGU = '3';
    let saved: Elu | undefined;
    service.patchElu(patch).subscribe((value) => (saved = value));
    references.next(externalLists);
    const request = http.expectOne(`${TAVRINO}/elus/2500001`);
    expect(request.request.method).toBe('PATCH');
    // The six id keys are sent as null although the patch never set them. toEqual passes over keys
    // that are undefined, so it is the nulls that have to be present.
    expect(request.request.body).toEqual({
      versionCGU: '3',
      idCivilite: null,
      idSituationFamiliale: null,
      idNbSalarie: null,
      idStatutJuridique: null,
      idSecteurActivite: null,
      idNiveauEtudes: null,
    });
    request.flush(MEMBER);
    expect(saved?.idGRC).toBe('2500001');
  });

  it('refuses a partial update without idGRC and sends nothing', () => {
    const errors: unknown[] = [];
    // The refusal arrives through the error callback of the observable, not as an exception thrown
    // by the call.
    service.patchElu(new Elu()).subscribe({ error: (error) => errors.push(error) });
    expect(errors[0]).toBeInstanceOf(BusinessError);
  });

  it('validates the record by posting the identifier', () => {
    let answer: unknown;
    service.validateEluRecord('2500001').subscribe((value) => (answer = value));
    const request = http.expectOne(`${TAVRINO}/elus/valider-fiche-elu/2500001`);
    expect(request.request.method).toBe('POST');
    // The identifier travels twice, in the URL and as the bare text of the body.
    expect(request.request.body).toBe('2500001');
    request.flush({ response: true });
    expect(answer).toEqual({ response: true });
  });

  it('pages the directory with its filter and level, narrowing rows by the mandate terms', () => {
    const page = Object.assign(new PageInfo(), { size: 5, pageNumber: 0 });
    const filtre = 'nom~dup,mandatsInternes.mandatsFonctions.fonction.id-1,statut:ACTIF';
    let result: PagedResult<EluListItem> | undefined;
    service.getResults(page, ['nom,asc'], filtre, 'CL').subscribe((value) => (result = value));
    // Accepts whichever single request was sent, so that the next check can compare the whole URL,
    // with its parameter order and encoding.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${TAVRINO}/elus?sort=nom%2Casc&size=5&page=0&filtre=nom~dup%2CmandatsInternes.mandatsFonctions.fonction.id-1%2Cstatut%3AACTIF&codeNiveau=CL`,
    );
    request.flush({ content: [MEMBER], pageable: { pageSize: 5, pageNumber: 0 }, totalElements: 1, totalPages: 1 });
    expect(result?.data[0]).toBeInstanceOf(EluListItem);
    // The full filter goes to the back-end, and its mandate term also acts on the row: function 1
    // of the member matches 'fonction.id-1' and stays.
    expect(result?.data[0].fonctions.map((f) => f.fonction)).toEqual([1]);
    expect(result?.page).toMatchObject({ size: 5, pageNumber: 0, totalElements: 1, totalPages: 1 });
  });

  it('refuses a member who already exists before asking the CRM', () => {
    const errors: BusinessError[] = [];
    service.checkAndLoadEluFromGrc('2500001', 'R05').subscribe({ error: (error) => errors.push(error) });
    // The answer true means the member exists. No CRM request is expected here, so one sent anyway
    // would fail the final verify.
    http.expectOne(`${TAVRINO}/elus/verifExist/2500001`).flush({ response: true });
    expect(errors[0]).toBeInstanceOf(BusinessError);
    expect([errors[0].msg, errors[0].status]).toEqual(['ELU_ALREADY_EXISTS_LBL', 409]);
  });
});

describe('StructureService', () => {
  let http: HttpTestingController;
  let service: StructureService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    TestBed.configureTestingModule({
      imports: [TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' })],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StructureService);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Wraps records in the back-end's page envelope; the size 10000 mirrors the one the service asks
  // for when it reads a whole list.
  const page = (content: unknown[]) => ({
    content,
    pageable: { pageSize: 10000, pageNumber: 0 },
    totalElements: content.length,
    totalPages: 1,
  });
  const federation = { idInterne: 'FD037', libelle: "Fédération d'Indre-et-Loire", niveau: { code: 'FD' } };

  it('lists the structures of a level in one page', () => {
    let list: Structure[] = [];
    service.getListByLevel('NAT').subscribe((value) => (list = value));
    http
      .expectOne(`${TAVRINO}/structures?size=10000&page=0&filtre=niveau.codeNiveau-NAT`)
      .flush(page([{ idInterne: 'NAT001', libelle: 'Fédération nationale', niveau: { code: 'NAT' } }]));
    expect(list[0]).toBeInstanceOf(Structure);
    expect(list[0].idInterne).toBe('NAT001');
  });

  // Three outcomes: a federation list has a closing label, a regional list has none for its level,
  // and an empty list has no first structure to read a level from.
  it.each([
    ['federations', [federation], 'TOUTES LES FEDERATIONS'],
    ['regional branches', [{ idInterne: 'CR005', libelle: 'Val de Loire', niveau: { code: 'CR' } }], undefined],
    ['nothing', [], undefined],
  ])('closes a list of %s with the entry "ALL" when there is one', (_case, content, label) => {
    let items: ReferentialItem[] = [];
    // The three flags are asItems, withoutRole and withAll; withoutRole is what turns the address
    // into '/structures/all'.
    service.getFilteredList('structureMere.idInterne-CR005', true, true, true).subscribe((value) => (items = value));
    http
      .expectOne(`${TAVRINO}/structures/all?size=10000&page=0&filtre=structureMere.idInterne-CR005`)
      .flush(page(content));
    const last = items[items.length - 1];
    // The closing entry must be the last item and carry 'ALL' as both id and code; without a label
    // no item may have that id.
    if (label) expect([last.id, last.code, last.libelle]).toEqual(['ALL', 'ALL', label]);
    else expect(items.some((item) => item.id === 'ALL')).toBe(false);
  });

  it('closes a structure list of local branches with an "ALL" structure', () => {
    let list: Structure[] = [];
    // With withoutRole false the request goes to '/structures', and with asItems false the closing
    // entry is a Structure known by its idInterne.
    service.getFilteredList('structureMere.idInterne-FD037', false, false, true).subscribe((value) => (list = value));
    http
      .expectOne(`${TAVRINO}/structures?size=10000&page=0&filtre=structureMere.idInterne-FD037`)
      .flush(page([{ idInterne: 'CL03712', libelle: 'Tours Nord', niveau: { code: 'CL' } }]));
    expect(list.map((s) => [s.idInterne, s.libelle])).toEqual([
      ['CL03712', 'Tours Nord'],
      ['ALL', 'TOUTES LES CAISSES LOCALES'],
    ]);
  });

  it('pages a board of directors as board members of that structure, without filter', () => {
    let result: PagedResult<MembreConseil> | undefined;
    service
      .getConseilAdministration(3712, Object.assign(new PageInfo(), { size: 10, pageNumber: 0 }))
      .subscribe((value) => (result = value));
    http
      .expectOne(`${TAVRINO}/structures/3712/conseil-administration?size=10&page=0`)
      .flush({ content: [MEMBER], pageable: { pageSize: 10, pageNumber: 0 }, totalElements: 1, totalPages: 1 });
    expect(result?.data[0]).toBeInstanceOf(MembreConseil);
    // The structure id 3712 is handed to the board member, whose function is the one held in the
    // mandate on that structure.
    expect(result?.data[0].fonction?.libelle).toBe('Président(e)');
    expect(result?.page).toMatchObject({ size: 10, pageNumber: 0, totalElements: 1, totalPages: 1 });
  });
});
