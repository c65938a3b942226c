/*
 * Drives the two recovery popovers and the error-code service through TestBed, with the back-end
 * calls, the popover controller and the error dialogs replaced by mocks. A test queues an answer
 * on an authentication mock, calls the popover method that consumes it, then checks the form, the
 * current slide or the callbacks. The queue must be filled before the call, because the
 * authentication mocks have no default result. The mocks are shared by the whole suite and cleared
 * before each test, while the French texts are loaded anew so that visible wording can be compared
 * literally.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AuthenticationService, LunavoxBusinessError, ModesEnvoi } from '@core/auth';
import { ErrorDialogService, PopupService } from '@core/popups';
import { useFrenchTexts } from '../testing/french-texts';
import { ForgotIdPopover, birthdayAsUtcMillis, isoDayToText } from './forgot-id-popover';
import { ForgotPasswordPopover } from './forgot-password-popover';
import { LunavoxErrorService } from './lunavox-error-service';
import { RecoveryModule } from './recovery-module';

/**
 * An answer with all three channels on file. The confirmation tests below expect the phone, email
 * and address values word for word in their messages, so a change here must be repeated there.
 */
const CHANNELS: ModesEnvoi = {
  idgrc: '02500001',
  phoneNumber: '06 ** ** ** 78',
  email: 'j***@example.fr',
  address: '12 rue N****** 37000 Tours',
};

describe('recovery', () => {
  const auth = {
    getRecoverLogin: vi.fn(),
    getRecoverPassword: vi.fn(),
    getRecoverPasswordSend: vi.fn(),
  };
  // Resolves at once, so code waiting for the popover to close continues in the next microtask.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const openBusiness = vi.fn(() => Promise.resolve(true));
  const handleException = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations given above, such as the resolved
    // promise of dismiss. Without it, the check that handleException was not called could see
    // calls from an earlier test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [RecoveryModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthenticationService, useValue: auth },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ErrorDialogService, useValue: { handleException } },
      ],
    });
    // Replaces the service wherever it is provided, including by an imported module or a
    // component. It must come before useFrenchTexts, which injects a service and so builds the
    // test injector; TestBed accepts no override after that.
    TestBed.overrideProvider(PopupService, { useValue: { openBusiness } });
    useFrenchTexts();
  });

  it('sends the birth date as its UTC midnight, whatever the time zone', () => {
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(birthdayAsUtcMillis('1962-05-14')).toBe(String(Date.UTC(1962, 4, 14)));
    // The time part is dropped: 23:30 gives the same midnight as the bare date. 14 May 1962 lies
    // 2789 days before 1 January 1970, and 2789 × 86,400,000 ms gives 240,969,600,000, negative
    // because it is before the epoch.
    expect(birthdayAsUtcMillis('1962-05-14T23:30:00')).toBe('-240969600000');
    expect(isoDayToText('1962-05-14')).toBe('14/05/1962');
  });

  describe('ForgotIdPopover', () => {
    let fixture: ComponentFixture<ForgotIdPopover>;
    let popover: ForgotIdPopover;

    beforeEach(() => {
      fixture = TestBed.createComponent(ForgotIdPopover);
      popover = fixture.componentInstance;
      // Both callbacks are plain properties set by whoever opens the popover, so they are in place
      // before the first change detection.
      popover.onSuccess = vi.fn();
      popover.onError = vi.fn();
      fixture.detectChanges();
    });

    // A space, a hyphen and plain letters pass; an accented letter, a digit and a full stop are
    // each enough to refuse the name.
    it.each([
      ['Dupont', true],
      ['Le Goff-Marie', true],
      ['Hélène', false],
      ['Dupont2', false],
      ['D.', false],
    ])('name %j valid: %s', (name, valid) => {
      popover.getIdForm.controls['name'].setValue(name);
      expect(popover.getIdForm.controls['name'].valid).toBe(valid);
    });

    it('takes five letters as a postal code (no digit rule here) and names a one-letter name', () => {
      popover.getIdForm.patchValue({ zipCode: 'ABCDE', name: 'D' });
      expect(popover.getIdForm.controls['zipCode'].valid).toBe(true);
      // Setting a value from code does not mark a control as touched, so the test does it to stand
      // for the member leaving the field.
      popover.getIdForm.controls['name'].markAsTouched();
      fixture.detectChanges();
      const messages = [...fixture.nativeElement.querySelectorAll('.field-message')].map((m: Element) =>
        m.textContent?.trim(),
      );
      // Comparing the whole list also proves that the postal code made of letters shows no
      // message.
      expect(messages).toEqual(['Merci de saisir un nom valide']);
    });

    it('marks a field invalid once left and valid only once changed', () => {
      const zipCode = popover.getIdForm.controls['zipCode'];
      // Looks the element up again at each call and reads its current classes, so each pair below
      // is [valid, invalid] after the latest change detection.
      const field = () => fixture.nativeElement.querySelector('ion-input[formControlName="zipCode"]').classList;
      expect([field().contains('field-valid'), field().contains('field-invalid')]).toEqual([false, false]);
      zipCode.markAsTouched();
      fixture.detectChanges();
      expect([field().contains('field-valid'), field().contains('field-invalid')]).toEqual([false, true]);
      // setValue from code leaves the control pristine: the value is now valid and the error mark
      // goes, but the valid mark waits for markAsDirty below.
      zipCode.setValue('37000');
      fixture.detectChanges();
      expect([field().contains('field-valid'), field().contains('field-invalid')]).toEqual([false, false]);
      zipCode.markAsDirty();
      fixture.detectChanges();
      expect([field().contains('field-valid'), field().contains('field-invalid')]).toEqual([true, false]);
    });

    it('closes, then hands the answer over; any failure becomes "idNotFound"', async () => {
      popover.getIdForm.patchValue({ name: 'Dupont', zipCode: '37000' });
      popover.pickBirthday('1962-05-14');
      auth.getRecoverLogin.mockReturnValueOnce(of({ idGRC: '02500001' }));
      popover.getNumSoc();
      // The callback is expected after the popover has closed; this turn lets the continuation of
      // the resolved dismiss promise run before the checks.
      await Promise.resolve();
      // The argument order is postal code, birth date in milliseconds as a string, then name.
      expect(auth.getRecoverLogin).toHaveBeenCalledWith('37000', String(Date.UTC(1962, 4, 14)), 'Dupont');
      expect(dismiss).toHaveBeenCalled();
      expect(popover.onSuccess).toHaveBeenCalledWith({ idGRC: '02500001' }, 'Récupérer mon identifiant');

      // As dismiss is a mock, the component and its filled form are still there, and the same
      // request can be sent again. The plain Error shows that the original failure is not passed
      // on.
      auth.getRecoverLogin.mockReturnValueOnce(throwError(() => new Error('down')));
      popover.getNumSoc();
      await Promise.resolve();
      expect(popover.onError).toHaveBeenCalledWith({ error_description: 'idNotFound' }, 'Récupérer mon identifiant');
    });
  });

  describe('ForgotPasswordPopover', () => {
    function create(username?: string) {
      const fixture = TestBed.createComponent(ForgotPasswordPopover);
      // Set before the first detectChanges, when Angular runs the initialisation hooks, so the
      // form can start from it.
      fixture.componentInstance.username = username;
      fixture.detectChanges();
      return fixture;
    }

    // The eight-digit identifier is carried over; an email address, a ten-digit number and a
    // missing identifier leave the field empty.
    it.each([
      ['12345678', '12345678'],
      ['jean@example.fr', ''],
      ['0612345678', ''],
      [undefined, ''],
    ])('sign-in identifier %j fills the member number with %j', (username, expected) => {
      expect(create(username).componentInstance.getMdpForm.value.username).toBe(expected);
    });

    it('refuses a postal code of letters; offers only the channels on file', () => {
      const fixture = create('12345678');
      const popover = fixture.componentInstance;
      // The same letters are accepted by the postal code field of ForgotIdPopover; the two forms
      // have different rules.
      popover.getMdpForm.patchValue({ zipCode: 'ABCDE' });
      expect(popover.getMdpForm.valid).toBe(false);
      popover.getMdpForm.patchValue({ zipCode: '37000' });
      auth.getRecoverPassword.mockReturnValueOnce(of({ email: 'j***@example.fr' }));
      popover.onGoTo2();
      fixture.detectChanges();
      // Slides count from 0: the identification step is 0, the channel choice 1 and the
      // confirmation 2.
      expect(popover.slide).toBe(1);
      expect(fixture.nativeElement.querySelectorAll('ion-radio')).toHaveLength(1);
      // No channel is preselected, even when there is just one, so the member still has to choose.
      expect(popover.modesEnvoiForm.valid).toBe(false);
    });

    // Each mode reads its own field of the answer: S the phone number, E the email and C the
    // postal address.
    it.each([
      ['S', 'Vous allez le recevoir dans quelques instant au 06 ** ** ** 78.'],
      ['E', 'Vous allez le recevoir dans quelques instant sur le mail j***@example.fr.'],
      ['C', 'Vous allez le recevoir sous 10 jours ouvrés max. par courrier.12 rue N****** 37000 Tours.'],
    ])('channel %s confirms with %j', (mode, message) => {
      const popover = create('12345678').componentInstance;
      popover.getMdpForm.patchValue({ zipCode: '37000' });
      auth.getRecoverPassword.mockReturnValueOnce(of(CHANNELS));
      popover.onGoTo2();
      popover.modesEnvoiForm.setValue({ mode });
      auth.getRecoverPasswordSend.mockReturnValueOnce(of({}));
      popover.onGoTo3();
      expect(auth.getRecoverPasswordSend).toHaveBeenCalledWith(mode, '12345678');
      expect(popover.slide).toBe(2);
      expect(popover.messageEnvoi).toBe(message);
    });

    it('a failed lookup opens the business popup and stays; a 400 on sending shows "technicalErrorRmp"', () => {
      const popover = create('12345678').componentInstance;
      popover.getMdpForm.patchValue({ zipCode: '37000' });
      // The popup must receive this very error object, with its code and description, not a
      // translated copy.
      const refusal = new LunavoxBusinessError('invalid_request', 400, 'erreur.idclient.inconnu');
      auth.getRecoverPassword.mockReturnValueOnce(throwError(() => refusal));
      popover.onGoTo2();
      expect(openBusiness).toHaveBeenCalledWith(refusal);
      expect(popover.slide).toBe(0);

      // The failed lookup left the form filled, so the same popover can ask again and reach the
      // channel step.
      auth.getRecoverPassword.mockReturnValueOnce(of(CHANNELS));
      popover.onGoTo2();
      popover.modesEnvoiForm.setValue({ mode: 'S' });
      // A 500 must not open the dialog from here, while the 400 sent next must, with its own
      // description. The final check on slide 1 shows that neither failure moved on to the
      // confirmation.
      auth.getRecoverPasswordSend.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      popover.onGoTo3();
      expect(handleException).not.toHaveBeenCalled();
      auth.getRecoverPasswordSend.mockReturnValueOnce(throwError(() => ({ status: 400 })));
      popover.onGoTo3();
      expect(handleException).toHaveBeenCalledWith({ error_description: 'technicalErrorRmp' });
      expect(popover.slide).toBe(1);
    });

    it('closing returns the member number field', async () => {
      const popover = create().componentInstance;
      popover.getMdpForm.patchValue({ username: 'ABCDEFGH' });
      // The dismissal data carries the current field value, here one made of letters, so it is
      // returned without being held to the form's rules.
      await popover.close();
      expect(dismiss).toHaveBeenCalledWith({ username: 'ABCDEFGH' });
    });

    it('the title bar shows the step title and its close button closes the popover', () => {
      const fixture = create();
      fixture.componentInstance.getMdpForm.patchValue({ username: 'ABCDEFGH' });
      const header: HTMLElement = fixture.nativeElement.querySelector('app-recovery-header');
      expect(header.querySelector('h2')?.textContent?.trim()).toBe('Récupérer mon mot de passe');
      // Clicks the real button, which covers the path from the header's closed event to the
      // popover. Nothing is awaited, so dismiss must be called synchronously during the click.
      header.querySelector<HTMLElement>('.recovery-close')!.click();
      expect(dismiss).toHaveBeenCalledWith({ username: 'ABCDEFGH' });
    });
  });

  it('LunavoxErrorService gives the popup contents of a code', () => {
    const service = TestBed.inject(LunavoxErrorService);
    expect(service.handle({ lunavoxDesc: 'invalid_login_or_password' })).toMatchObject({
      title: 'Données incorrectes',
      img: 'assets/imgs/picto-danger.svg',
    });
    // This code has a title but neither picture nor text, and both come back undefined rather than
    // falling back to the default popup.
    expect(service.handle({ lunavoxDesc: 'Aucun numéro de téléphone ou email trouvé' })).toEqual({
      title: 'Données incorrectes',
      img: undefined,
      text: undefined,
    });
    // An unknown code has no content of its own, so the default entry applies and its title key is
    // translated.
    expect(service.handle({ lunavoxDesc: 'something else' }).title).toBe('Erreur technique');
  });
});
