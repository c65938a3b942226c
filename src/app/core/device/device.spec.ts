import { TestBed } from '@angular/core/testing';
import { Position } from '@capacitor/geolocation';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, toArray } from 'rxjs';
import { AvatarService, splitFilePath } from './avatar-service';
import { ContactService } from './contact-service';
import { ExternalAppService, webUrl } from './external-app-service';
import { GeolocationService } from './geolocation-service';
import { DeviceAppLauncher } from './native/device-app-launcher';
import { DeviceBrowser } from './native/device-browser';
import { DeviceCamera } from './native/device-camera';
import { DeviceFiles } from './native/device-files';
import { DeviceGeolocation } from './native/device-geolocation';
import { DeviceInformation } from './native/device-information';
import { mailtoUrl } from './native/email-composer';
import { ImageCropper } from './native/image-cropper';
import { LocationAuthorization } from './native/location-authorization';
import { LocationDiagnostics } from './native/location-diagnostics';
import { dialableNumber } from './native/phone-dialer';
import { ReverseGeocoder } from './native/reverse-geocoder';
import { PictureSource } from './picture-source';
import { PlatformService, isNotchedIphone } from './platform-service';
import { FakeAlertController, FakeImageCropper, FakeLocationDiagnostics, FakeReverseGeocoder } from './testing';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';

function fakePlatform(native: boolean, os: 'ios' | 'android' = 'ios') {
  return {
    isNativeShell: () => native,
    isIos: () => os === 'ios',
    isAndroid: () => os === 'android',
    isIpad: () => false,
    isTablette: () => false,
  };
}

const translate = {
  get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, `t:${k}<br/>`]))),
  instant: (k: string) => k,
};

describe('device helpers', () => {
  it.each([
    [375, 812, 3, IPHONE, true],
    [414, 896, 2, IPHONE, true],
    [414, 896, 3, IPHONE, true],
    [896, 414, 3, IPHONE, true],
    [390, 844, 3, IPHONE, false],
    [414, 896, 2, ANDROID, false],
    [1125, 2436, undefined, IPHONE, true],
  ])('notched iPhone: %s x %s at ratio %s (%s) → %s', (w, h, ratio, ua, expected) => {
    expect(isNotchedIphone(w, h, ratio, ua)).toBe(expected);
  });

  it('keeps only dialable characters, so a number cannot become another URL', () => {
    expect(dialableNumber('06 12.34-56 78')).toBe('0612345678');
    expect(dialableNumber('+33 6 12 34 56 78')).toBe('+33612345678');
    expect(dialableNumber('0612?x=1&javascript:alert(1)')).toBe('061211');
    expect(dialableNumber(undefined)).toBe('');
  });

  it('encodes every part of a mailto address', () => {
    expect(mailtoUrl({ to: 'jean.dupont@example.fr' })).toBe('mailto:jean.dupont%40example.fr');
    expect(mailtoUrl({ to: 'a@b.fr?bcc=x@y.fr', subject: 'Réunion & CA', cc: ['c@d.fr'] })).toBe(
      'mailto:a%40b.fr%3Fbcc%3Dx%40y.fr?cc=c%40d.fr&subject=R%C3%A9union%20%26%20CA',
    );
  });

  it('opens only http and https addresses', () => {
    expect(webUrl('https://www.example.com/assurance/recherche_code_postal?codepostal=75001')).toBe(
      'https://www.example.com/assurance/recherche_code_postal?codepostal=75001',
    );
    expect(webUrl('javascript:alert(1)')).toBeUndefined();
    expect(webUrl('file:///etc/passwd')).toBeUndefined();
    expect(webUrl('')).toBeUndefined();
    expect(webUrl('pas une adresse')).toBeUndefined();
  });

  it('cuts a cropped path at its first "?" and splits it at its last "/"', () => {
    expect(splitFilePath('file:///data/cache/crop-1.jpg?1700000000')).toEqual({
      folder: 'file:///data/cache/',
      fileName: 'crop-1.jpg',
    });
  });
});

describe('GeolocationService', () => {
  const position = { timestamp: 1, coords: { latitude: 48.85, longitude: 2.35 } } as Position;
  let diagnostics: FakeLocationDiagnostics;
  let geocoder: FakeReverseGeocoder;
  let alerts: FakeAlertController;
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  function setUp(os: 'ios' | 'android' = 'ios') {
    diagnostics = new FakeLocationDiagnostics();
    geocoder = new FakeReverseGeocoder();
    alerts = new FakeAlertController();
    getCurrentPosition = vi.fn().mockResolvedValue(position);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: fakePlatform(true, os) },
        { provide: LocationDiagnostics, useValue: diagnostics },
        { provide: ReverseGeocoder, useValue: geocoder },
        { provide: DeviceGeolocation, useValue: { getCurrentPosition } },
        { provide: DeviceInformation, useValue: { getLanguageCode: async () => 'fr' } },
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useValue: translate },
      ],
    });
    return TestBed.inject(GeolocationService);
  }

  const run = <T>(source: import('rxjs').Observable<T>) => firstValueFrom(source.pipe(toArray()));

  it('granted: reads the position with the options and yields at most 5 addresses in the device language', async () => {
    const service = setUp();
    geocoder.addresses = Array.from({ length: 7 }, (_, i) => ({ postalCode: `7500${i}` }));
    const answers = await run(service.getAddress());
    expect(getCurrentPosition).toHaveBeenCalledWith({ maximumAge: 30000, timeout: 10000, enableHighAccuracy: true });
    expect(geocoder.calls[0]).toEqual({
      latitude: 48.85,
      longitude: 2.35,
      options: { defaultLocale: 'fr', maxResults: 5 },
    });
    expect(answers).toHaveLength(1);
    expect(answers[0].map((a) => a.postalCode)).toEqual(['75000', '75001', '75002', '75003', '75004']);
  });

  it('first use: asks once, yields nothing whatever the answer, and the next call yields addresses', async () => {
    const service = setUp();
    diagnostics.status = LocationAuthorization.NOT_REQUESTED;
    diagnostics.requestAnswers = [LocationAuthorization.GRANTED];
    geocoder.addresses = [{ postalCode: '69001' }];
    expect(await run(service.getAddress())).toEqual([]);
    expect(diagnostics.requests).toBe(1);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(await run(service.getAddress())).toEqual([[{ postalCode: '69001' }]]);
  });

  it('denied always: shows the not-authorised dialog and yields nothing', async () => {
    const service = setUp();
    diagnostics.status = LocationAuthorization.DENIED_ALWAYS;
    expect(await run(service.tryToGetCurrentPosition())).toEqual([null]);
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0].options.header).toBe('t:location.unauthorized.title\n');
    expect(diagnostics.requests).toBe(0);
  });

  it('denied once on iOS: "Oui" opens the settings, asks again and reads the position', async () => {
    const service = setUp('ios');
    diagnostics.status = LocationAuthorization.DENIED_ONCE;
    diagnostics.requestAnswers = [LocationAuthorization.GRANTED_WHEN_IN_USE];
    const answer = run(service.tryToGetCurrentPosition());
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    await alerts.alerts[0].tap('Oui');
    expect(await answer).toEqual([position]);
    expect(diagnostics.settingsOpened).toBe(1);
  });

  it('denied once on iOS: "Non" yields nothing without asking', async () => {
    const service = setUp('ios');
    diagnostics.status = LocationAuthorization.DENIED_ONCE;
    const answer = run(service.tryToGetCurrentPosition());
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    await alerts.alerts[0].tap('Non');
    expect(await answer).toEqual([null]);
    expect(diagnostics.requests).toBe(0);
  });

  it('denied once on Android: asks again at once, without a dialog', async () => {
    const service = setUp('android');
    diagnostics.status = LocationAuthorization.DENIED_ONCE;
    diagnostics.requestAnswers = [LocationAuthorization.DENIED_ONCE];
    expect(await run(service.tryToGetCurrentPosition())).toEqual([null]);
    expect(diagnostics.requests).toBe(1);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('location off on iOS: the single "OK" dialog, then the position once the member allows location', async () => {
    const service = setUp('ios');
    diagnostics.enabled = false;
    const answer = run(service.tryToGetCurrentPosition());
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect((alerts.alerts[0].options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['OK']);
    diagnostics.changeState('denied_always');
    diagnostics.changeState('authorized_when_in_use');
    expect(await answer).toEqual([position]);
    expect(getCurrentPosition).toHaveBeenCalledWith(undefined);
  });

  it('location off on Android: "Oui" opens the location settings; any mode but off resumes', async () => {
    const service = setUp('android');
    diagnostics.enabled = false;
    const answer = run(service.tryToGetCurrentPosition());
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    await alerts.alerts[0].tap('Oui');
    expect(diagnostics.locationSettingsOpened).toBe(1);
    diagnostics.changeState('location_off');
    diagnostics.changeState('high_accuracy');
    expect(await answer).toEqual([position]);
  });

  it('a position failure yields nothing; a failed authorisation read or geocoding ends with the error', async () => {
    const service = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    expect(await run(service.getAddress())).toEqual([]);
    geocoder.failure = new Error('geocoder down');
    await expect(run(service.getAddress())).rejects.toThrow('geocoder down');
    diagnostics.statusFailure = new Error('no status');
    await expect(run(service.getAddress())).rejects.toThrow('no status');
  });
});

describe('AvatarService', () => {
  let cropper: FakeImageCropper;
  let getPhoto: ReturnType<typeof vi.fn>;
  let readAsDataUrl: ReturnType<typeof vi.fn>;
  let sheetOptions: { buttons: { text: string; role?: string; handler?: () => void }[]; header: string } | undefined;

  function setUp(native: boolean) {
    cropper = new FakeImageCropper();
    getPhoto = vi.fn().mockResolvedValue({ path: 'file:///cache/photo.jpg', base64String: 'QUJD' });
    readAsDataUrl = vi.fn().mockResolvedValue('data:image/jpeg;base64,Q1JPUA==');
    sheetOptions = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: fakePlatform(native) },
        { provide: DeviceCamera, useValue: { getPhoto } },
        { provide: DeviceFiles, useValue: { readAsDataUrl } },
        { provide: ImageCropper, useValue: cropper },
        {
          provide: TranslateService,
          useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, k]))) },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: typeof sheetOptions) => (
              (sheetOptions = options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    return TestBed.inject(AvatarService);
  }

  it('shows the photo sheet with its header and three buttons', async () => {
    const service = setUp(true);
    await service.updateAvatar();
    expect(sheetOptions?.header).toBe('avatarPicker.actionSheetTitle');
    expect(sheetOptions?.buttons.map((b) => b.text)).toEqual([
      'buttons.take_a_picture',
      'buttons.choose_in_library',
      'buttons.cancel',
    ]);
    expect(sheetOptions?.buttons[2].role).toBe('cancel');
  });

  it('on device: front camera, crop at quality 50, read back, pushed on the picture stream', async () => {
    const service = setUp(true);
    cropper.result = 'file:///cache/cropped.jpg?123';
    await service.takeProfilePicture(PictureSource.CAMERA);
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 100,
        width: 400,
        height: 600,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
        direction: 'FRONT',
        source: 'CAMERA',
      }),
    );
    expect(cropper.calls[0]).toEqual({ path: 'file:///cache/photo.jpg', options: { quality: 50 } });
    expect(readAsDataUrl).toHaveBeenCalledWith('file:///cache/', 'cropped.jpg');
    expect(service.pictureSubject.value).toBe('data:image/jpeg;base64,Q1JPUA==');
  });

  it('a crop failure clears the pending picture; a camera failure pushes nothing', async () => {
    const service = setUp(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.obsNext('data:image/jpeg;base64,OLD');
    cropper.failure = new Error('cancelled');
    await service.takeProfilePicture(PictureSource.PHOTOLIBRARY);
    expect(service.pictureSubject.value).toBe('');
    service.obsNext('data:image/jpeg;base64,OLD');
    getPhoto.mockRejectedValueOnce(new Error('camera'));
    await service.takeProfilePicture(PictureSource.CAMERA);
    expect(service.pictureSubject.value).toBe('data:image/jpeg;base64,OLD');
  });

  it('in a browser the choice has no effect', async () => {
    const service = setUp(false);
    await service.updateAvatar();
    sheetOptions?.buttons[0].handler?.();
    await Promise.resolve();
    expect(getPhoto).not.toHaveBeenCalled();
    expect(service.pictureSubject.value).toBe('');
  });

  it('the source sheet answers the chosen source and never answers on cancel; receipts come as JPEG data URLs', async () => {
    const service = setUp(true);
    const chosen = service.presentActionSheetPromise();
    await vi.waitFor(() => expect(sheetOptions).toBeDefined());
    sheetOptions?.buttons[1].handler?.();
    expect(await chosen).toBe(PictureSource.PHOTOLIBRARY);
    expect(await service.uploadPicturePromise(PictureSource.CAMERA)).toBe('data:image/jpeg;base64,QUJD');
    expect(getPhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: 50, resultType: 'base64', source: 'CAMERA' }),
    );
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(service.uploadPicturePromise(PictureSource.CAMERA)).rejects.toThrow('User cancelled photos app');
  });
});

describe('ExternalAppService and ContactService', () => {
  let canOpen: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let browserOpen: ReturnType<typeof vi.fn>;

  function setUp(native: boolean, os: 'ios' | 'android' = 'android') {
    canOpen = vi.fn().mockResolvedValue(false);
    open = vi.fn().mockResolvedValue(true);
    browserOpen = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: fakePlatform(native, os) },
        { provide: DeviceAppLauncher, useValue: { canOpen, open } },
        { provide: DeviceBrowser, useValue: { isAvailable: () => true, open: browserOpen } },
      ],
    });
  }

  const app = {
    isMobile: true,
    url: 'https://web.example.fr',
    android: { appId: 'fr.example.app', url: 'https://play.example.fr/app' },
    ios: { appId: 'exampleapp://', url: 'https://store.example.fr/app' },
  };

  it('on Android, an app that is not installed opens its Android page in the in-app browser view', async () => {
    setUp(true, 'android');
    await TestBed.inject(ExternalAppService).openExternalApp(app);
    expect(canOpen).toHaveBeenCalledWith('fr.example.app');
    expect(browserOpen).toHaveBeenCalledWith('https://play.example.fr/app', { toolbarColor: '#ff0000' });
  });

  it('an installed app is launched by its id', async () => {
    setUp(true, 'ios');
    canOpen.mockResolvedValue(true);
    await TestBed.inject(ExternalAppService).openExternalApp(app);
    expect(open).toHaveBeenCalledWith('exampleapp://');
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it('a record without isMobile opens its own address, even on device', async () => {
    setUp(true);
    await TestBed.inject(ExternalAppService).openExternalApp({ ...app, isMobile: false });
    expect(canOpen).not.toHaveBeenCalled();
    expect(browserOpen).toHaveBeenCalledWith('https://web.example.fr', { toolbarColor: '#ff0000' });
  });

  it('in a browser, pages open in a new window and calls only log', async () => {
    setUp(false);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await TestBed.inject(ExternalAppService).openUrlInApp('https://www.example.fr/page');
    expect(windowOpen).toHaveBeenCalledWith('https://www.example.fr/page', '_blank', 'noopener');
    await TestBed.inject(ContactService).callPhoneNumber('0612345678');
    expect(log).toHaveBeenCalledWith("oops!! cette fonctionalité n'est pas dispo en mode browser.");
    expect(open).not.toHaveBeenCalled();
    windowOpen.mockRestore();
    log.mockRestore();
  });
});
