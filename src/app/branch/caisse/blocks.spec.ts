/*
 * Renders the documents and events blocks with their real templates and French labels, while the
 * services behind them are stubs. Each test sets the caisseSelected input, runs change detection,
 * then checks two sides: the arguments the stubs received, mainly the filter strings, and what the
 * member sees. The clock is frozen because those filters contain dates worked out from today.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { BusinessError, TechnicalError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { ReferentialCache } from '@core/referential';
import { SessionService } from '@core/session';
import { EvenementService } from '@domain/evenements';
import { DocumentService } from '@domain/files';
import { DocumentDownloadService } from '@shell/ui';
import fr from '../../../assets/i18n/fr.json';

import { CaissePageModule } from './caisse-page-module';
import { DocsListComponent } from './docs/docs-list-component';
import { EventsListComponent } from './events/events-list-component';
import { CaisseChoice } from './rules/caisse-choice';

/**
 * Only the level varies. The identifier stays CR005 whatever the level, so it can be recognised in
 * the filters.
 */
const choice = (niveau: string): CaisseChoice => ({
  id: 1,
  idInterne: 'CR005',
  niveau,
  title: 'T',
  niveauMandatLabel: '',
  label: '',
  order: 2,
  fonctions: [],
  count: 1,
});

/**
 * Answers synchronously with a single page, so the rows are there as soon as change detection has
 * run.
 */
const page = (content: unknown[]) => of({ content, totalElements: content.length, totalPages: 1 });

describe('statutory-documents and events blocks', () => {
  let documents: { getData: ReturnType<typeof vi.fn> };
  let evenements: { getData: ReturnType<typeof vi.fn> };
  let byOrganisation: ReturnType<typeof vi.fn>;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    errors = { handleError: vi.fn() };
    // Only Date is faked. Timers and promises stay real, so the asynchronous work of the test
    // setup still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 19 December 2026, late enough in the year to leave a short
    // stretch of coming events.
    vi.setSystemTime(new Date(2026, 11, 19, 10));
    documents = { getData: vi.fn(() => page([{ nom: 'Statuts', fileId: 'f1' }])) };
    // The invitation's idEluGrc equals the idGRC of the session user below, which makes it the
    // member's own.
    evenements = {
      getData: vi.fn(() =>
        page([
          { id: 1, libelle: 'CA', invites: [{ id: 9, idEluGrc: '2500001', reponsePresence: true }], documents: [] },
        ]),
      ),
    };
    // Answers no document types by default; its arguments show for which entity the types were
    // asked.
    byOrganisation = vi.fn(() => of([]));
    // The page's own module is imported, so the blocks are compiled with the child components they
    // really use.
    await TestBed.configureTestingModule({
      imports: [CaissePageModule],
      providers: [
        provideTranslateService({ lang: 'fr' }),
        provideIonicAngular(),
        provideRouter([]),
        { provide: SessionService, useValue: { user: { idGRC: '2500001', idEntite: 5 } } },
        {
          provide: ReferentialCache,
          useValue: { getReferenceCache: () => of([]), getReferenceByOrganisationCache: byOrganisation },
        },
        { provide: DocumentService, useValue: documents },
        { provide: EvenementService, useValue: evenements },
        { provide: DocumentDownloadService, useValue: { download: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ErrorHandler, useValue: errors },
      ],
    }).compileComponents();
    // The real label file is loaded, so the expected texts below are those of the application and
    // change with it.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });
  // Without this the frozen date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('documents: types of the national entity or the member entity; a new structure searches again from page 0', () => {
    const fixture: ComponentFixture<DocsListComponent> = TestBed.createComponent(DocsListComponent);
    fixture.componentRef.setInput('caisseSelected', choice('NAT'));
    fixture.detectChanges();
    // At national level the types are asked for entity 12; at the regional level further down it
    // is 5, the idEntite of the session user.
    expect(byOrganisation).toHaveBeenLastCalledWith('documents', 12);
    expect(documents.getData).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('caisseSelected', choice('CR'));
    fixture.detectChanges();
    expect(byOrganisation).toHaveBeenLastCalledWith('documents', 5);
    // Index 1 is the search caused by the second structure. It must start at page 0 again, with
    // four documents a page, newest first.
    const [pageInfo, sort, filtre] = documents.getData.mock.calls[1] as [PageInfo, string[], string];
    expect([pageInfo.pageNumber, pageInfo.size, sort]).toEqual([0, 4, ['dateDeDocument,desc']]);
    // Both date bounds are exclusive: before 01/01/2027 and after 31/12/2025 leaves exactly the
    // year 2026.
    expect(filtre).toBe(
      'codeNiveau:CR,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,structures.idRegionale-CR005',
    );
    expect((fixture.nativeElement as HTMLElement).querySelector('.doc-name')?.textContent).toContain('Statuts');
  });

  it('events: asks both lists at start and again for a new structure, with the member invitation attached', () => {
    const fixture: ComponentFixture<EventsListComponent> = TestBed.createComponent(EventsListComponent);
    fixture.componentRef.setInput('caisseSelected', choice('CL'));
    fixture.detectChanges();
    // The filter is the third argument of getData. This is a function so that each call reads the
    // queries made so far.
    const filtres = () => evenements.getData.mock.calls.map(([, , filtre]) => filtre);
    // The year is cut at today. The first list runs from 19 to 31 December 2026, the second from 1
    // January to 18 December, so today's events belong to the first and no day is in both.
    expect(filtres()).toEqual([
      'dateEvenement<01/01/2027,dateEvenement>18/12/2026',
      'dateEvenement<19/12/2026,dateEvenement>31/12/2025',
    ]);
    // Invitation 9 is found through the member's identifier and attached to the event row.
    expect(fixture.componentInstance.lists.a_realiser.rows[0].invitationElus?.id).toBe(9);
    fixture.componentRef.setInput('caisseSelected', choice('FD'));
    fixture.detectChanges();
    // Two lists for the first structure and two for the second make four queries.
    expect(filtres()).toHaveLength(4);
    expect(evenements.getData.mock.calls[2][0]).toMatchObject({ pageNumber: 0, size: 2 });
    const form = fixture.componentInstance.form!;
    // Year, month and day are filled in turn, then the year is changed: a month and day picked for
    // 2026 must not survive into 2025.
    form.controls.year.setValue(2026);
    form.controls.month.setValue(2);
    form.controls.day.setValue(5);
    form.controls.year.setValue(2025);
    expect(form.getRawValue()).toMatchObject({ year: 2025, month: null, day: null });
    // A day means nothing without a month, so its control is disabled again once the month is
    // emptied.
    expect(form.controls.day.disabled).toBe(true);
    // With only the year left, the last query covers all of 2025, again with exclusive bounds.
    expect(filtres().at(-1)).toBe('dateEvenement<01/01/2026,dateEvenement>31/12/2024');
  });

  it("documents: each date select holds its chosen option alone until the member reaches the filters, all of them before a select's own tap", () => {
    // Set before the component is created, since the types are asked for as soon as the structure
    // is known.
    byOrganisation.mockReturnValue(of([{ id: 3, libelle: 'Statuts' }]));
    const fixture: ComponentFixture<DocsListComponent> = TestBed.createComponent(DocsListComponent);
    fixture.componentRef.setInput('caisseSelected', choice('CR'));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const options = (name: string) =>
      Array.from(element.querySelectorAll(`app-form-field[name="${name}"] ion-select-option`), (o) => o.textContent);
    // Only the year has a value at the start, taken from the frozen date. Month and type have
    // nothing chosen and so hold no option at all.
    expect(options('year')).toEqual(['2026']);
    expect(options('month')).toEqual([]);
    expect(options('type')).toEqual([]);

    const month = element.querySelector<HTMLElement>('app-form-field[name="month"] ion-select')!;
    let seen: number | undefined;
    // The options are counted inside the click itself. Finding 12 proves the months were rendered
    // before this listener ran, not in a later pass, when the select might already have opened
    // with too few.
    month.addEventListener('click', () => (seen = month.querySelectorAll('ion-select-option').length));
    month.click();
    expect(seen).toBe(12);
    // From 1990 up to 2027, one year past the frozen date, which makes 38 options. Reaching the
    // month select has filled the year and type selects too.
    expect(options('year')).toHaveLength(2027 - 1990 + 1);
    expect(options('type')).toHaveLength(1);
  });

  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('documents: a failed search says so instead of "Aucun document", passes the error on and asks again', () => {
    const failure = new BusinessError('Filtre refusé', 400);
    // Only the first search fails; the retry falls back to the default answer with one document.
    documents.getData.mockReturnValueOnce(throwError(() => failure));
    const fixture: ComponentFixture<DocsListComponent> = TestBed.createComponent(DocsListComponent);
    fixture.componentRef.setInput('caisseSelected', choice('CR'));
    fixture.detectChanges();
    expect(text(fixture)).toContain("Les documents n'ont pas pu être chargés.");
    // An empty list and a failed one must not look alike, so the usual empty message has to be
    // absent.
    expect(text(fixture)).not.toContain('Aucun document');
    // The very same error object goes on to the global handler; showing the message in the block
    // doesn't swallow it.
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.load-error-retry')!.click();
    fixture.detectChanges();
    expect(documents.getData).toHaveBeenCalledTimes(2);
    // The retry repeats the failed search with an identical filter.
    expect(documents.getData.mock.calls[1][2]).toBe(documents.getData.mock.calls[0][2]);
    // The document's name is part of the label, so a screen reader can tell one download button
    // from another.
    expect((fixture.nativeElement as HTMLElement).querySelector('.doc-download')?.getAttribute('aria-label')).toBe(
      'Télécharger Statuts',
    );
  });

  it('events: a failed list says so instead of "Aucun évènement", the other list stays, and a retry reads it', () => {
    const failure = new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 500);
    // The list of coming events is asked first, so this single failure hits that one and the other
    // list gets the default answer.
    evenements.getData.mockReturnValueOnce(throwError(() => failure));
    const fixture: ComponentFixture<EventsListComponent> = TestBed.createComponent(EventsListComponent);
    fixture.componentRef.setInput('caisseSelected', choice('CL'));
    fixture.detectChanges();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const toCome = element.querySelector('[data-list="a_realiser"]')!;
    expect(toCome.textContent).toContain("Les évènements n'ont pas pu être chargés.");
    expect(toCome.textContent).not.toContain('Aucun évènement');
    // The failure stays within its own list: the second one still shows its row.
    expect(element.querySelectorAll('[data-list="suivies"] .event-row')).toHaveLength(1);
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    toCome.querySelector<HTMLButtonElement>('.load-error-retry')!.click();
    fixture.detectChanges();
    // Calls 0 and 1 are the two initial lists, so call 2 is the retry, and its filter must be that
    // of the list that failed.
    expect(evenements.getData.mock.calls[2][2]).toBe(evenements.getData.mock.calls[0][2]);
    expect(element.querySelectorAll('[data-list="a_realiser"] .event-row')).toHaveLength(1);
    // Once the retry succeeds, the error block gives way to the row.
    expect(toCome.querySelector('app-load-error')).toBeNull();
  });
});
