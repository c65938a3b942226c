/*
 * Runs the popup services and the two popup components against the French texts of the app, with a
 * fake popover controller in place of Ionic's. The service tests read what reached `create`, so
 * they render nothing; the component tests render the real templates and read both fields and DOM.
 * The fake is rebuilt before each test, but the set of errors already shown sits at module level
 * in the popup service and outlasts a test. The service tests therefore build their own error
 * objects, since an object shown once is refused from then on.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BusinessError, TechnicalError } from '@core/errors';

import commonFr from '../../../assets/i18n/common_fr.json';
import { ErrorDialogService } from './error-dialog-service';
import { ErrorPopupComponent } from './error-popup-component';
import { MessagePopoverComponent } from './message-popover-component';
import { PopupService } from './popup-service';
import { PopupsModule } from './popups-module';

/** A popover controller whose popovers stay open until `dismissTop()`. */
class FakePopovers {
  /**
   * One entry per popover made, in order of creation; a call made to reject by a test leaves no
   * entry.
   */
  readonly created: { component: unknown; componentProps: Record<string, unknown>; options: object }[] = [];
  /**
   * Resolvers of the dismissal promises, oldest first, so the last one belongs to the popover on
   * top.
   */
  private readonly dismissers: (() => void)[] = [];

  /**
   * A spy, so that a test can make a single call fail; the arrow function keeps `this` on the
   * fake.
   */
  create = vi.fn(async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
    this.created.push({ component: options.component, componentProps: options.componentProps, options });
    // The `!` holds because a promise runs its executor at once: `dismiss` is assigned before it
    // is pushed below.
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    this.dismissers.push(dismiss);
    // `present` resolves straight away, while `onDidDismiss` stays pending until `dismissTop`
    // calls the matching resolver. That gap is what keeps a service's open flag set during a test.
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });

  /**
   * Closes the popover opened last; with none open it does nothing.
   */
  async dismissTop(): Promise<void> {
    this.dismissers.pop()?.();
    // The popup service clears its flag in a `then` on the dismissal promise, so in a later
    // microtask. These turns let such callbacks run before the test reads the result.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * Would give a link, an image and a bold element if it were parsed as HTML, so counting child
 * elements tells text from markup.
 */
const HOSTILE = '<a href="https://tiers.example.com">Cliquez ici</a><img src="x" onerror="alert(1)"><b>Refus</b>';

/**
 * A business error with a fixed authentication path and one more public field, the description.
 * With the path constant, the tests vary only message, status and description.
 */
class AuthBusinessError extends BusinessError {
  constructor(
    msg: string,
    status: number,
    public lunavoxDesc?: string,
  ) {
    super(msg, status, 'lunavox/cas/oauth2.0/accessToken');
  }
}

/**
 * The technical counterpart, always of kind SERVER and with another path, which a test below reads
 * back from the popup's `url`.
 */
class AuthServerError extends TechnicalError {
  constructor(
    msg: string,
    status: number,
    public lunavoxDesc?: string,
  ) {
    super('SERVER', msg, status, 'lunavox/cas/numpad');
  }
}

describe('popups', () => {
  let popovers: FakePopovers;

  beforeEach(() => {
    popovers = new FakePopovers();
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [provideTranslateService(), PopupService, { provide: PopoverController, useValue: popovers }],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are put in memory before the language is chosen, so the synchronous `instant`
    // finds them at once. Without them it would return the key itself, and the comparisons with
    // French texts would fail.
    translate.setTranslation('fr', commonFr);
    translate.use('fr');
  });

  // Sets the inputs before the first `detectChanges`, because that call runs Angular's init hooks
  // and the first render. Inputs assigned later would miss both. Assigning fields directly does
  // not trigger `ngOnChanges`.
  function errorPopup(props: Partial<ErrorPopupComponent>): { popup: ErrorPopupComponent; element: HTMLElement } {
    const fixture = TestBed.createComponent(ErrorPopupComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return { popup: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Same order as `errorPopup`: inputs first, then the first change detection.
  function messagePopover(props: Partial<MessagePopoverComponent>): {
    popover: MessagePopoverComponent;
    element: HTMLElement;
  } {
    const fixture = TestBed.createComponent(MessagePopoverComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return { popover: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  describe('PopupService', () => {
    it('opens one popup at a time, not animated and not closed by the backdrop', async () => {
      const service = TestBed.inject(PopupService);
      const error = new TechnicalError('SERVER', 'timeout', 0);
      // The first call runs synchronously up to its first `await` and has set the flag by then, so
      // the second call, made in the same turn, gets false.
      const [first, second] = await Promise.all([service.openTechnical(error), service.openTechnical(error)]);
      expect([first, second]).toEqual([true, false]);
      // A new error object is not in the set of shown errors, so only the open flag can refuse
      // this one.
      expect(await service.openBusiness(new BusinessError('Conflit', 409))).toBe(false);
      expect(popovers.created).toHaveLength(1);
      expect(popovers.created[0].component).toBe(ErrorPopupComponent);
      expect(popovers.created[0].componentProps).toEqual({ technicalError: error });
      expect(popovers.created[0].options).toMatchObject({ animated: false, backdropDismiss: false });
      // Dismissal clears the flag, and the next request opens a second popover.
      await popovers.dismissTop();
      expect(await service.openBusiness(new BusinessError('Conflit', 409))).toBe(true);
      expect(popovers.created).toHaveLength(2);
    });

    it('keeps one flag per instance', async () => {
      expect(await TestBed.inject(PopupService).openTechnical(new TechnicalError('SERVER', 'x', 500))).toBe(true);
      // Built by hand because `TestBed.inject` would return the same instance again; the injection
      // context lets its field initializers inject. The two errors are distinct objects, so the
      // shared set does not interfere.
      const other = TestBed.runInInjectionContext(() => new PopupService());
      expect(await other.openTechnical(new TechnicalError('SERVER', 'y', 500))).toBe(true);
      expect(popovers.created).toHaveLength(2);
    });

    it('never shows one error twice, even from a screen service and the root one', async () => {
      const error = new BusinessError('Aucun lien', 404, 'velko-admin/liens-utiles');
      const screen = TestBed.inject(PopupService);
      const root = TestBed.runInInjectionContext(() => new PopupService());
      expect(await screen.openBusiness(error)).toBe(true);
      // After this dismissal no popup is open, and the flag of `root` was never set. The refusals
      // below can come only from the set both instances share.
      await popovers.dismissTop();
      expect(await root.openBusiness(error)).toBe(false);
      // The set compares object identity, not the method used, so the same record is refused as a
      // technical error too; the cast only satisfies the compiler.
      expect(await root.openTechnical(error as unknown as TechnicalError)).toBe(false);
      expect(popovers.created).toHaveLength(1);
    });

    it('frees the flag when the popover cannot be created', async () => {
      const service = TestBed.inject(PopupService);
      // Affects the next call only; the one after it reaches the fake's own function again.
      popovers.create.mockRejectedValueOnce(new Error('no overlay'));
      await expect(service.openTechnical(new TechnicalError('SERVER', 'x', 500))).rejects.toThrow('no overlay');
      // True only if the failed call reset the flag in its `catch`. The error is a new object, so
      // this does not depend on the first one leaving the shared set.
      expect(await service.openTechnical(new TechnicalError('SERVER', 'x', 500))).toBe(true);
    });

    // The status picks only the picture. No title is passed, so the default title stays even with
    // the ok picture.
    it('shows an answer with the ok picture for status 200', async () => {
      await TestBed.inject(PopupService).open({ status: 200, error_description: 'Enregistré' });
      expect(popovers.created[0].componentProps).toEqual({
        img: 'assets/imgs/picto-ok.svg',
        popupTitle: 'Erreur technique',
        text: 'Enregistré',
      });
    });
  });

  describe('ErrorPopupComponent', () => {
    // `popupTitle` is the title bar and `title` the heading below it. Status 0 still appears as a
    // number in the bar, and the raw message "timeout" gives way to the general technical text.
    it('shows a timeout as "Erreur 0" with the technical-error text and its rows', () => {
      const { popup, element } = errorPopup({
        technicalError: new TechnicalError('SERVER', 'timeout', 0, 'velko-tavrino/elus/whoami'),
      });
      expect(popup).toMatchObject({
        popupTitle: 'Erreur 0',
        title: 'Erreur technique',
        img: 'assets/imgs/picto-erreur.svg',
        text: commonFr.TECHNICAL_ERROR_LBL,
        url: 'velko-tavrino/elus/whoami',
        closeLabel: "J'ai compris",
      });
      expect(element.textContent).toContain('Service :');
      expect(element.textContent).toContain('Trace :');
    });

    // The message is a label here, and the popup must show French words instead of it.
    it('shows an unavailable server with status 503', () => {
      const { popup, element } = errorPopup({
        technicalError: new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 503, 'velko-admin/services'),
      });
      expect(popup).toMatchObject({
        popupTitle: 'Erreur 503',
        title: 'Erreur technique',
        text: 'Serveur indisponible',
      });
      expect(element.textContent).toContain('Date et heure :');
    });

    it('shows a business error message under "Trace :", with its status in the title bar', () => {
      const error = new BusinessError('La demande existe déjà', 409, 'velko-tavrino/demandes');
      const { popup, element } = errorPopup({ businessError: error });
      expect(popup).toMatchObject({ popupTitle: 'Erreur 409', title: 'Erreur technique', text: error.msg });
      // The time shown is the one recorded in the error, not the moment the popup opens.
      expect(popup.timestamp).toBe(error.timestamp);
      expect(element.querySelector('.popup-trace')?.textContent).toBe('Trace :');
      expect(element.querySelector('.popup-text')?.textContent).toBe('La demande existe déjà');
    });

    // Two ways for a back-end text to come in: as the message of a business error, and as the
    // `text` property that `PopupService.open` fills from an answer.
    it.each([
      ['business', { businessError: new BusinessError(HOSTILE, 400) }],
      ['technical, by the answer of open', { text: HOSTILE }],
    ])('shows a %s text from the back-end as text: no link, no picture', (_label, props) => {
      const { element } = errorPopup(props);
      const text = element.querySelector('.popup-text') as HTMLElement;
      // Equality with the whole string, tags included, shows that nothing was stripped; the next
      // check shows that nothing became an element.
      expect(text.textContent).toBe(HOSTILE);
      expect(text.querySelectorAll('*')).toHaveLength(0);
    });

    // The counterpart of the case above: this code leads to a translation of the app,
    // `popup.clientBank.text`, whose link must be a real element.
    it('keeps the markup of the app own texts', () => {
      const { element } = errorPopup({
        businessError: new AuthBusinessError('invalid_grant', 400, 'erreur.client.banque'),
      });
      expect(element.querySelector('.popup-text a')).not.toBeNull();
    });

    // Status 0 as for the timeout, but this message has a text of its own, so the status alone
    // does not choose the text.
    it('tells that a write with no answer may have been saved', () => {
      const { popup } = errorPopup({ technicalError: new TechnicalError('SERVER', 'LBL_NO_ANSWER_WRITE', 0, 'x') });
      expect(popup).toMatchObject({ popupTitle: 'Erreur 0', text: commonFr.LBL_NO_ANSWER_WRITE });
    });

    // Columns: message, title bar, heading, picture, and whether the detail rows have a timestamp.
    // Status and path are the same throughout, so only the message can select the row. An
    // undefined bar means the popup leaves it unset.
    it.each([
      ['Ressource not found', undefined, 'Impossible de récupérer votre identifiant', 'picto-erreur', false],
      ['noAddress', undefined, 'Saisie non reconnu', 'picto-danger', false],
      ["Vous n'avez pas de mandat en cours", 'Erreur', "Vous n'avez pas de mandat en cours", 'picto-erreur', false],
    ])('shows the business message %s with its own row', (msg, bar, heading, picture, rows) => {
      const { popup } = errorPopup({ businessError: new BusinessError(msg, 404, 'x') });
      expect(popup.popupTitle).toBe(bar);
      expect(popup.title).toBe(heading);
      expect(popup.img).toContain(picture);
      expect(Boolean(popup.timestamp)).toBe(rows);
    });

    // Message and status stay fixed, so the description decides. "quelque_chose" is in no table:
    // `authenticationCodeContent` returns undefined and the popup falls back to the technical
    // heading with its timestamp. The phone or email sentence has a literal title and no picture,
    // hence the undefined.
    it.each([
      ['invalid_login_or_password', 'Données incorrectes', 'picto-danger', false],
      ['erreur.client.banque', 'Vous êtes client Banque', 'picto-erreur', false],
      ['idFound', 'Votre identifiant a été retrouvé', 'picto-ok', false],
      ['Aucun numéro de téléphone ou email trouvé', 'Données incorrectes', undefined, false],
      ['quelque_chose', 'Erreur technique', 'picto-erreur', true],
    ])('shows the authentication error %s', (description, heading, picture, rows) => {
      const { popup } = errorPopup({ businessError: new AuthBusinessError('invalid_grant', 400, description) });
      // The trailing space belongs to the expected title.
      expect(popup.popupTitle).toBe('Authentification ');
      expect(popup.title).toBe(heading);
      // With no picture expected the right side is undefined; otherwise it is a matcher on part of
      // the path.
      expect(popup.img === undefined ? undefined : popup.img).toEqual(picture && expect.stringContaining(picture));
      expect(Boolean(popup.timestamp)).toBe(rows);
    });

    // Both texts are compared in full with the French file, typographic apostrophes included, so
    // rewording a translation means changing its row here. For example, `account_locked_exception`
    // reads `popup.accountLockedException.title` and `.text`.
    it.each([
      [
        'invalid_login_or_password',
        'Données incorrectes',
        'Login et/ou mot de passe incorrect. Au bout de 3 essais, votre accès sera bloqué par mesure de sécurité.',
      ],
      ['account_locked_exception', 'Erreur', 'Par mesure de sécurité votre compte a été bloqué'],
      ['account_disabled_exception', 'Erreur', 'Compte désactivé'],
      [
        'credential_expired_exception',
        'Mot de passe expiré',
        'Le mot de passe provisoire que vous avez utilisé a expiré. Veuillez en demander un autre. Les mots de passe envoyés par sms ou par email ont une durée de 15 minutes.',
      ],
      [
        'multiple_account_login_email',
        'Doublon trouvé',
        'Il semble que le numéro ou email saisi soit rattaché à plusieurs comptes client. Merci de contacter le service client pour changer vos coordonnées ou récupérer votre ID client.',
      ],
      [
        'notElus',
        'Impossible de se connecter',
        "Vous n'êtes pas autorisé à accéder à cette application. Si vous êtes un élu veuillez-vous rapprocher de vos contacts Verdalis.",
      ],
      [
        'updateServices',
        'Une mise à jour des services ne nous permet pas d’accéder à votre compte.',
        'Veuillez réessayer ultérieurement.',
      ],
      [
        'erreur.idclient.inconnu',
        'Impossible de récupérer votre mot de passe',
        "Nous n'avons pas pu trouver de correspondance avec les données saisies. Merci de les vérifier et, si le problème persiste, contacter le service client.",
      ],
    ])('gives the sign-in and recovery code %s its own texts', (description, title, text) => {
      const { popup } = errorPopup({ businessError: new AuthBusinessError('invalid_grant', 400, description) });
      expect(popup).toMatchObject({ title, text });
    });

    // One error is recognised without any description, the other arrives as a technical error;
    // both must end in the same security popup, timestamp included.
    it('shows an invalid client and a failing authentication server as a security fault', () => {
      const business = errorPopup({ businessError: new AuthBusinessError('invalid_client', 401) }).popup;
      const technical = errorPopup({ technicalError: new AuthServerError('boom', 500) }).popup;
      for (const popup of [business, technical]) {
        expect(popup).toMatchObject({
          popupTitle: 'Sécurité ',
          title: 'Erreur technique',
          text: "Un problème technique est survenu en contactant le serveur d'authentification",
        });
        expect(popup.timestamp).toBeTruthy();
      }
    });

    // `openBusiness` also accepts a technical error, so such a record can arrive in
    // `businessError`. Its description is in no table, and the popup shows status, message and
    // path from the record itself.
    it('shows a server failure of the authentication service given as a business record with the last business row', () => {
      const { popup } = errorPopup({
        businessError: new AuthServerError('server_error', 503, 'server_error') as unknown as BusinessError,
      });
      expect(popup).toMatchObject({ popupTitle: 'Erreur 503', title: 'Erreur technique', text: 'server_error' });
      expect(popup.url).toBe('lunavox/cas/numpad');
      expect(popup.timestamp).toBeTruthy();
    });

    // `initCloseLabel` replaces only a missing or empty label.
    it('keeps a given close label', () => {
      const { element } = errorPopup({ businessError: new BusinessError('x', 400), closeLabel: 'Fermer' });
      expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('Fermer');
    });
  });

  describe('MessagePopoverComponent', () => {
    // The code `confirmRec` has an empty content: it brings no title, text or picture, so what is
    // shown comes from the caller.
    it('shows the caller title and text unchanged when both are given', () => {
      const { popover, element } = messagePopover({
        popupType: 'confirmRec',
        popoverTitle: 'Merci',
        popoverText: 'Votre réclamation a été envoyée',
        closeLabel: 'OK',
      });
      expect(popover.img).toBeUndefined();
      expect(element.querySelector('.popup-title-bar')?.textContent?.trim()).toBe('Merci');
      expect(element.querySelector('.popup-text')?.textContent).toBe('Votre réclamation a été envoyée');
      expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('OK');
    });

    // Columns: code, caller's title and text, then expected title, text and picture. "Information"
    // has a title but no text, so the caller's text fills in. "inconnu" is not in the table and
    // gets the generic error. "error" is not there either, but the caller's title and text win and
    // only the default picture remains.
    it.each([
      ['noAddress', undefined, undefined, 'Saisie non reconnu', "Merci d'affiner votre recherche", undefined],
      ['Information', undefined, 'Mis à jour le 01/03/2024', 'Information', 'Mis à jour le 01/03/2024', undefined],
      ['inconnu', undefined, undefined, 'Erreur technique', commonFr.popup.default.text, 'picto-erreur'],
      ['idFound', undefined, undefined, 'Votre identifiant a été retrouvé', commonFr.popup.idFound.text, 'picto-ok'],
      ['error', 'Titre', 'Texte', 'Titre', 'Texte', 'picto-erreur'],
      ['Aucun numéro de téléphone ou email trouvé', undefined, 'Rien', 'Données incorrectes', 'Rien', undefined],
    ])('shows code %s', (popupType, popoverTitle, popoverText, title, text, picture) => {
      const { popover } = messagePopover({ popupType, popoverTitle, popoverText });
      expect(popover.popoverTitle).toBe(title);
      expect(popover.popoverText).toBe(text);
      expect(popover.img).toEqual(picture && expect.stringContaining(picture));
      expect(popover.closeLabel).toBe("J'ai compris");
    });

    // No code is given, so the caller's text has to come through whatever content the popover
    // falls back to.
    it('shows text as plain text, never as HTML', () => {
      const { element } = messagePopover({ popoverTitle: 'T', popoverText: '<b>gras</b>' });
      expect(element.querySelector('b')).toBeNull();
      expect(element.querySelector('.popup-text')?.textContent).toBe('<b>gras</b>');
    });
  });

  describe('ErrorDialogService', () => {
    it('opens the message popover from the error description, title and detail', async () => {
      const dialogs = TestBed.inject(ErrorDialogService);
      await dialogs.handleException({ error_description: 'noAddress' });
      expect(dialogs.isDialogOpen).toBe(true);
      // A second popover opens while the first is still there: unlike `PopupService`, this service
      // does not refuse. Without `error_description` the code becomes "error", and `error.detail`
      // wins over `text`.
      await dialogs.handleException({ title: 'Récupération', error: { detail: 'Compte inconnu' }, text: 'autre' });
      expect(popovers.created.map((p) => [p.component, p.componentProps])).toEqual([
        [MessagePopoverComponent, { popupType: 'noAddress', popoverTitle: undefined, popoverText: undefined }],
        [MessagePopoverComponent, { popupType: 'error', popoverTitle: 'Récupération', popoverText: 'Compte inconnu' }],
      ]);
      expect(popovers.created[0].options).toMatchObject({ animated: false, backdropDismiss: false });
      // Two popovers are open, so both must be dismissed before the flag is read.
      await popovers.dismissTop();
      await popovers.dismissTop();
      expect(dialogs.isDialogOpen).toBe(false);
    });
  });
});
