/*
 * Tests how the root component starts and how it reacts to errors, back presses and navigation,
 * without rendering it: App is built with new in an injection context and ngOnInit is called by
 * hand. The error services, the popup service and the event bus are real, while the device,
 * overlay, router and analytics parts are stubs. Several stubs read the suite's variables through
 * closures, so a test can change the platform, the network or the storage promise after the
 * providers are configured.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService, TrackingTransparencyService } from '@core/analytics';
import { BusinessErrorService, NetworkStatus, TechnicalErrorService } from '@core/core-module';
import { DeviceKeyboard, DeviceSplashScreen, DeviceStatusBar, PersistentStorage, PlatformService } from '@core/device';
import { BusinessError, TechnicalError, noAnswerError } from '@core/errors';
import { NetworkService } from '@core/network';
import { PopupService } from '@core/popups';
import { BatchInterface } from '@core/push';
import { EventBus, SessionService } from '@core/session';
import { ScreenCloser } from '@core/start';

import { App } from './app';

describe('App (root component)', () => {
  // Filled by the Platform stub. Tests call a stored handler to play a press of the hardware
  // button, and wait for the entry as a sign that start-up got that far.
  let backHandlers: { priority: number; handler: () => Promise<void> }[];
  let popovers: { create: ReturnType<typeof vi.fn> };
  let closer: { isNotPage: ReturnType<typeof vi.fn>; closeScreen: ReturnType<typeof vi.fn> };
  let router: { url: string; events: Subject<unknown> };
  let native: boolean;
  let statusBar: { styleDefault: ReturnType<typeof vi.fn> };
  let ios: boolean;
  let network: NetworkStatus;
  let storageOpened: Promise<unknown>;
  let analytics: { trackStatePage: ReturnType<typeof vi.fn> };
  let batch: { init: ReturnType<typeof vi.fn> };
  let tracking: { askTrackingPermission: ReturnType<typeof vi.fn>; readTrackingPermission: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    backHandlers = [];
    native = false;
    ios = false;
    network = NetworkStatus.Online;
    storageOpened = Promise.resolve({});
    analytics = { trackStatePage: vi.fn() };
    batch = { init: vi.fn() };
    tracking = {
      askTrackingPermission: vi.fn(async () => undefined),
      readTrackingPermission: vi.fn(async () => undefined),
    };
    // onDidDismiss gives a promise that never settles, so a popup once opened stays open for the
    // rest of the test; the one-popup checks depend on it.
    popovers = {
      create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) })),
    };
    closer = { isNotPage: vi.fn(async () => false), closeScreen: vi.fn(async () => undefined) };
    // '/caisse' stands for a page other than home, which is '/area'. The Subject lets a test emit
    // navigation events itself.
    router = { url: '/caisse', events: new Subject() };
    statusBar = { styleDefault: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        TechnicalErrorService,
        BusinessErrorService,
        PopupService,
        { provide: PopoverController, useValue: popovers },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => Promise<void>) =>
                backHandlers.push({ priority, handler }),
            },
          },
        },
        { provide: PlatformService, useValue: { isNativeShell: () => native, isIos: () => ios } },
        { provide: DeviceStatusBar, useValue: statusBar },
        {
          provide: DeviceKeyboard,
          useValue: { hideFormAccessoryBar: async () => undefined, resizeContentWithUiKit: async () => undefined },
        },
        { provide: DeviceSplashScreen, useValue: { hide: vi.fn(async () => undefined) } },
        { provide: ScreenCloser, useValue: closer },
        { provide: Router, useValue: router },
        {
          provide: ActivatedRoute,
          useValue: { firstChild: null, outlet: 'primary', data: of({ viewName: 'Page Accueil' }) },
        },
        { provide: PersistentStorage, useValue: { open: () => storageOpened } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: BatchInterface, useValue: batch },
        { provide: TrackingTransparencyService, useValue: tracking },
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => network } },
        { provide: SessionService, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).use('fr');
  });

  // The back handler is registered asynchronously by work the constructor starts, so awaiting
  // ngOnInit alone would not guarantee it. Flags read during start-up, such as native, must be set
  // before this is called.
  async function started(): Promise<App> {
    const app = TestBed.runInInjectionContext(() => new App());
    await app.ngOnInit();
    await vi.waitFor(() => expect(backHandlers).toHaveLength(1));
    return app;
  }

  function publish(error: TechnicalError): void {
    TestBed.inject(TechnicalErrorService).notify(error);
  }

  describe('business errors nobody showed', () => {
    it('opens the business popup with the error', async () => {
      await started();
      // The spy still calls the real method, so the request goes on to the stubbed popover
      // controller.
      const openBusiness = vi.spyOn(TestBed.inject(PopupService), 'openBusiness');
      const error = new BusinessError('Aucun résultat pour cette structure', 404);
      TestBed.inject(BusinessErrorService).notify(error);
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
      expect(openBusiness).toHaveBeenCalledWith(error);
    });
  });

  describe('technical errors', () => {
    let cachePad: ReturnType<typeof vi.fn<() => void>>;

    beforeEach(() => {
      cachePad = vi.fn<() => void>();
      // Subscribed on the real bus, so the mock counts how often the component publishes this
      // event.
      TestBed.inject(EventBus).subscribe('cachePad', cachePad);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('hides the keypad and opens one technical popup for "SERVER" errors, however many arrive', async () => {
      await started();
      publish(new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 503));
      publish(new TechnicalError('SERVER', 'autre', 500));
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalled());
      // One timer turn lets the pending promise steps finish, so a second popup would show up in
      // the count. Two errors give two keypad events but one popup, as the first is still open.
      await new Promise((resolve) => setTimeout(resolve));
      expect(cachePad).toHaveBeenCalledTimes(2);
      expect(popovers.create).toHaveBeenCalledTimes(1);
    });

    it('opens one popup for a "SERVER" time-out, which asks twice', async () => {
      await started();
      const openTechnical = vi.spyOn(TestBed.inject(PopupService), 'openTechnical');
      publish(new TechnicalError('SERVER', 'timeout', 0));
      await new Promise((resolve) => setTimeout(resolve));
      // Both requests come from one error, yet one popover is created: the duplicate is dropped
      // inside the popup service, not by its caller.
      expect(openTechnical).toHaveBeenCalledTimes(2);
      expect(popovers.create).toHaveBeenCalledTimes(1);
    });

    it('shows nothing for a "CLIENT" error, but still hides the keypad and logs it', async () => {
      await started();
      const error = new TechnicalError('CLIENT', 'TypeError: x', 0);
      publish(error);
      // Waiting one timer turn gives a wrongly opened popup time to appear before its absence is
      // checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(cachePad).toHaveBeenCalledTimes(1);
      expect(popovers.create).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith(error);
    });

    it.each([
      [NetworkStatus.Online, 1],
      [NetworkStatus.Offline, 0],
    ])('a call with no answer while %s opens %i technical popup', async (status, popups) => {
      await started();
      // Changed after start-up on purpose: the status has to be read when the error arrives, not
      // remembered from the start. Offline, the popup is left out but the keypad is still hidden.
      network = status;
      publish(noAnswerError('velko-tavrino/elus/whoami'));
      await new Promise((resolve) => setTimeout(resolve));
      expect(cachePad).toHaveBeenCalledTimes(1);
      expect(popovers.create).toHaveBeenCalledTimes(popups);
    });

    it('keeps listening after a popup failed to open', async () => {
      await started();
      // Fails the first creation only. Reaching two calls shows that the rejection neither ended
      // the subscription nor left the popup marked as open.
      popovers.create.mockRejectedValueOnce(new Error('no overlay'));
      publish(new TechnicalError('SERVER', 'a', 500));
      // The first failure must settle before the second error is sent, or that error could be
      // taken for a duplicate of a popup still opening.
      await new Promise((resolve) => setTimeout(resolve));
      publish(new TechnicalError('SERVER', 'b', 500));
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(2));
    });
  });

  describe('hardware back button', () => {
    // Installed once while the suite is collected and shared by its tests, hence the clearing
    // before each one. The empty implementation keeps a press from moving the test page's real
    // history.
    const history = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);

    beforeEach(() => history.mockClear());

    it('registers one handler at priority 0, also outside the native shell', async () => {
      await started();
      expect(backHandlers.map((h) => h.priority)).toEqual([0]);
      expect(statusBar.styleDefault).not.toHaveBeenCalled();
    });

    it('closes what is on top when an overlay or the menu is open', async () => {
      await started();
      closer.isNotPage.mockResolvedValue(true);
      await backHandlers[0].handler();
      expect(closer.closeScreen).toHaveBeenCalledTimes(1);
      expect(history).not.toHaveBeenCalled();
    });

    it('goes back in history on any page but the home page', async () => {
      await started();
      await backHandlers[0].handler();
      expect(history).toHaveBeenCalledTimes(1);
      // The handler reads the address at each press. The press on '/caisse' brought the count to
      // 1; the one on '/area' must leave it there.
      router.url = '/area';
      await backHandlers[0].handler();
      expect(history).toHaveBeenCalledTimes(1);
      expect(closer.closeScreen).not.toHaveBeenCalled();
    });
  });

  it('prepares the native shell: status bar, keyboard, then the splash screen 100 ms later', async () => {
    native = true;
    // Fake timers must be in place before the component is built, since its constructor starts the
    // work that schedules the delay.
    vi.useFakeTimers();
    try {
      TestBed.runInInjectionContext(() => new App());
      // Advancing by 0 ms runs the pending promise steps without using up any of the 100 ms, so
      // the splash screen must still be showing.
      await vi.advanceTimersByTimeAsync(0);
      expect(statusBar.styleDefault).toHaveBeenCalled();
      const splash = TestBed.inject(DeviceSplashScreen);
      expect(splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(splash.hide).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  describe('push, tracking permission and page analytics', () => {
    it('starts the push service when the platform is ready (BATCH_NOTIFICATION is set in this build)', async () => {
      await started();
      expect(batch.init).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, true, 1],
      [true, false, 0],
      [false, true, 0],
    ])(
      'native shell %s, iOS %s: the tracking permission is asked then read %s time(s)',
      async (inShell, onIos, times) => {
        native = inShell;
        ios = onIos;
        TestBed.runInInjectionContext(() => new App());
        await vi.waitFor(() => expect(backHandlers).toHaveLength(1));
        // Waits longer than the 100 ms of the native start-up, so the rows expecting 0 would also
        // catch a late call.
        await new Promise((resolve) => setTimeout(resolve, 150));
        expect(tracking.askTrackingPermission).toHaveBeenCalledTimes(times);
        expect(tracking.readTrackingPermission).toHaveBeenCalledTimes(times);
        // invocationCallOrder numbers calls across all mocks, so the two first entries can be
        // compared. With 0 calls there is no entry to compare.
        if (times) {
          expect(tracking.askTrackingPermission.mock.invocationCallOrder[0]).toBeLessThan(
            tracking.readTrackingPermission.mock.invocationCallOrder[0],
          );
        }
      },
    );

    it('sends the page name of each completed navigation, and nothing before the storage is open', async () => {
      let open: (value: unknown) => void = () => undefined;
      // Keeps the storage pending until the test calls open, which holds ngOnInit at that step.
      storageOpened = new Promise((resolve) => (open = resolve));
      const app = TestBed.runInInjectionContext(() => new App());
      // Not awaited yet: the promise cannot settle before open is called below, so waiting here
      // would hang the test.
      const init = app.ngOnInit();
      router.events.next(new NavigationEnd(1, '/area', '/area'));
      expect(analytics.trackStatePage).not.toHaveBeenCalled();
      open({});
      await init;
      // A Subject does not replay, so the navigation sent before the storage opened is lost: two
      // events, one tracked page.
      router.events.next(new NavigationEnd(2, '/area', '/area'));
      expect(analytics.trackStatePage).toHaveBeenCalledTimes(1);
      // The name comes from viewName in the stubbed route's data, not from the address in the
      // event.
      expect(analytics.trackStatePage).toHaveBeenCalledWith('Page Accueil');
    });
  });
});
