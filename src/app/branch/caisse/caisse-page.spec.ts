/*
 * Tests the branch page and the event documents block through their real module, templates and
 * French texts, with the services behind them replaced by stubs. The page tests run on a fake
 * clock, because a board request leaves 500 ms after a structure is chosen. Each test first sets
 * its session or answers, then calls `open()`, whose first change detection starts the loading.
 * From there it moves the clock, refreshes the view and reads the DOM or the stub's calls. The
 * documents block answers synchronously and needs no clock.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { PlatformService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { ReferentialCache } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { Elu, MembreConseil } from '@domain/elu';
import { EvenementService } from '@domain/evenements';
import { DocumentService, FileService } from '@domain/files';
import { StructureService } from '@domain/services';
import { DocumentDownloadService } from '@shell/ui';
import fr from '../../../assets/i18n/fr.json';

import { CaissePage } from './caisse-page';
import { CaissePageModule } from './caisse-page-module';
import { EventsDocumentsComponent } from './event-detail/events-documents-component';

/**
 * Builds a raw structure as it stands inside a mandate; `idInterne` simply repeats the label.
 */
const level = (code: string, id: number, libelle: string) => ({ id, idInterne: libelle, libelle, niveau: { code } });

/**
 * Gives the member one mandate per structure, started in 2020 and without an end date. Called with
 * no argument it yields an empty mandate list, which the empty-state test relies on. The `as
 * never` cast lets a partial raw object through the type check.
 */
function member(...structures: Record<string, unknown>[]): Elu {
  return new Elu({
    idGRC: '2500001',
    mandatsInternes: structures.map((structure) => ({ dateDebut: '01/01/2020', structure })),
  } as never);
}

/**
 * Makes one page of a board. Ids count from 1 within the page, and the total assumes equally full
 * pages: one name with `totalPages` 2 gives 2 elements, so a second page remains to be asked.
 */
function board(names: string[], totalPages: number): PagedResult<MembreConseil> {
  const result = new PagedResult<MembreConseil>();
  result.data = names.map((nom, index) => new MembreConseil(1, { idElu: index + 1, nom, prenom: 'A' } as never));
  result.page = Object.assign(new PageInfo(), { totalElements: names.length * totalPages, totalPages });
  return result;
}

describe('CaissePage', () => {
  let fixture: ComponentFixture<CaissePage>;
  // The page is given this very object, so a test can replace `user` as long as it does so before
  // `open()`, when the choices are computed.
  let session: { user?: Elu };
  let getConseilAdministration: ReturnType<typeof vi.fn>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    errors = { handleError: vi.fn() };
    // The faked functions are listed by name, and `requestAnimationFrame` is not among them:
    // advancing the clock runs the board delay but no animation frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so this is 18 March 2026 at 10:00 local time. A fixed day keeps
    // whatever depends on today, such as the year given to the date filters, the same at each run.
    vi.setSystemTime(new Date(2026, 2, 18, 10));
    // The national structure is put second on purpose: the page still has to open on it.
    session = { user: member(level('CL', 3712, 'Tours Nord'), level('NAT', 1, 'National')) };
    // Default answer for each board request: one member, one page. Tests queue `...Once` answers
    // in front of it, and later calls fall back to it.
    getConseilAdministration = vi.fn(() => of(board(['Martin'], 1)));
    modals = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    await TestBed.configureTestingModule({
      imports: [CaissePageModule],
      providers: [
        provideTranslateService({ lang: 'fr' }),
        provideIonicAngular(),
        provideRouter([]),
        EventBus,
        { provide: SessionService, useValue: session },
        { provide: StructureService, useValue: { getConseilAdministration } },
        { provide: PlatformService, useValue: { isIpad: () => false, isTablette: () => false } },
        {
          provide: ReferentialCache,
          useValue: { getReferenceCache: () => of([]), getReferenceByOrganisationCache: () => of([]) },
        },
        { provide: DocumentService, useValue: { getData: () => NEVER } },
        { provide: EvenementService, useValue: { getData: () => NEVER } },
        { provide: FileService, useValue: { getFileInfo: vi.fn() } },
        { provide: DocumentDownloadService, useValue: { download: vi.fn(), downloadWithInfo: vi.fn() } },
        { provide: ModalController, useValue: modals },
        { provide: ErrorHandler, useValue: errors },
      ],
    }).compileComponents();
    // No loader is configured, so the texts are put in by hand before a component is created. They
    // come from the real French file, so the assertions on wording also check that file.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });
  // Without this the fake clock would stay in place for the tests that follow, including the
  // documents block, which sets none.
  afterEach(() => vi.useRealTimers());

  // The first `detectChanges` runs `ngOnInit`, which selects the first choice and starts the 500
  // ms wait. Answers and session must therefore be ready before this call.
  function open(): HTMLElement {
    fixture = TestBed.createComponent(CaissePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('opens on the national level and asks its board 500 ms later, four rows on a phone', () => {
    const element = open();
    expect(fixture.componentInstance.selectedCaisse?.niveau).toBe('NAT');
    // The delay has not run out yet, so the skeleton rows stand in for the board.
    expect(getConseilAdministration).not.toHaveBeenCalled();
    expect(element.querySelectorAll('.board-skeleton')).toHaveLength(5);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    // 1 is the id of the national structure; size 4 follows from both tablet checks answering
    // false, where a tablet would get 10.
    expect(getConseilAdministration).toHaveBeenCalledWith(1, expect.objectContaining({ size: 4, pageNumber: 0 }));
    expect(element.querySelectorAll('app-conseil-card')).toHaveLength(1);
  });

  // Success and failure both have to release the lower blocks, otherwise a broken board would hide
  // documents and events too.
  it.each([
    ['an answer', () => of(board(['Martin'], 1))],
    ['a failure', () => throwError(() => new BusinessError('Structure inconnue', 404))],
  ])('builds the documents and events blocks once the board\'s first page is drawn, after %s', (_, answer) => {
    // Adds `requestAnimationFrame` to the faked functions, so that the wait for the next paint
    // moves with the clock as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
    getConseilAdministration.mockImplementationOnce(answer);
    const element = open();
    const blocks = () => element.querySelectorAll('app-docs-list, app-events-list').length;
    expect(blocks()).toBe(0);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    // The answer is in and drawn, but the blocks wait for the paint that follows it.
    expect(blocks()).toBe(0);
    // A frame (16 ms on the fake clock) and the turn after it.
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
    expect(element.querySelectorAll('app-docs-list')).toHaveLength(1);
    // The events block also depends on an environment flag, so the expected count is read from the
    // page instead of being fixed.
    expect(element.querySelectorAll('app-events-list')).toHaveLength(fixture.componentInstance.showEvents ? 1 : 0);
  });

  it('shows only the newest structure board when an older answer comes late', () => {
    // A subject holds the first answer back until the test releases it.
    const late = new Subject<PagedResult<MembreConseil>>();
    getConseilAdministration.mockReturnValueOnce(late);
    const element = open();
    // Lets the national request really leave. Changing structure before the delay ends would drop
    // it, and the second structure would then receive the held answer.
    vi.advanceTimersByTime(500);
    fixture.componentInstance.form.controls.caisse.setValue(fixture.componentInstance.caisses[1]);
    vi.advanceTimersByTime(500);
    // By now the second structure has its default answer, Martin; the late national rows must not
    // replace or join it.
    late.next(board(['National'], 1));
    fixture.detectChanges();
    const names = Array.from(element.querySelectorAll('.conseil-name')).map((name) => name.textContent?.trim());
    expect(names).toEqual(['Martin A']);
  });

  it('stops the skeleton on a failed first page, says the board could not be read and asks again on retry', () => {
    const failure = new BusinessError('Structure inconnue', 404);
    getConseilAdministration.mockReturnValueOnce(throwError(() => failure));
    const element = open();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(element.querySelectorAll('.board-skeleton')).toHaveLength(0);
    expect(element.querySelector('.board app-load-error')?.textContent).toContain("n'a pas pu être chargé");
    // An unread board and an empty board are different messages; a failure must not pass for an
    // empty result.
    expect(element.querySelector('.board')?.textContent).not.toContain('Aucun résultats');
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    element.querySelector<HTMLButtonElement>('.board .load-error-retry')!.click();
    fixture.detectChanges();
    // Retry goes through the delay again, so the skeleton returns before the second request
    // leaves.
    expect(element.querySelectorAll('.board-skeleton')).toHaveLength(5);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(getConseilAdministration).toHaveBeenCalledTimes(2);
    expect(getConseilAdministration.mock.calls[1][1]).toMatchObject({ pageNumber: 0 });
    expect(element.querySelectorAll('app-conseil-card')).toHaveLength(1);
    expect(element.querySelector('.board app-load-error')).toBeNull();
  });

  it('keeps the cards read when a later page fails, and asks that page again on retry', () => {
    // Two pages in total, so that the button for more is offered; the second request then fails,
    // and the third gets the default answer.
    getConseilAdministration.mockReturnValueOnce(of(board(['Martin'], 2)));
    getConseilAdministration.mockReturnValueOnce(throwError(() => new Error('boom')));
    const element = open();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.board .see-more')!.click();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(element.querySelectorAll('app-conseil-card')).toHaveLength(1);
    expect(element.querySelector('.board .see-more')).toBeNull();
    element.querySelector<HTMLButtonElement>('.board .load-error-retry')!.click();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    // The failed page 1 is asked again, neither skipped nor restarted from 0.
    expect(getConseilAdministration.mock.calls.map(([, page]) => page.pageNumber)).toEqual([0, 1, 1]);
    // The default answer repeats the member with id 1, yet two cards show: pages are appended
    // without merging equal ids.
    expect(element.querySelectorAll('app-conseil-card')).toHaveLength(2);
  });

  it('gives a member without structure an empty state and asks no board', () => {
    // With no choices nothing is selected, so even twice the delay brings no request.
    session.user = member();
    const element = open();
    vi.advanceTimersByTime(1000);
    expect(element.querySelector('.no-structure')?.textContent).toContain('Aucun mandat en cours');
    expect(getConseilAdministration).not.toHaveBeenCalled();
  });

  it('opens the member detail with the id, or with the row itself when it has none', async () => {
    open();
    // Built without `idElu`, so the page has no id to pass and hands over the row itself.
    const row = new MembreConseil(1, { nom: 'Sans id' } as never);
    await fixture.componentInstance.openMember(board(['Martin'], 1).data[0]);
    await fixture.componentInstance.openMember(row);
    expect(modals.create.mock.calls.map(([options]) => options.componentProps)).toEqual([
      { data: 1, title: 'Fiche élu' },
      { data: row, title: 'Fiche élu' },
    ]);
  });
});

describe('EventsDocumentsComponent', () => {
  let fixture: ComponentFixture<EventsDocumentsComponent>;
  let getFileInfo: ReturnType<typeof vi.fn>;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    errors = { handleError: vi.fn() };
    // Each id gets a name with a folder in front, `dossier\Annexe 1.pdf` for id 1; the tests
    // expect the part after the backslash.
    getFileInfo = vi.fn((id: string) =>
      of({ fileId: id, metadata: { name: `dossier\\Annexe ${id}.pdf`, extension: 'pdf' } }),
    );
    await TestBed.configureTestingModule({
      imports: [CaissePageModule],
      providers: [
        provideTranslateService({ lang: 'fr' }),
        provideIonicAngular(),
        provideRouter([]),
        { provide: FileService, useValue: { getFileInfo } },
        { provide: DocumentDownloadService, useValue: { downloadWithInfo: vi.fn() } },
        { provide: ErrorHandler, useValue: errors },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });

  // The ids are set before the first change detection, so the block finds them when it
  // initialises.
  function open(documents: string[]): HTMLElement {
    fixture = TestBed.createComponent(EventsDocumentsComponent);
    fixture.componentInstance.documents = documents;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const names = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.document-name')).map((name) => name.textContent?.trim());

  it('lists by name with numbers in order, four then all, and back to four', () => {
    // Plain text order would give 1, 10, 2, 20, 3. Number order gives 1, 2, 3, 10, 20, of which
    // the first four show.
    const element = open(['10', '2', '3', '1', '20']);
    expect(names(element)).toEqual(['Annexe 1.pdf', 'Annexe 2.pdf', 'Annexe 3.pdf', 'Annexe 10.pdf']);
    element.querySelector<HTMLButtonElement>('.see-more')!.click();
    fixture.detectChanges();
    expect(names(element)).toHaveLength(5);
    element.querySelector<HTMLButtonElement>('.see-less')!.click();
    fixture.detectChanges();
    expect(names(element)).toHaveLength(4);
    expect(element.querySelector('.see-less')).toBeNull();
  });

  it('says a failed load failed, rather than "Aucun document", passes the error on and reads again on retry', () => {
    const failure = new BusinessError('Aucun fichier', 404);
    // Only the first file request fails; that one failure among two files is enough to show the
    // error for the block.
    getFileInfo.mockReturnValueOnce(throwError(() => failure));
    const element = open(['1', '2']);
    expect(element.querySelector('.documents-error')?.textContent).toContain("n'ont pas pu être chargés");
    expect(element.textContent).not.toContain('Aucun document');
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    element.querySelector<HTMLButtonElement>('.load-error-retry')!.click();
    fixture.detectChanges();
    expect(names(element)).toEqual(['Annexe 1.pdf', 'Annexe 2.pdf']);
    expect(element.querySelector('.documents-error')).toBeNull();
  });

  it('names each download button after its document', () => {
    const element = open(['1', '2']);
    const labels = Array.from(element.querySelectorAll('.document-download')).map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Télécharger Annexe 1.pdf', 'Télécharger Annexe 2.pdf']);
  });

  it('says "Aucun document" for an event without documents', () => {
    expect(open([]).textContent).toContain('Aucun document');
    expect(getFileInfo).not.toHaveBeenCalled();
  });
});
