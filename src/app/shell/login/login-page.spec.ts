/*
 * Drives the sign-in page through its real module and template, with the services behind it
 * replaced by fakes. Each test calls setUp(), then usually open() to bring up a keypad and tap()
 * to press keys by their digit. Fake timers stand for the keypad's 300 ms steps, and the
 * environment object is changed in place, then restored after each test. The expected codes are
 * key positions, so they follow from the two fixed keypads below.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthenticationService, LunavoxBusinessError, LunavoxServerError, Numpad } from '@core/auth';
import { TechnicalError, noAnswerError } from '@core/errors';
import { PopupService } from '@core/popups';
import { BatchInterface } from '@core/push';
import { EventBus } from '@core/session';
import { environment } from '@env/environment';
import { ReferentialConnectableService } from '@shell/json-referential';
import { useFrenchTexts } from '../testing/french-texts';
import { LoginPage } from './login-page';
import { LoginPageModule } from './login-page-module';
import { SIGNED_IN_CODE } from './signed-in-code';

/**
 * Digits 1 to 6 sit at positions 1, 6, 0, 2, 4 and 7 here, hence the code '160247' expected in
 * many tests. Digit 9 sits at position 5.
 */
const PAD_A = Numpad.from({ idNumpad: 'pad-a', numpad: ['3', '1', '4', '0', '5', '9', '2', '6', '8', '7'] });
/**
 * On this pad a digit equals its own position, so tapping 1 then 2 gives '12', where PAD_A gives
 * '16'.
 */
const PAD_B = Numpad.from({ idNumpad: 'pad-b', numpad: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] });

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let pads: Numpad[];
  let authenticate: ReturnType<typeof vi.fn>;
  let getClavier: ReturnType<typeof vi.fn>;
  let openBusiness: ReturnType<typeof vi.fn>;
  let activeIdentifier: Subject<string | null>;
  let signedInCode: { shell: ReturnType<typeof vi.fn>; forMember: ReturnType<typeof vi.fn> };
  const mutableEnv = environment as { BUILD_ENV: string; LOGIN_TEST_CODE: readonly number[] };
  // Copied before any test changes the shared environment object; afterEach restores from it.
  const saved = { ...environment };

  function setUp() {
    // Each keypad request takes the next pad from this queue, so a test can open twice per
    // setUp(); a third request would emit undefined.
    pads = [PAD_A, PAD_B];
    // A plain Subject replays nothing, so the test chooses the moment the stored identifier
    // arrives.
    activeIdentifier = new Subject();
    authenticate = vi.fn(() => of({}));
    // of() emits during subscribe, so numPad is already set when loadPad() returns.
    getClavier = vi.fn((_size: number) => of(pads.shift()!));
    openBusiness = vi.fn(() => Promise.resolve(true));
    signedInCode = { shell: vi.fn(() => Promise.resolve()), forMember: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: AuthenticationService,
          useValue: {
            getClavier,
            getActiveIdentifier: () => activeIdentifier,
            authenticate,
          } satisfies Partial<Record<keyof AuthenticationService, unknown>>,
        },
        { provide: ReferentialConnectableService, useValue: { loadDatas: vi.fn() } },
        { provide: BatchInterface, useValue: { setUserBatch: vi.fn(() => Promise.resolve()) } },
        { provide: SIGNED_IN_CODE, useValue: signedInCode },
      ],
    });
    // LoginPageModule provides its own PopupService, so the fake has to override that provider.
    // This must come before the first TestBed.inject, which builds the injector and closes it to
    // overrides.
    TestBed.overrideProvider(PopupService, { useValue: { openBusiness } });
    useFrenchTexts();
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    // The first detection runs ngOnInit, which creates authForm and subscribes to the identifier;
    // the tests need both.
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before setUp() so that the page's timeouts land on the fake clock.
    vi.useFakeTimers();
    // A production build by default, so that no test code is filled in unless a test asks for it.
    mutableEnv.BUILD_ENV = 'prod';
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.assign(mutableEnv, { BUILD_ENV: saved.BUILD_ENV, LOGIN_TEST_CODE: saved.LOGIN_TEST_CODE });
  });

  // Requests a keypad and lets the 300 ms pass that separate the panel from its keys. Called
  // again, it moves to the next pad and empties the code.
  const open = () => {
    page.loadPad();
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
  };
  // Turns a digit into its position on the current pad, so a keypad must be open first: on PAD_A,
  // tap('5') calls addNumpadValue(4).
  const tap = (...digits: string[]) => digits.forEach((d) => page.addNumpadValue(page.numPad!.numpad.indexOf(d)));

  it('opens a ten-key keypad, its keys 300 ms later, in the server order', () => {
    setUp();
    page.loadPad();
    expect(getClavier).toHaveBeenCalledExactlyOnceWith(10);
    expect(page.afficheCodeSecret).toBe(true);
    expect(page.afficheCodeSecretRetard).toBe(false);
    // Stops one millisecond short of the delay, so that the next step pins the limit at exactly
    // 300.
    vi.advanceTimersByTime(299);
    expect(page.afficheCodeSecretRetard).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.afficheCodeSecretRetard).toBe(true);
    // The flag alone draws nothing: the template needs another detection before the keys can be
    // queried.
    fixture.detectChanges();
    const keys = [...fixture.nativeElement.querySelectorAll('.login-key')].map((k: Element) => k.textContent?.trim());
    expect(keys).toEqual(PAD_A.numpad);
  });

  it('records positions, not digits; the seventh tap changes nothing; "Continuer" needs six', () => {
    setUp();
    // The form needs a valid identifier too; with it in place, validity depends on the code alone.
    page.authForm.patchValue({ username: '12345678' });
    open();
    tap('1', '2', '3', '4', '5');
    expect(page.authForm.valid).toBe(false);
    tap('6');
    expect(page.password).toBe('160247');
    expect(page.authForm.valid).toBe(true);
    // addNumpadValue appends only while the password control is invalid. Six positions make it
    // valid, so position 5 is not added.
    tap('9');
    expect(page.password).toBe('160247');
  });

  it('the same secret gives another code on another keypad, and a new focus drops what was typed', () => {
    setUp();
    open();
    tap('1', '2');
    // The second opening takes PAD_B and resets the password control.
    open();
    expect(page.password).toBe('');
    expect(page.numPad).toBe(PAD_B);
    tap('1', '2');
    expect(page.password).toBe('12');
  });

  it('backspace on a one-position code empties it and hides its icon', () => {
    setUp();
    open();
    tap('5');
    expect(page.hasValue).toBe(true);
    page.removePassword();
    expect(page.password).toBe('');
    expect(page.hasValue).toBe(false);
  });

  it('a technical error anywhere hides the keypad', () => {
    setUp();
    open();
    tap('5');
    // Goes through the real EventBus, to which the page subscribes in its constructor.
    TestBed.inject(EventBus).publish('cachePad');
    expect(page.afficheCodeSecretRetard).toBe(false);
    expect(page.password).toBe('');
    // The keys go at once, but the panel closes with the delayed step.
    vi.advanceTimersByTime(300);
    expect(page.afficheCodeSecret).toBe(false);
  });

  it('hiding then opening within 300 ms leaves the keypad open', () => {
    setUp();
    // Hiding schedules the panel's closing and opening must cancel it. Were both timers kept, the
    // first would set afficheCodeSecret to false and the second would copy that false to the keys.
    page.cacherPadAndVersion();
    page.loadPad();
    vi.advanceTimersByTime(300);
    expect(page.afficheCodeSecret).toBe(true);
    expect(page.afficheCodeSecretRetard).toBe(true);
  });

  it('takes the remembered identifier, and keeps what the member typed before the storage answered', () => {
    setUp();
    activeIdentifier.next('12345678');
    expect(page.authForm.value).toMatchObject({ username: '12345678', rememberMe: true });

    // A second round in the same test needs a fresh module; setUp() then also makes a new Subject
    // and page.
    TestBed.resetTestingModule();
    setUp();
    page.authForm.controls['username'].setValue('typed@example.fr');
    // setValue from code leaves a control pristine, and the page decides on dirty, so typing has
    // to be imitated by hand.
    page.authForm.controls['username'].markAsDirty();
    activeIdentifier.next('12345678');
    expect(page.authForm.value.username).toBe('typed@example.fr');
  });

  it('signs in with the positions and goes home, priming the lists and the push identity', () => {
    setUp();
    page.authForm.patchValue({ username: 'jean@example.fr', rememberMe: true });
    open();
    tap('1', '2', '3', '4', '5', '6');
    page.authenticate();
    // Passes the positions along with the id of the pad they were tapped on, since they mean
    // nothing without it.
    expect(authenticate).toHaveBeenCalledWith('jean@example.fr', '160247', 'pad-a', true);
    expect(TestBed.inject(ReferentialConnectableService).loadDatas).toHaveBeenCalled();
    // The page skips the push identity when BATCH_NOTIFICATION is off, so the expected count
    // follows the environment in use.
    expect(TestBed.inject(BatchInterface).setUserBatch).toHaveBeenCalledTimes(environment.BATCH_NOTIFICATION ? 1 : 0);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/');
    expect(page.password).toBe('');
  });

  it('fetches the signed-in code once, when the browser is idle after the keypad first opens', () => {
    setUp();
    page.loadPad();
    // Opening only schedules the fetch: it must not start in the same turn.
    expect(signedInCode.shell).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    // The second opening must not ask again; signedInCodeAsked stays set for the life of the page.
    open();
    expect(signedInCode.shell).toHaveBeenCalledTimes(1);
  });

  it('waits for the sign-in outside change detection and goes on in it, with the member read', () => {
    setUp();
    const member = { dateDeValidation: '01/01/2020' };
    let subscribedInZone: boolean | undefined;
    let navigatedInZone: boolean | undefined;
    authenticate.mockImplementation(
      () =>
        new Observable((subscriber) => {
          // Runs at the moment the page subscribes, so it records the zone that the request starts
          // in.
          subscribedInZone = NgZone.isInAngularZone();
          subscriber.next(member);
          subscriber.complete();
        }),
    );
    vi.mocked(TestBed.inject(Router).navigateByUrl).mockImplementation(() => {
      navigatedInZone = NgZone.isInAngularZone();
      return Promise.resolve(true);
    });
    page.authForm.patchValue({ username: 'jean@example.fr' });
    open();
    tap('1', '2', '3', '4', '5', '6');
    // Test code runs outside Angular's zone, so the call is put inside it first; otherwise the
    // false expected below would prove nothing.
    TestBed.inject(NgZone).run(() => page.authenticate());
    expect(subscribedInZone).toBe(false);
    expect(navigatedInZone).toBe(true);
    expect(signedInCode.forMember).toHaveBeenCalledExactlyOnceWith(member);
  });

  // Columns: the test name, the failure, whether the popup is expected, and the code left
  // afterwards.
  it.each<[string, () => Observable<never>, boolean, string]>([
    [
      'a business refusal opens the popup and clears the code',
      () => throwError(() => new LunavoxBusinessError('invalid_grant', 400, 'invalid_login_or_password')),
      true,
      '',
    ],
    ['an answer without token shows nothing and keeps the code', () => throwError(() => 'noToken'), false, '160247'],
  ])('%s', (_label, failure, popup, code) => {
    setUp();
    authenticate.mockImplementation(failure);
    page.authForm.patchValue({ username: 'jean@example.fr' });
    open();
    tap('1', '2', '3', '4', '5', '6');
    let thrown: unknown;
    try {
      page.authenticate();
      // An error may surface from the call itself or from a timer, so both happen inside the try.
      vi.runAllTimers();
    } catch (error) {
      thrown = error;
    }
    expect(openBusiness).toHaveBeenCalledTimes(popup ? 1 : 0);
    expect(page.password).toBe(code);
    // Accepts either no error or the 'noToken' value itself; any other error fails the test.
    if (!popup) expect(thrown ?? 'noToken').toBe('noToken');
  });

  // None of these three is a business refusal, so no popup may open and the error must come out.
  it.each([
    ['the authentication service fails', () => new LunavoxServerError('lunavox', 500, 'lunavox')],
    ['the member record gets no answer after the grant', () => noAnswerError('velko-tavrino/elus/whoami')],
    ['the member record is unreadable after the grant', () => new TechnicalError('SERVER', 'TECHNICAL_ERROR_LBL', 200)],
  ])('when %s: the error goes on to the global handler and the keypad is reset', (_label, failure) => {
    setUp();
    authenticate.mockImplementation(() => throwError(failure));
    page.authForm.patchValue({ username: 'jean@example.fr' });
    open();
    tap('1', '2', '3', '4', '5', '6');
    expect(() => {
      page.authenticate();
      vi.runAllTimers();
    }).toThrow();
    // The throw may have cut the previous run short. This one lets the 300 ms hiding step finish,
    // without which the panel would still count as open below.
    vi.runAllTimers();
    expect(openBusiness).not.toHaveBeenCalled();
    expect(page.password).toBe('');
    expect(page.afficheCodeSecret).toBe(false);
    expect(page.hasValue).toBe(false);
  });

  // 'prod' and 'pprod' are the two builds the page treats as production; 'dev' stands for the
  // rest.
  it.each([
    ['prod', ''],
    ['pprod', ''],
    ['dev', '160247'],
  ])('a "%s" build fills the code with the test code: %j', (kind, code) => {
    mutableEnv.BUILD_ENV = kind;
    mutableEnv.LOGIN_TEST_CODE = [1, 2, 3, 4, 5, 6];
    setUp();
    open();
    // The digits 1 to 6 become positions on PAD_A, just as if they had been tapped.
    expect(page.password).toBe(code);
    if (code) {
      // The filled code is already valid, so a further tap adds nothing.
      tap('9');
      expect(page.password).toBe(code);
      expect(page.hasValue).toBe(true);
    }
  });

  it('a filled test code shows the backspace and can be erased, so that a wrong code can be tried', () => {
    mutableEnv.BUILD_ENV = 'dev';
    mutableEnv.LOGIN_TEST_CODE = [1, 2, 3, 4, 5, 6];
    setUp();
    open();
    fixture.detectChanges();
    expect(page.password).toBe('160247');
    const backspace = () => fixture.nativeElement.querySelector('.login-backspace') as HTMLElement | null;
    expect(backspace()).not.toBeNull();
    // Six removals, the expected length going from 5 down to 0.
    for (let left = 5; left >= 0; left--) {
      page.removePassword();
      expect(page.password).toHaveLength(left);
    }
    fixture.detectChanges();
    // The last removal resets hasValue, and the icon goes at the next detection.
    expect(backspace()).toBeNull();
    tap('9', '9', '9', '9', '9', '9');
    // Digit 9 is at position 5 on PAD_A, so the expected code is '555555': the tapped code takes
    // the place of the erased one.
    expect(page.password).toBe('999999'.replace(/9/g, String(page.numPad!.numpad.indexOf('9'))));
  });

  it('the identifier messages show once the field is touched', () => {
    setUp();
    const messages = () =>
      [...fixture.nativeElement.querySelectorAll('.field-message')].map((m: Element) => m.textContent?.trim());
    // The empty identifier is already invalid here, but showErrors also asks for a dirty or
    // touched control.
    expect(messages()).toEqual([]);
    page.authForm.controls['username'].markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['Saisie de votre email, nº de mobile ou votre nº de client obligatoire']);
    // Seven digits satisfy "required" but not the login validator, so the message changes; the
    // control stays touched after setValue.
    page.authForm.controls['username'].setValue('1234567');
    fixture.detectChanges();
    expect(messages()).toEqual(["Vos données d'identification sont erronées"]);
  });
});
