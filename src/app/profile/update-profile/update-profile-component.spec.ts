/*
 * Drives the real UpdateProfileModule, templates included, with its services replaced by stubs,
 * several of which record what they receive. beforeEach opens one modal on a fresh member; most
 * tests then advance the fake clock by CHOICES_DELAY_MS to get the choices in place, act on the
 * component or the form, and read the patches, uploads, errors and dismissals. Tests needing other
 * lists close that modal and open another through reopen. The answers and lists are variables read
 * at call time, so they can change after the module is configured.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '@core/analytics';
import { AvatarService, PlatformService, ToastService } from '@core/device';
import { ErrorDialogService } from '@core/popups';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { Elu, EluDecoration } from '@domain/elu';
import { FileService } from '@domain/files';
import { EluService } from '@domain/services';
import { MenuController } from '@ionic/angular/menu-controller';
import { useFrenchTexts } from '@shell/testing/french-texts';

import { CHOICES_DELAY_MS, UpdateProfileComponent } from './update-profile-component';
import { UpdateProfileModule } from './update-profile-module';

const item = (kind: ReferenceKind, id: number, libelle: string) => new ReferentialItem(kind, { id, libelle });
/**
 * Every kind the modal asks for has an entry, two of them empty; the cache stub falls back to an
 * empty list for other kinds.
 */
const LISTS: Partial<Record<ReferenceKind, ReferentialItem[]>> = {
  [ReferenceKind.STUDY_LEVEL]: [item(ReferenceKind.STUDY_LEVEL, 4, 'Bac +2'), item(ReferenceKind.STUDY_LEVEL, 5, 'Bac +5')],
  [ReferenceKind.SECTEUR_ACTIVITE]: [item(ReferenceKind.SECTEUR_ACTIVITE, 1, 'Agriculture')],
  [ReferenceKind.NB_SALARIE]: [],
  [ReferenceKind.STATUT_JURIDIQUE]: [],
  [ReferenceKind.SOCIAL_NETWORK]: [1, 4].map((id) => item(ReferenceKind.SOCIAL_NETWORK, id, `R${id}`)),
};

/**
 * A function, so that each call gives a separate object: the session's member and the reloaded one
 * are not the same instance.
 */
function member(): Elu {
  return new Elu({
    idGRC: '2500001',
    nom: 'Dupont',
    numSecuriteSociale: '162053726112345',
    emailPerso: 'jean@example.fr',
    niveauEtudes: { id: 4, libelle: 'Bac +2' },
    eluReseauxSociaux: [],
  });
}

describe('UpdateProfileComponent', () => {
  let fixture: ComponentFixture<UpdateProfileComponent>;
  let component: UpdateProfileComponent;
  let pictures: BehaviorSubject<string>;
  let patches: Elu[];
  let uploads: string[];
  let patchAnswer: () => ReturnType<EluService['patchElu']>;
  let session: { user: Elu; refreshElu: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let dialog: { handleException: ReturnType<typeof vi.fn> };
  let errors: unknown[];
  // Lists that take precedence over LISTS, by kind; the stub looks here first at each request.
  let sources: Partial<Record<ReferenceKind, Observable<ReferentialItem[]>>>;

  /** Closes the modal and opens a second one, with the lists the test gives. */
  function reopen(lists: typeof sources): void {
    // The modal opened by beforeEach goes first, so that only the new one can read the lists set
    // next.
    fixture.destroy();
    sources = lists;
    fixture = TestBed.createComponent(UpdateProfileComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Reads the options from the rendered element, so a test must run detectChanges before it to see
  // a changed list.
  const optionTexts = (choice: string): string[] =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll(`ion-select.choice-${choice} ion-select-option`)).map(
      (option) => option.textContent!.trim(),
    );

  beforeEach(() => {
    sources = {};
    // Only the four timer functions are faked; Date, performance and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // Starts with an old picture, so that the empty value seen once the modal is open proves that
    // opening clears it.
    pictures = new BehaviorSubject('data:image/jpeg;base64,old');
    patches = [];
    uploads = [];
    errors = [];
    // The name sets this member apart from the session's, which lets a test tell which one the
    // modal closes with.
    const reloaded = Object.assign(member(), { nom: 'Reloaded' });
    patchAnswer = () => of(reloaded);
    session = { user: member(), refreshElu: vi.fn(() => of(reloaded)) };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    dialog = { handleException: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [UpdateProfileModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: ModalController, useValue: modal },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: MenuController, useValue: {} },
        { provide: PlatformService, useValue: { isNativeShell: () => false } },
        { provide: ToastService, useValue: { presentToastError: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackStatePage: vi.fn() } },
        { provide: ErrorDialogService, useValue: dialog },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        {
          provide: AvatarService,
          useValue: { pictureSubject: pictures, obsNext: (p: string) => pictures.next(p ?? ''), updateAvatar: vi.fn() },
        },
        {
          provide: ReferentialCache,
          useValue: { getReferenceCache: (kind: ReferenceKind) => sources[kind] ?? of(LISTS[kind] ?? []) },
        },
        {
          provide: FileService,
          useValue: {
            downloadFile: () => of(new Blob()),
            saveBase64: (picture: string, name: string) => {
              uploads.push(`${name}:${picture}`);
              return of({ fileId: 'upload-1' });
            },
          },
        },
        {
          provide: EluService,
          useValue: {
            patchElu: (model: Elu) => {
              patches.push(model);
              return patchAnswer();
            },
          },
        },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(UpdateProfileComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('starts with no pending picture and keeps the choices and "Valider" disabled until the values are in place', async () => {
    expect(pictures.value).toBe('');
    expect(component.profileForm.controls.niveauEtudes.disabled).toBe(true);
    expect(component.canSubmit).toBe(false);
    // Called directly, as canSubmit alone would not show that onSubmit refuses on its own while
    // the choices wait.
    component.onSubmit();
    expect(patches).toEqual([]);
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    fixture.detectChanges();
    expect(component.profileForm.controls.niveauEtudes.value?.id).toBe(4);
    expect(component.profileForm.controls.niveauEtudes.enabled).toBe(true);
    expect(component.canSubmit).toBe(true);
    expect(component.showNoNetwork).toBe(true);
  });

  it('gives each select its options with the member\'s values, and a list that comes later when it comes', async () => {
    // A Subject plays a list still loading: it keeps nothing for a late subscriber, so the options
    // can only appear if the component is already listening when next is called.
    const sectors = new Subject<ReferentialItem[]>();
    reopen({ [ReferenceKind.SECTEUR_ACTIVITE]: sectors });
    expect(optionTexts('niveauEtudes')).toEqual([]);
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    fixture.detectChanges();
    // The study levels are there while the sectors are still awaited: one late list does not hold
    // back the others.
    expect(optionTexts('niveauEtudes')).toEqual(['Bac +2', 'Bac +5']);
    expect(optionTexts('secteurActivite')).toEqual([]);
    sectors.next(LISTS[ReferenceKind.SECTEUR_ACTIVITE]!);
    fixture.detectChanges();
    expect(optionTexts('secteurActivite')).toEqual(['Agriculture']);
    expect(errors).toEqual([]);
  });

  it('asks its five lists once, when it is on screen, not while it is being built', async () => {
    const asked: ReferenceKind[] = [];
    const cache = TestBed.inject(ReferentialCache);
    // Bound before the spy replaces the method; calling cache.getReferenceCache from the mock
    // would call the mock again without end.
    const read = cache.getReferenceCache.bind(cache);
    vi.spyOn(cache, 'getReferenceCache').mockImplementation((kind) => (asked.push(kind), read(kind)));
    reopen({});
    expect(asked).toEqual([]);
    // Both triggers are played here, the screen event and the delay that alone suffices in the
    // test above; a second round of requests would lengthen the array and fail the comparison.
    component.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    fixture.detectChanges();
    // Both sides are sorted, since the order of the requests does not matter.
    expect(asked.sort()).toEqual(
      [
        ReferenceKind.STUDY_LEVEL,
        ReferenceKind.SECTEUR_ACTIVITE,
        ReferenceKind.NB_SALARIE,
        ReferenceKind.STATUT_JURIDIQUE,
        ReferenceKind.SOCIAL_NETWORK,
      ].sort(),
    );
    expect(optionTexts('niveauEtudes')).toEqual(['Bac +2', 'Bac +5']);
  });

  it('reports a list that fails to load and leaves its select without options, the others working', async () => {
    const failure = new Error('referential down');
    reopen({ [ReferenceKind.STUDY_LEVEL]: throwError(() => failure) });
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    fixture.detectChanges();
    expect(errors).toEqual([failure]);
    expect(optionTexts('niveauEtudes')).toEqual([]);
    expect(optionTexts('secteurActivite')).toEqual(['Agriculture']);
    expect(component.canSubmit).toBe(true);
  });

  it('empties a stored number on focus, warns, and shows it again when it is left blank', async () => {
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    const secu = component.profileForm.controls.secu;
    component.onSecuFocus();
    fixture.detectChanges();
    expect(secu.value).toBe('');
    expect(fixture.nativeElement.querySelector('.secu-warning').textContent).toContain('Sans numéro de sécurité sociale');
    // Seven characters, below the minimum of 13. buildProfileForm puts no validators on a stored
    // number, so the message below shows that checks were added after the form was built.
    secu.setValue('1620537');
    // setValue from code leaves the control pristine, unlike typing.
    secu.markAsDirty();
    fixture.detectChanges();
    const messages = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.field-message') as NodeListOf<HTMLElement>).map((m) =>
        m.textContent!.trim(),
      );
    // One message only, even if several rules fail on the same text.
    expect(messages()).toEqual(['Merci de saisir un numéro de sécurité sociale valide']);
    expect(component.canSubmit).toBe(false);
    secu.setValue('');
    component.onSecuBlur();
    fixture.detectChanges();
    // Leaving the field blank puts the stored number back, and with it the message goes.
    expect(secu.value).toBe('162053726112345');
    expect(messages()).toEqual([]);
    component.onSubmit();
    // The restored number equals the stored one, so changedSecu gives undefined and the model
    // carries none.
    expect(patches[0].numSecuriteSociale).toBeUndefined();
  });

  it('uploads the pending picture once under the member id, patches, reloads and closes with the reloaded member', async () => {
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    // Set after opening, since opening empties the subject.
    pictures.next('data:image/jpeg;base64,new');
    component.onSubmit();
    // Moves no time, but lets promise callbacks and zero-delay timers queued by the save run
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads).toEqual(['2500001:data:image/jpeg;base64,new']);
    expect(patches).toHaveLength(1);
    expect(patches[0]).toMatchObject({ idGRC: '2500001', photo: 'upload-1' });
    expect(session.refreshElu).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ nom: 'Reloaded' }));
    expect(pictures.value).toBe('');
  });

  it('keeps the modal open with its picture on a failed update, and sends the picture only once on a new try', async () => {
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    pictures.next('data:image/jpeg;base64,new');
    // None of these fields reaches the dialog, which gets a fixed text instead.
    const failure = { msg: 'Erreur', status: 500 };
    patchAnswer = () => throwError(() => failure);
    component.onSubmit();
    // A save gets its own text, not the generic one about retrieving information.
    expect(dialog.handleException).toHaveBeenCalledWith({
      error_description: 'error',
      title: 'Enregistrement impossible',
      text: "Désolé, vos modifications n'ont pas pu être enregistrées. Elles sont conservées : veuillez réessayer.",
    });
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The picture is still pending, which the next try needs: the saver recognises it by its text
    // and reuses upload-1.
    expect(pictures.value).toBe('data:image/jpeg;base64,new');
    expect(component.canSubmit).toBe(true);
    patchAnswer = () => of(member());
    component.onSubmit();
    expect(uploads).toHaveLength(1);
    expect(patches.map((p) => p.photo)).toEqual(['upload-1', 'upload-1']);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed reload to the global error handler and stays open', async () => {
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    const failure = new Error('reload');
    // The component works with this same session object, so the new answer applies to the next
    // submit. The patch still succeeds, which leaves the reload as the only failing step.
    session.refreshElu.mockReturnValue(throwError(() => failure));
    component.onSubmit();
    // The original error arrives, not the ProfileSaveFailure that wraps it.
    expect(errors).toEqual([failure]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('shows the empty text of each section for a member with no mandate, decoration or network', () => {
    // Optional chaining turns an element that is not rendered into undefined, the value expected
    // for the networks before the modal is on screen.
    const text = (selector: string) =>
      (fixture.nativeElement.querySelector(`${selector} .empty-text`) as HTMLElement | null)?.textContent?.trim();
    expect(text('.mandats-section')).toBe("Vous n'avez pas de mandats externes. Veuillez les ajouter");
    expect(text('.decorations-section')).toBe("Vous n'avez pas de décorations. Veuillez les ajouter");
    // The networks, below the fold, come once the modal is on screen.
    expect(text('.networks-section')).toBeUndefined();
    // Called by hand, as no Ionic modal presents the component in this test and so nothing fires
    // the event.
    component.ionViewDidEnter();
    fixture.detectChanges();
    expect(text('.networks-section')).toBe("Vous n'avez pas de réseaux sociaux. Veuillez les ajouter");
    expect(fixture.nativeElement.querySelectorAll('.entry-card')).toHaveLength(0);
  });

  it('names the item or field each repeated button acts on', async () => {
    await vi.advanceTimersByTimeAsync(CHOICES_DELAY_MS);
    // Two entries, so that a label naming only the section instead of the item would be noticed.
    component.decorations = [
      new EluDecoration({ anneeObtention: '01/01/1995', decoration: { id: 1, code: 'LH', libelle: "Légion d'honneur" } }),
      new EluDecoration({ anneeObtention: '01/01/2001', decoration: { id: 2, code: 'MA', libelle: 'Mérite agricole' } }),
    ];
    component.profileForm.controls.networkList.setValue([{ reseau: 4, url: 'https://www.linkedin.com/in/jdupont' }]);
    // The study level already comes from the member; with the sector set, two choices have a value
    // and two do not, hence two clear buttons.
    component.profileForm.controls.secteurActivite.setValue(LISTS[ReferenceKind.SECTEUR_ACTIVITE]![0]);
    component.ionViewDidEnter();
    fixture.detectChanges();
    const labels = (selector: string) =>
      Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((b) =>
        b.getAttribute('aria-label'),
      );
    expect(labels('.decorations-section .minus-button')).toEqual([
      "Supprimer la décoration Légion d'honneur",
      'Supprimer la décoration Mérite agricole',
    ]);
    expect(labels('.decorations-section .pen-button')).toEqual([
      "Modifier la décoration Légion d'honneur",
      'Modifier la décoration Mérite agricole',
    ]);
    expect(labels('.networks-section .minus-button')).toEqual(['Supprimer le réseau Linkedin']);
    expect(labels('.clear-button')).toEqual([
      "Effacer la sélection : Niveau d'études",
      "Effacer la sélection : Secteur d'activité",
    ]);
  });

  it('closes without result on "closeModal", and drops the pending picture when it goes', () => {
    pictures.next('data:image/jpeg;base64,new');
    TestBed.inject(EventBus).publish('closeModal');
    // No argument at all: the opener gets no member, unlike after a save.
    expect(modal.dismiss).toHaveBeenCalledWith();
    // Destroying the fixture plays the modal going away, and the picture chosen but not saved must
    // not outlive it.
    fixture.destroy();
    expect(pictures.value).toBe('');
  });
});
