import { Component, NgZone, OnInit, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { PageInfo } from '@core/api/page-info';
import {
  DateUnit,
  getDateDiff as elapsed,
  isWithinGrace,
  startOfToday,
  ACCESS_MAX_DAYS,
  ACCESS_MAX_MONTHS,
} from '@core/auth';
import { DeviceAppVersion, ExternalAppService, PlatformService } from '@core/device';
import { SessionService } from '@core/session';
import { whenIdle } from '@core/start/after-first-screen';
import { whenPagesSettled } from '@core/start/page-transitions';
import { SignedInIdlePreloading } from '@core/start/signed-in-idle-preloading';
import { ApplicationExterne, LienUtile, LienUtileService } from '@domain/contents';
import { Elu } from '@domain/elu';
import { FocusReturn } from '@shell/focus';
import { SideMenuOpener } from '@shell/member-header';

import { MenuEntry, MenuLink } from './menu-link';
import { PROFILE_EDITOR } from './profile-editor';

/** The signed-in shell: the side menu and the outlet in which every feature screen shows. */
@Component({
  selector: 'app-layout',
  templateUrl: './layout-component.html',
  styleUrl: './layout-component.scss',
  standalone: false,
})
export class LayoutComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(PlatformService);
  private readonly appVersion = inject(DeviceAppVersion);
  private readonly externalApps = inject(ExternalAppService);
  private readonly lienUtileService = inject(LienUtileService);
  private readonly focusReturn = inject(FocusReturn);
  private readonly profileEditor = inject(PROFILE_EDITOR, { optional: true });
  private readonly preloading = inject(SignedInIdlePreloading);

  private readonly zone = inject(NgZone);
  private readonly menuAsked = inject(SideMenuOpener).asked;
  private entered = false;
  private readonly idle = signal(false);
  /**
   * The side menu waits for an idle moment once the shell and its first screen have come in, unless its button asks
   * for it first: built during their transition, it would hold the screen's coming.
   */
  readonly menuWanted = computed(() => this.idle() || this.menuAsked());

  readonly ACCESS_MAX_DAYS = ACCESS_MAX_DAYS;
  readonly ACCESS_MAX_MONTHS = ACCESS_MAX_MONTHS;
  readonly size = 34;
  readonly VERDALIS_CODE_LIEN = 'Brivanta';
  readonly verdalisIcon = './assets/imgs/Logo_BRIVANTA.svg';
  readonly defaultIcon = './assets/imgs/defaultApp.jpg';

  menuLink: MenuEntry[] = [];
  user?: Elu;
  canAccess = false;
  version: string = environment.VERSION_APP;
  externalApp: ApplicationExterne[] = [];
  page = new PageInfo();

  ngOnInit(): void {
    this.menuLink = this.buildMenu();
    this.user = this.session.user ?? undefined;
    this.canAccess = this.checkFicheEluValidity();
    if (this.platform.isNativeShell()) {
      this.appVersion
        .getVersionNumber()
        .then((version) => {
          if (version) this.version = version;
        })
        .catch(() => undefined);
    }
    this.getExternalApp();
  }

  /** The kit's page event, once the shell has come in: its first screen may still be on its way. */
  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    // The profile editor opens from the side menu and the profile page: its code comes once the shell has shown
    // (queued when the shell is only being made, it could come before its first screen).
    const editor = this.profileEditor;
    if (editor) this.preloading.preloadCode(editor);
    this.zone.runOutsideAngular(() =>
      whenPagesSettled().then(() => whenIdle(() => this.zone.run(() => this.idle.set(true)))),
    );
  }

  /** The menu shows while the member may use the app: validated record, or still within grace. */
  get showMenu(): boolean {
    return (!!this.session.user && this.session.user.canAccess === true) || this.canAccess;
  }

  get sessionUser(): Elu | undefined {
    return this.session.user ?? undefined;
  }

  checkFicheEluValidity(): boolean {
    return this.user ? isWithinGrace(this.user, startOfToday()) : false;
  }

  getDateDiff(start: Date | string, end: Date | string, unit: string = DateUnit.DAY): number {
    return elapsed(start, end, unit);
  }

  getExternalApp(): void {
    const entite = Number(this.user?.idEntite);
    const entiteId =
      this.user?.idEntite !== undefined && this.user?.idEntite !== null && !Number.isNaN(entite) ? entite : undefined;
    this.lienUtileService.getResults(this.page, undefined, undefined, undefined, entiteId).subscribe((result) => {
      const favourites = (result.data as LienUtile[]).filter((link) => link.favori === true);
      this.externalApp = this.lienUtileService.mapExternalApp(favourites);
    });
  }

  /** The picture of a favourite: its stored icon, the insurer's app logo, or the default picture. */
  fallbackIcon(app: ApplicationExterne): string {
    return app.urlCode === this.VERDALIS_CODE_LIEN ? this.verdalisIcon : this.defaultIcon;
  }

  /** Closed by Escape, a tap outside or an entry: the focus goes back to the button that opened it. */
  menuClosed(): void {
    this.focusReturn.restore();
  }

  openApp(app: ApplicationExterne): void {
    void this.externalApps.openExternalApp(app);
  }

  private buildMenu(): MenuEntry[] {
    const entry = (key: string, url: MenuLink, icon = ''): MenuEntry => ({
      title: this.translate.stream(key),
      url,
      icon,
    });
    const entries = [
      entry('menu.modifyProfile', MenuLink.Profile),
      entry('menu.mandatroryInformation', MenuLink.LegalNotice),
      entry('menu.gererCookies', MenuLink.GererCookies),
      entry('menu.disconnection', MenuLink.Disconnection, './assets/imgs/exit.svg'),
    ];
    if (environment.BATCH_NOTIFICATION) entries.splice(1, 0, entry('menu.notifications', MenuLink.Notifications));
    return entries;
  }
}
