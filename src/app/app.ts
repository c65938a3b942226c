import { Component, NgZone, OnInit, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, map, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics-service';
import { TrackingTransparencyService } from '@core/analytics/tracking-transparency-service';
import { APP_LANGUAGE } from '@core/core-module/core-module';
import { BusinessErrorService } from '@core/core-module/business-error-service';
import { NetworkStatus } from '@core/core-module/network-status';
import { TechnicalErrorService } from '@core/core-module/technical-error-service';
import { DeviceKeyboard } from '@core/device/native/device-keyboard';
import { DeviceSplashScreen } from '@core/device/native/device-splash-screen';
import { DeviceStatusBar } from '@core/device/native/device-status-bar';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { BusinessError } from '@core/errors/business-error';
import { TechnicalError, isNoAnswerError } from '@core/errors/technical-error';
import { NetworkService } from '@core/network/network-service';
import { PopupService } from '@core/popups/popup-service';
import { BatchInterface } from '@core/push/batch-interface';
import { EventBus } from '@core/session/event-bus';
import { SessionService } from '@core/session/session-service';
import { ScreenCloser } from '@core/start/screen-closer';
import { environment } from '@env/environment';

/** The splash screen stays a moment so the first page has rendered under it. */
const SPLASH_HIDE_DELAY = 100;
/** The home page: the back button does nothing there when nothing is open. */
const HOME_URL = '/area';

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  standalone: false,
})
export class App implements OnInit {
  private readonly platform = inject(Platform);
  private readonly platformService = inject(PlatformService);
  private readonly splashScreen = inject(DeviceSplashScreen);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly translate = inject(TranslateService);
  private readonly technicalErrors = inject(TechnicalErrorService);
  private readonly businessErrors = inject(BusinessErrorService);
  private readonly zone = inject(NgZone);
  private readonly popupService = inject(PopupService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly eventBus = inject(EventBus);
  private readonly screenCloser = inject(ScreenCloser);
  private readonly storage = inject(PersistentStorage);
  private readonly analytics = inject(AnalyticsService);
  private readonly trackingTransparency = inject(TrackingTransparencyService);
  // Taking the service creates its front; the real service ("BatchInterface loaded") loads after the first screen.
  private readonly batch = inject(BatchInterface);
  private readonly session = inject(SessionService);
  // Taking it is what starts the network watch. The referential registrars start with the first member read or
  // the first route that reads lists, not here: a signed-out start never loads them.
  private readonly networkService = inject(NetworkService);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.backButtonEvent();
    if (environment.BATCH_NOTIFICATION) {
      this.startPush();
    }
    if (this.platformService.isNativeShell()) {
      await this.prepareNativeShell();
      if (this.platformService.isIos()) {
        await this.trackingTransparency.askTrackingPermission();
        await this.trackingTransparency.readTrackingPermission();
      }
    }
  }

  async ngOnInit(): Promise<void> {
    this.translate.setFallbackLang(APP_LANGUAGE);
    this.translate.use(APP_LANGUAGE);
    this.technicalErrors.stream().subscribe((error) => this.onTechnicalError(error));
    this.businessErrors.stream().subscribe((error) => this.openBusinessPopup(error));
    await this.storage.open();
    this.initTracking();
  }

  /** One handler at priority 0: close what is on top, else go back, except on the home page. */
  backButtonEvent(): void {
    this.platform.backButton.subscribeWithPriority(0, async () => {
      if (await this.screenCloser.isNotPage()) {
        await this.screenCloser.closeScreen();
      } else if (this.router.url !== HOME_URL) {
        window.history.back();
      }
    });
  }

  /** After each completed navigation, the page name of the deepest primary route. */
  initTracking(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        map(() => {
          let route = this.route;
          while (route.firstChild) {
            route = route.firstChild;
          }
          return route;
        }),
        switchMap((route) => (route.outlet === PRIMARY_OUTLET ? route.data : EMPTY)),
      )
      .subscribe((data) => {
        const viewName: unknown = data['viewName'];
        if (typeof viewName === 'string' && viewName) {
          this.trackStatePage(viewName);
        }
      });
  }

  /** Sign-in hides its keypad on any technical error; server failures and time-outs get the technical popup. */
  private onTechnicalError(error: TechnicalError): void {
    try {
      this.eventBus.publish('cachePad');
      // Offline, the network toast already tells why nothing answers.
      const offline = this.networkService.getCurrentNetworkStatus() === NetworkStatus.Offline;
      if (error.type === 'SERVER' && !(offline && isNoAnswerError(error))) {
        this.openTechnicalPopup(error);
      }
      if (error.msg === 'timeout') {
        // The popup service shows one popup at a time: a time-out of type "SERVER" still opens one.
        this.openTechnicalPopup(error);
      }
      console.error(error);
    } catch (fault) {
      console.error(fault);
    }
  }

  private openBusinessPopup(error: BusinessError): void {
    this.zone.run(() => {
      this.popupService.openBusiness(error).catch((fault: unknown) => console.error(fault));
    });
  }

  private openTechnicalPopup(error: TechnicalError): void {
    this.zone.run(() => {
      this.popupService.openTechnical(error).catch((fault: unknown) => console.error(fault));
    });
  }

  private trackStatePage(viewName: string): void {
    this.analytics.trackStatePage(viewName);
  }

  /** A push SDK that fails to start costs the pushes only, never the start of the app. */
  private startPush(): void {
    try {
      this.batch.init();
    } catch (error) {
      console.error('Push service not started', error);
    }
  }

  private async prepareNativeShell(): Promise<void> {
    try {
      await this.statusBar.styleDefault();
      await this.keyboard.hideFormAccessoryBar();
      await this.keyboard.resizeContentWithUiKit();
    } catch (error) {
      console.error(error);
    }
    setTimeout(() => void this.splashScreen.hide().catch((error: unknown) => console.error(error)), SPLASH_HIDE_DELAY);
  }
}
