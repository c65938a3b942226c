/*
 * Drives FicheEluPage through its real module and template, with stubs for the session, the
 * validation service, the popup, the sign-out, the platform and the country list. Most tests go
 * through `open()`, which puts a member in the stub session, creates the page and plays its enter
 * event, because rows, blocks and lists are absent until that event has been handled. The tests
 * then read the DOM by `data-row` and `data-slide`, or call the page's button handlers and look at
 * the stubs. `beforeEach` rebuilds the stubs, so calls and published events don't leak between
 * tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { AnalyticsService } from '@core/analytics';
import { AuthenticationService } from '@core/auth';
import { PlatformService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PopupService } from '@core/popups';
import { ReferentialCache } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { Elu, EluRecord } from '@domain/elu';
import { EluService } from '@domain/services';
import { FEDERATION, FONCTION, LOCALE, NATIONAL, fonction, mandat } from '@domain/elu/testing/elu-fixtures';
import fr from '../../../assets/i18n/fr.json';
import { FicheEluModule } from './fiche-elu-module';
import { FicheEluPage } from './fiche-elu-page';

/**
 * Smallest record the tests build on. `mandatsExternes` is present but empty, while the
 * decorations and social networks are left out altogether: the empty-list test relies on that
 * difference. The birth name, birth date, phone numbers and social security number are missing
 * too, which gives the "-" rows. The cast lets the partial record pass as an EluRecord.
 */
const BASE: EluRecord = {
  idElu: 1001,
  idGRC: '2500001',
  nom: 'Dupont',
  prenom: 'Jean',
  paysDeNaissance: 'FR',
  adresse: { address1: '3 rue des Lilas', codeCommune: 'La Riche', codePostale: '01000', ville: 'Tours' },
  mandatsInternes: [
    mandat(LOCALE, [
      fonction(FONCTION.autre, { dateDebut: '01/01/2021', dateRenouvellement: '01/01/2027' }, 'Référent jeunes'),
      fonction(FONCTION.tresorier, { dateDebut: '01/01/2018', dateFin: '31/12/2020' }),
    ]),
    mandat(NATIONAL, [fonction(FONCTION.administrateur)]),
    mandat(FEDERATION, [], { dateDebut: '01/01/2021' }, []),
  ],
  mandatsExternes: [],
} as unknown as EluRecord;

describe('FicheEluPage', () => {
  let fixture: ComponentFixture<FicheEluPage>;
  // Plain mutable object shared with the page: tests set `user` before creating the page, and read
  // it afterwards to see what the page changed or cleared.
  let session: { user?: Elu; caisse?: string; refreshElu: ReturnType<typeof vi.fn> };
  let eluService: { validateEluRecord: ReturnType<typeof vi.fn> };
  let popup: { openBusiness: ReturnType<typeof vi.fn> };
  let auth: { logout: ReturnType<typeof vi.fn> };
  let published: { topic: string; data: unknown }[];

  // Creates the page for BASE with `record` laid over it. The session user must be set before
  // `createComponent`, since `ngOnInit` reads it on the first `detectChanges`. The enter event is
  // awaited by hand because no Ionic outlet fires it here, and the last `detectChanges` renders
  // what it filled in. Without `canAccess`, the flag stays as the Elu constructor left it.
  async function open(record: Partial<EluRecord> = {}, canAccess?: boolean): Promise<HTMLElement> {
    const user = new Elu({ ...BASE, ...record } as EluRecord);
    if (canAccess !== undefined) user.canAccess = canAccess;
    session.user = user;
    fixture = TestBed.createComponent(FicheEluPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives '' when the row isn't in the DOM, so an expected '-' also proves that the row was
  // rendered.
  const row = (root: HTMLElement, key: string): string =>
    root.querySelector(`[data-row="${key}"] .value`)?.textContent?.trim() ?? '';
  const slide = (root: HTMLElement, name: string): HTMLElement => root.querySelector(`[data-slide="${name}"]`)!;

  beforeEach(async () => {
    // Only `Date` is faked. Timers stay real, otherwise `whenStable()`, the page's wait for
    // transitions and the `setTimeout` turn used below could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 June 2025 at 10:00 local time.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    published = [];
    // Reads `session.user` when called rather than now, so it answers with the member that
    // `open()` sets later.
    session = { refreshElu: vi.fn(() => of(session.user)) };
    eluService = { validateEluRecord: vi.fn(() => of('2500001')) };
    popup = { openBusiness: vi.fn() };
    auth = { logout: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [FicheEluModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'fr' }),
        { provide: SessionService, useValue: session },
        { provide: EluService, useValue: eluService },
        { provide: AuthenticationService, useValue: auth },
        { provide: AnalyticsService, useValue: { trackStatePage: vi.fn() } },
        { provide: PlatformService, useValue: { isIosX: () => false } },
        {
          provide: ReferentialCache,
          useValue: { getReferenceCache: () => of([{ id: 1, code: 'FR', libelle: 'FRANCE' }]) },
        },
        { provide: EventBus, useValue: { publish: (topic: string, data: unknown) => published.push({ topic, data }) } },
      ],
    })
      .overrideProvider(PopupService, { useValue: popup })
      .compileComponents();
    // The first `inject` builds the test injector, so it has to come after `overrideProvider`.
    // Loading the real French file lets the tests compare the texts a member reads rather than
    // translation keys.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });

  // Gives the real clock back, so the fixed date doesn't reach other tests.
  afterEach(() => vi.useRealTimers());

  it('shows the general rows with "-" for empty values, the stored postal code and the country label', async () => {
    const root = await open();
    expect(row(root, 'lastname')).toBe('Dupont');
    expect(row(root, 'birthName')).toBe('-');
    expect(row(root, 'birthDay')).toBe('-');
    expect(row(root, 'zipCode')).toBe('01000');
    expect(row(root, 'lieuDit')).toBe('La Riche');
    expect(row(root, 'nativeCountry')).toBe('FRANCE');
    expect(row(root, 'secu')).toBe('-');
    expect(row(root, 'cellphone')).toBe('-');
  });

  it('builds the first slide at once, and fills the other slides and builds the slider once the screen has come in', async () => {
    // Doesn't use `open()`, because the state between creation and the enter event is what is
    // checked here. The social networks are an empty list rather than absent, so that their empty
    // text can be looked for at the end.
    session.user = new Elu({ ...BASE, eluReseauxSociaux: [] } as unknown as EluRecord);
    fixture = TestBed.createComponent(FicheEluPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(slide(root, 'informations').querySelector('h2')?.textContent).toBe('Informations');
    // The nine slide elements exist from the start; the next check shows that their rows, blocks
    // and lists don't.
    expect(root.querySelectorAll('.swiper-slide')).toHaveLength(9);
    expect(root.querySelector('[data-row], .mandate-block, app-element-list, .no-data, .explanation')).toBeNull();
    expect(root.querySelector('.swiper-initialized')).toBeNull();
    // The page event of the first screen after the sign-in comes while the shell is still on its way in.
    const shell = document.body.appendChild(document.createElement('div'));
    // An element with these classes anywhere in the document stands for a page still in
    // transition, and holds back the page's enter handler.
    shell.className = 'ion-page ion-page-invisible';
    // Not awaited yet: the promise can't settle before the invisible class is removed below, so
    // awaiting it here would hang the test.
    const entered = fixture.componentInstance.ionViewDidEnter();
    // One real timer turn lets the pending promise callbacks run. If the page didn't wait for the
    // shell, its rows would be there by the next check.
    await new Promise((turn) => setTimeout(turn));
    fixture.detectChanges();
    expect(root.querySelector('[data-row]')).toBeNull();
    shell.classList.remove('ion-page-invisible');
    await entered;
    fixture.detectChanges();
    shell.remove();
    expect(root.querySelector('.swiper-initialized')).not.toBeNull();
    expect(row(root, 'lastname')).toBe('Dupont');
    // Three blocks from BASE: two functions of the local mandate, one of the national mandate and
    // none for the federation mandate, which has neither function nor mission.
    expect(slide(root, 'mandats').querySelectorAll('.mandate-block')).toHaveLength(3);
    expect(slide(root, 'mandatsExternes').querySelector('app-element-list')).not.toBeNull();
    expect(slide(root, 'reseaux').textContent).toContain("Vous n'avez pas de réseaux sociaux.");
  });

  it('leaves the country at "-" when the list lacks the code, and the address rows without an address', async () => {
    // The stub country list holds only 'FR', so 'ZZ' finds no label. The explicit `undefined`
    // overwrites the address of BASE when the records are spread.
    const root = await open({ paysDeNaissance: 'ZZ', adresse: undefined });
    expect(row(root, 'nativeCountry')).toBe('-');
    for (const key of ['address', 'lieuDit', 'zipCode', 'city']) expect(row(root, key)).toBe('-');
  });

  it('lists every function of the valid mandates by level, with the referential label and renewal years', async () => {
    const root = await open();
    // BASE lists the local mandate before the national one, so finding National first proves the
    // sorting by level and not just the input order.
    const blocks = Array.from(slide(root, 'mandats').querySelectorAll('.mandate-block'));
    // National first, then the local mandate's two functions (the ended one included); the mandate without
    // function or mission gives no block.
    expect(blocks.map((block) => block.querySelector('.block-header')?.textContent?.trim())).toEqual([
      'National',
      'Caisse locale',
      'Caisse locale',
    ]);
    const local = blocks[1].textContent ?? '';
    expect(local).toContain('Autre');
    // 'Référent jeunes' is the text given to the `autre` fixture; the block must show the
    // function's referential label, 'Autre', in its place.
    expect(local).not.toContain('Référent jeunes');
    // The renewal date 01/01/2027 is cut down to its year, whereas the end date checked below
    // keeps its full day format.
    expect(local).toContain('2027');
    expect(local).not.toContain('01/01/2027');
    expect(blocks[2].textContent).toContain('31/12/2020');
  });

  it('shows the empty text of a present empty list and nothing for an absent one', async () => {
    const root = await open();
    // `mandatsExternes` is `[]` in BASE, hence the text; decorations and social networks are
    // undefined, hence none.
    expect(slide(root, 'mandatsExternes').textContent).toContain("Vous n'avez pas de mandats hors Verdalis.");
    expect(slide(root, 'decorations').textContent).not.toContain("Vous n'avez pas de décorations.");
    expect(slide(root, 'reseaux').textContent).not.toContain("Vous n'avez pas de réseaux sociaux.");
  });

  it('escapes the names in the certification sentence', async () => {
    // The name goes into a translated sentence as a parameter, so its angle brackets have to
    // become entities before the sentence is put together.
    await open({ nom: '<img src=x onerror=alert(1)>' });
    expect(fixture.componentInstance.accept).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(fixture.componentInstance.accept).not.toContain('<img');
  });

  it('enables "Valider" on the last slide only once ticked, then validates, reloads the member and goes home', async () => {
    await open({}, true);
    const page = fixture.componentInstance;
    // The flags are set by hand in place of swiping to the end; the handlers read these fields,
    // not the slider.
    page.isFirstSlide = false;
    page.isLastSlide = true;
    expect(page.isValid).toBe(false);
    // A click on the unticked last slide must send nothing even when the handler is called
    // directly, so the guard isn't left to the button's disabled state.
    page.clickButtonTwo();
    expect(eluService.validateEluRecord).not.toHaveBeenCalled();

    page.toggleCheckbox();
    expect(page.isValid).toBe(true);
    // Stubbed because the test router has no routes, so a real navigation to '/area' would be
    // rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.clickButtonTwo();
    // The stubs answer with `of(...)`, which emits during `subscribe`, so the whole chain from
    // validation to navigation has run by the time the click returns.
    expect(eluService.validateEluRecord).toHaveBeenCalledWith('2500001');
    expect(session.refreshElu).toHaveBeenCalled();
    expect(session.user?.canAccess).toBe(true);
    expect(published.map((event) => event.topic)).toEqual(['ficheUserValidate']);
    expect(navigate).toHaveBeenCalledWith(['/area']);
  });

  it('keeps the member on the last slide and opens the business popup when the validation fails', async () => {
    await open({}, false);
    const page = fixture.componentInstance;
    page.isLastSlide = true;
    page.checked = true;
    const error = new BusinessError('Refus', 400, '/elus/valider-fiche-elu/2500001');
    eluService.validateEluRecord.mockReturnValue(throwError(() => error));
    page.clickButtonTwo();
    expect(popup.openBusiness).toHaveBeenCalledWith(error);
    expect(published).toEqual([]);
    // The tick survives the refusal, so the member can press the button again without ticking
    // anew.
    expect(page.checked).toBe(true);
  });

  it('sends one validation for taps made while it is on its way, and lets the member try again after a failure', async () => {
    await open({}, false);
    const page = fixture.componentInstance;
    page.isLastSlide = true;
    page.checked = true;
    // A Subject that hasn't answered keeps the first validation pending during the second tap.
    const answer = new Subject<string>();
    eluService.validateEluRecord.mockReturnValue(answer);
    page.clickButtonTwo();
    page.clickButtonTwo();
    expect(eluService.validateEluRecord).toHaveBeenCalledTimes(1);
    // The error ends the request and must release the page's `validating` flag, which the third
    // tap then depends on.
    answer.error(new BusinessError('Refus', 400, '/elus/valider-fiche-elu/2500001'));
    expect(popup.openBusiness).toHaveBeenCalledTimes(1);
    // A Subject that has failed stays failed, so the retry needs a new observable.
    eluService.validateEluRecord.mockReturnValue(of('2500001'));
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.clickButtonTwo();
    expect(eluService.validateEluRecord).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'goes home without validating'],
    [false, 'signs out'],
  ])('"Annuler" on the first slide with canAccess %s %s', async (canAccess) => {
    // Nothing moves the slider after `open()`, so the page is still on its first slide and button
    // one means cancel.
    await open({}, canAccess);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.clickButtonOne();
    expect(eluService.validateEluRecord).not.toHaveBeenCalled();
    if (canAccess) {
      expect(published.map((event) => event.topic)).toEqual(['ficheUserValidate']);
      expect(navigate).toHaveBeenCalledWith(['/area']);
      expect(auth.logout).not.toHaveBeenCalled();
    } else {
      expect(auth.logout).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['login']);
      // Signing out also empties the session's member, which the page does itself since `logout`
      // is a stub here.
      expect(session.user).toBeUndefined();
    }
  });
});
