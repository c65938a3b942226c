/*
 * Checks the event detail screen and its two text helpers against stubbed services and the real
 * French labels. The helpers are called directly, while the screen tests share a setup that
 * rebuilds the stubs, then use open to render a row and get its DOM. They click the rendered reply
 * buttons and inspect both the DOM and the row passed in, because the component writes into that
 * row. The reply stub answers through a subject, so a test decides when an answer arrives, or
 * replaces it once with an error.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { UnreadableAnswerError } from '@core/api';
import { ToastService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PagedResult } from '@core/api/paged-result';
import { PopupService } from '@core/popups';
import { ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { EvenementService } from '@domain/evenements';
import { FileService } from '@domain/files';
import { StructureService } from '@domain/services';
import { StructureListItem } from '@domain/structures';
import { DocumentDownloadService } from '@shell/ui';
import fr from '../../../../assets/i18n/fr.json';

import { CaissePageModule } from '../caisse-page-module';
import { EventRow } from '../events/event-row';
import { DetailEventsModal } from './detail-events-modal';
import { findStructureFilter, textLines } from './structure-filter';

const CIVILITES = [
  Object.assign(new ReferentialItem(), { id: 1, libelle: 'Monsieur', codeGrc: 'M' }),
  Object.assign(new ReferentialItem(), { id: 2, libelle: 'Madame', codeGrc: 'MME' }),
];

/**
 * Builds a new row on each call, since opening it moves the member's invitation out of invites and
 * writes names and replies into the row; a shared constant would carry those changes into the next
 * test.
 */
function event(): EventRow {
  // The session stub holds id 2500001, so Dupont is the member's own invitation. Martin weighs 20
  // and Bernard 10, and they stand here in the reverse of the expected display order, which makes
  // the sort visible. The three structure ids differ so that a filter shows which one was read.
  return {
    id: 801,
    libelle: 'Conseil',
    codeNiveau: 'CL',
    structures: [{ idInterne: 'CL03712', idFederation: 'FD037', idRegionale: 'CR005' }],
    organisateurs: [
      { idCivilite: 2, prenom: 'Claire', nom: 'Martin', role: 'ANIMATEUR' },
      { idCivilite: 1, prenom: 'Jean', nom: 'Dupont', role: 'PRESIDENT_CAISSE' },
    ],
    repas: true,
    documents: [],
    invites: [
      { id: 1, idEluGrc: '2500001', nom: 'Dupont', reponsePresence: null, reponseRepas: null },
      { id: 2, idEluGrc: '2500002', nom: 'Martin', poidsFonction: 20, reponsePresence: true },
      { id: 3, idEluGrc: '2500003', nom: 'Bernard', poidsFonction: 10, reponsePresence: false },
    ],
  };
}

/**
 * Fills only data, the one part of the page the modal reads when it looks for the structure.
 */
function structures(...ids: string[]): PagedResult<StructureListItem> {
  const result = new PagedResult<StructureListItem>();
  result.data = ids.map((idInterne) => new StructureListItem({ idInterne, libelle: `Structure ${idInterne}` }));
  return result;
}

describe('findStructureFilter', () => {
  // The base event carries an id for each of the three keyed levels, so only codeNiveau varies
  // between cases. XX has no entry in the key table and falls through to the last return.
  it.each([
    ['CL', 'idInterne-CL03712'],
    ['FD', 'idInterne-FD037'],
    ['CR', 'idInterne-CR005'],
    ['NAT', 'niveau.codeNiveau-NAT'],
    ['XX', ''],
  ])('level %s looks up %s', (codeNiveau, filtre) => {
    expect(findStructureFilter({ ...event(), codeNiveau }).filtre).toBe(filtre);
  });

  // The level stays CL here: the check for a missing first structure comes before the level is
  // looked at, so the national filter wins.
  it('looks up the national level for an event without structures', () => {
    expect(findStructureFilter({ ...event(), structures: [] }).filtre).toBe('niveau.codeNiveau-NAT');
  });

  it('reads "|" as line breaks and keeps only the text of markup', () => {
    expect(textLines('Salle A|Entrée B')).toEqual(['Salle A', 'Entrée B']);
    // The entity is decoded and the img element has no text of its own, so the second line keeps
    // just the ok that follows it.
    expect(textLines('Budget &amp; plan|<img src=x onerror="alert(1)">ok')).toEqual(['Budget & plan', 'ok']);
    expect(textLines(undefined)).toEqual([]);
  });
});

describe('DetailEventsModal', () => {
  let fixture: ComponentFixture<DetailEventsModal>;
  let replies: Subject<string>;
  let evenements: { validateResponse: ReturnType<typeof vi.fn> };
  let lookup: ReturnType<typeof vi.fn>;
  let popups: { openBusiness: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Stays silent until a test calls next, which keeps a reply in flight for as long as the test
    // needs.
    replies = new Subject<string>();
    evenements = { validateResponse: vi.fn(() => replies) };
    lookup = vi.fn(() => of(structures('CL03712')));
    popups = { openBusiness: vi.fn(() => Promise.resolve(true)) };
    errors = { handleError: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [CaissePageModule],
      providers: [
        provideTranslateService({ lang: 'fr' }),
        provideIonicAngular(),
        provideRouter([]),
        EventBus,
        { provide: SessionService, useValue: { user: { idGRC: '2500001' } } },
        { provide: ReferentialCache, useValue: { getReferenceCache: () => of(CIVILITES) } },
        { provide: StructureService, useValue: { getResults: lookup } },
        { provide: EvenementService, useValue: evenements },
        { provide: FileService, useValue: { getFileInfo: vi.fn() } },
        { provide: DocumentDownloadService, useValue: { downloadWithInfo: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ErrorHandler, useValue: errors },
      ],
    })
      .overrideProvider(PopupService, { useValue: popups })
      .compileComponents();
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });

  // The data must be set before detectChanges, because the first pass runs ngOnInit, which reads
  // it once. Each call replaces the shared fixture, so fixture refers to the latest screen opened.
  function open(row: EventRow): HTMLElement {
    fixture = TestBed.createComponent(DetailEventsModal);
    fixture.componentInstance.data = row;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('titles the structure of the event, names the organisers and never lists the member', () => {
    const row = event();
    const element = open(row);
    expect(lookup).toHaveBeenCalledWith(
      expect.objectContaining({ size: 1, pageNumber: 0 }),
      undefined,
      'idInterne-CL03712',
    );
    expect(element.querySelector('.event-title')?.textContent).toContain('Conseil - Structure CL03712');
    expect(element.textContent).toContain('Animé par : Madame Claire Martin');
    expect(element.textContent).toContain('Présidé par : Monsieur Jean Dupont');
    // Dupont has been taken out and the rest sorted by weight, 10 before 20.
    expect(row.invites?.map((i) => i.nom)).toEqual(['Bernard', 'Martin']);
    expect(row.invitationElus?.nom).toBe('Dupont');
    // Opening the same row again finds no own invitation left in invites, and the list must stay
    // as it was.
    open(row);
    expect(row.invites?.map((i) => i.nom)).toEqual(['Bernard', 'Martin']);
  });

  it('keeps the title empty when the structure found does not carry the event key', () => {
    // CL037120 contains CL03712 without being equal to it, so the exact comparison rejects it and
    // the empty default structure remains.
    lookup.mockReturnValue(of(structures('CL037120')));
    const element = open(event());
    expect(element.querySelector('.event-title')?.textContent?.trim()).toBe('Conseil -');
  });

  it('sends one reply at a time and writes the accepted value into the shared row', () => {
    const row = event();
    const element = open(row);
    // Resolved through the component's own injector so that the spy sits on the instance the modal
    // uses.
    const toast = vi.spyOn(fixture.debugElement.injector.get(ToastService), 'presentToast').mockResolvedValue();
    const yes = element.querySelector<HTMLButtonElement>('[data-reply="presence"] .reply-yes')!;
    yes.click();
    fixture.detectChanges();
    expect(evenements.validateResponse).toHaveBeenCalledWith(801, 'PRESENCE', true);
    expect(yes.disabled).toBe(true);
    // The presence answer is still pending, so this click on the other question must not reach the
    // service: the count stays at 1.
    element.querySelector<HTMLButtonElement>('[data-reply="repas"] .reply-no')!.click();
    expect(evenements.validateResponse).toHaveBeenCalledTimes(1);
    replies.next('Votre réponse a bien été enregistrée');
    fixture.detectChanges();
    expect(row.invitationElus?.reponsePresence).toBe(true);
    expect(toast).toHaveBeenCalledWith('Votre réponse a bien été enregistrée', 2000);
    expect(yes.classList).toContain('chosen');
    expect(yes.disabled).toBe(false);
  });

  it('keeps the stored reply on a failure: business errors in the popup, others to the global handler', () => {
    const row = event();
    const element = open(row);
    const business = new BusinessError("Vous n'êtes pas invité à cet évènement", 403);
    // throwError fails synchronously on subscribe, so the modal accepts a new reply before the
    // next click in this test.
    evenements.validateResponse.mockReturnValueOnce(throwError(() => business));
    element.querySelector<HTMLButtonElement>('[data-reply="repas"] .reply-no')!.click();
    expect(popups.openBusiness).toHaveBeenCalledWith(business);
    const fault = new Error('down');
    evenements.validateResponse.mockReturnValueOnce(throwError(() => fault));
    element.querySelector<HTMLButtonElement>('[data-reply="repas"] .reply-yes')!.click();
    expect(errors.handleError).toHaveBeenCalledWith(fault);
    expect(row.invitationElus?.reponseRepas).toBeNull();
  });

  it('records nothing on an unreadable answer: no toast, the technical error passed on, a new tap allowed', () => {
    const row = event();
    const element = open(row);
    const toast = vi.spyOn(fixture.debugElement.injector.get(ToastService), 'presentToast').mockResolvedValue();
    const unreadable = new UnreadableAnswerError('evenements/valider-reponse/801');
    // This error is not handled as a BusinessError, so it takes the path to the global handler
    // rather than the popup.
    evenements.validateResponse.mockReturnValueOnce(throwError(() => unreadable));
    const yes = element.querySelector<HTMLButtonElement>('[data-reply="presence"] .reply-yes')!;
    yes.click();
    fixture.detectChanges();
    expect(errors.handleError).toHaveBeenCalledWith(unreadable);
    expect(popups.openBusiness).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(row.invitationElus?.reponsePresence).toBeNull();
    expect(yes.classList).not.toContain('chosen');
    expect(yes.disabled).toBe(false);
  });

  it('names each reply button with its answer and its question', () => {
    const element = open(event());
    const labels = Array.from(element.querySelectorAll('.reply-buttons button')).map((b) =>
      b.getAttribute('aria-label'),
    );
    // Both questions use the same two words, so the question in brackets is what tells the buttons
    // apart for a screen reader.
    expect(labels).toEqual(['Oui (Présence)', 'Non (Présence)', 'Oui (Repas)', 'Non (Repas)']);
    expect(element.querySelector('[data-reply="repas"]')?.getAttribute('aria-labelledby')).toBe('reply-repas-title');
  });

  it('shows no meal section for an event without a meal', () => {
    const element = open({ ...event(), repas: false });
    expect(element.querySelector('[data-reply="repas"]')).toBeNull();
  });
});
