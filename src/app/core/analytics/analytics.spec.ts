import { TestBed } from '@angular/core/testing';
import { DeviceInformation, PersistentStorage, PlatformService } from '@core/device';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { AnalyticsService } from './analytics-service';
import { ConsoleAnalyticsService } from './console-analytics-service';
import { createAnalyticsService } from './create-analytics-service';
import { InMemoryAnalyticsSdk } from './in-memory-analytics-sdk';
import { AnalyticsMember, LocalMandate, buildPageContext } from './page-context';
import { SdkAnalyticsService } from './sdk-analytics-service';
import { TrackingPermission, isTrackingAuthorized } from './tracking-permission';
import { TRACKING_CONFIRMATION_KEY, TrackingTransparencyService } from './tracking-transparency-service';

const crypt = new CryptUtils();

/**
 * Passing null gives a member who has an identity but no local mandate, which differs from having
 * no member at all.
 */
function member(mandate: LocalMandate | null): AnalyticsMember {
  return { idGRC: 'GRC-42', nom: 'Dupont', prenom: 'Jeanne', getLocalMandat: () => mandate };
}

/**
 * Returns null for a key that was never written and counts reads, so a test can prove that storage
 * was left alone.
 */
class MemoryStorage {
  readonly values = new Map<string, unknown>();
  reads = 0;
  async get(key: string) {
    this.reads++;
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
    return value;
  }
}

function platform(native: boolean, os: 'ios' | 'android' = 'ios'): PlatformService {
  return {
    isNativeShell: () => native,
    isIos: () => os === 'ios',
    isAndroid: () => os === 'android',
  } as PlatformService;
}

describe('slugify', () => {
  // The expected values show that hyphens, underscores and straight apostrophes become spaces and
  // accents are dropped, while parentheses and the typographic apostrophe stay.
  it.each([
    ['Vice-Présidente', 'VICE PRESIDENTE'],
    ["Président(e) d'honneur", 'PRESIDENT(E) D HONNEUR'],
    ['Trésorière_adjointe', 'TRESORIERE ADJOINTE'],
    ['Secrétaire d’honneur', 'SECRETAIRE D’HONNEUR'],
    ['Ñandú à Ça', 'NANDU A CA'],
  ])('%s → %s', (label, expected) => {
    expect(AnalyticsService.slugify(label).toUpperCase()).toBe(expected);
  });
});

describe('page context', () => {
  it('holds the five keys with the member digest, region, function and local branch', async () => {
    const context = await buildPageContext(
      'Page Accueil',
      member({
        structure: 'Caisse locale de Lyon',
        niveau: 'Caisse locale',
        fonction: 'Vice-Présidente',
        idTolvar: '00412',
      }),
      'R05',
      crypt,
    );
    // The digest covers number, surname and first name joined with "|" in that order; changing the
    // order or the separator would give the same member another digest. The branch value puts the
    // identifier before the name and keeps its leading zeros, since it is a string.
    expect(context).toEqual({
      'vdx.pagename': 'Orvane 3.0>Page Accueil',
      'vdx.idelu': await crypt.cryptString('GRC-42|Dupont|Jeanne'),
      'vdx.region': 'R05',
      'vdx.fonction': 'VICE PRESIDENTE',
      'vdx.caisselocale': '00412|Caisse locale de Lyon',
    });
  });

  // The separator is written even when both sides are empty, so the branch value is never an empty
  // string.
  it('a member without local mandate gives an empty function and "|" alone', async () => {
    const context = await buildPageContext('Mon Profil', member(null), 'R01', crypt);
    expect(context['vdx.fonction']).toBe('');
    expect(context['vdx.caisselocale']).toBe('|');
  });

  // Here the digest is an empty string and not the digest of "||", because encryption is skipped
  // when there is no member.
  it('without a member every member value is empty', async () => {
    expect(await buildPageContext('Page Accueil', null, undefined, crypt)).toEqual({
      'vdx.pagename': 'Orvane 3.0>Page Accueil',
      'vdx.idelu': '',
      'vdx.region': '',
      'vdx.fonction': '',
      'vdx.caisselocale': '|',
    });
  });
});

describe('createAnalyticsService', () => {
  it('is the SDK variant in the native shell and the console variant in a browser', () => {
    const storage = new MemoryStorage() as unknown as PersistentStorage;
    const device = {} as DeviceInformation;
    // The SDK argument is left out, so the factory falls back to its default, NativeAnalyticsSdk,
    // which touches the window only when one of its methods is called.
    expect(createAnalyticsService(platform(true), {}, device, crypt, storage)).toBeInstanceOf(SdkAnalyticsService);
    expect(createAnalyticsService(platform(false), {}, device, crypt, storage)).toBeInstanceOf(ConsoleAnalyticsService);
  });

  it('the console variant writes the page name and sends nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new ConsoleAnalyticsService({ user: member(null), caisse: 'R05' }, crypt).trackStatePage('Ma caisse');
    // trackStatePage returns before the context is built, because the digest is awaited, so the
    // test has to poll for the log line.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('[analytics] "Ma caisse"', expect.objectContaining({ 'vdx.region': 'R05' })),
    );
  });
});

describe('SdkAnalyticsService', () => {
  // Without a flag the key stays unset, which stands for a member who has not been asked yet.
  function setUp(flag?: string) {
    const storage = new MemoryStorage();
    if (flag !== undefined) storage.values.set(TRACKING_CONFIRMATION_KEY, flag);
    const sdk = new InMemoryAnalyticsSdk();
    const service = new SdkAnalyticsService(
      { user: member(null), caisse: 'R05' },
      crypt,
      storage as unknown as PersistentStorage,
      sdk,
    );
    return { service, sdk, storage };
  }

  // Only the exact string 'true' counts as consent: other capitals and even the boolean true send
  // nothing. The cast lets the boolean through the string type.
  it.each([[undefined], ['false'], ['TRUE'], [true as unknown as string]])(
    'tracking flag %s: nothing is sent',
    async (flag) => {
      const { service, sdk } = setUp(flag);
      expect(await service.send('Page Accueil')).toBe(false);
      expect(sdk.states).toEqual([]);
    },
  );

  it('flag "true": one page state named after the page, with debug logging on', async () => {
    const { service, sdk } = setUp('true');
    expect(await service.send('Page Accueil')).toBe(true);
    expect(sdk.debugLogging).toBe(true);
    expect(sdk.states).toHaveLength(1);
    expect(sdk.states[0].name).toBe('Page Accueil');
    expect(sdk.states[0].context['vdx.pagename']).toBe('Orvane 3.0>Page Accueil');
  });

  // The flag is set to 'true' here, so the missing SDK alone stops the sending, and the zero read
  // count shows that its availability is checked before storage.
  it('without the SDK nothing is sent and the storage is not read', async () => {
    const { service, sdk, storage } = setUp('true');
    sdk.available = false;
    expect(await service.send('Page Accueil')).toBe(false);
    expect(storage.reads).toBe(0);
  });
});

describe('TrackingTransparencyService', () => {
  // The answer function plays the system prompt, so each case chooses what the permission request
  // resolves or rejects with.
  function setUp(native: boolean, os: 'ios' | 'android', answer: () => Promise<unknown>) {
    const storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: platform(native, os) },
        { provide: PersistentStorage, useValue: storage },
        { provide: TrackingPermission, useValue: { requestPermission: answer, getInfo: async () => ({}) } },
      ],
    });
    return { service: TestBed.inject(TrackingTransparencyService), storage };
  }

  // A resolved call is not consent in itself: the value decides, so 2 and 'OK' store 'false' just
  // as a rejection does. A refusal is written too, and the key does not stay empty.
  it.each([
    ['authorised (3)', async () => 3, 'true'],
    ['"authorized"', async () => 'authorized', 'true'],
    ['a refusal reported as a successful call (2)', async () => 2, 'false'],
    ['a successful call without status', async () => 'OK', 'false'],
    ['a failure', () => Promise.reject(new Error('denied')), 'false'],
  ])('on iOS, %s stores %s', async (_label, answer, stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, storage } = setUp(true, 'ios', answer);
    await service.askTrackingPermission();
    expect(storage.values.get(TRACKING_CONFIRMATION_KEY)).toBe(stored);
  });

  it.each([
    [true, 'android'],
    [false, 'ios'],
  ] as const)('native %s on %s: nothing is asked or written', async (native, os) => {
    // The answer would be an authorisation, so an unwanted request would show up both as a call
    // and as a stored value.
    const answer = vi.fn(async () => 3);
    const { service, storage } = setUp(native, os, answer);
    await service.askTrackingPermission();
    expect(answer).not.toHaveBeenCalled();
    expect(storage.values.size).toBe(0);
  });

  // The status may also arrive inside a record under trackingPermission; 3 authorises, 2 does not,
  // and null counts as a refusal.
  it('reads the authorisation from status records too', () => {
    expect(isTrackingAuthorized({ trackingPermission: 3 })).toBe(true);
    expect(isTrackingAuthorized({ trackingPermission: 2, trackingLimited: false })).toBe(false);
    expect(isTrackingAuthorized(null)).toBe(false);
  });
});
