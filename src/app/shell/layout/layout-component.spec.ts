import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '@env/environment';
import { PagedResult } from '@core/api/paged-result';
import { DeviceAppVersion, ExternalAppService, PlatformService } from '@core/device';
import { BatchInterface } from '@core/push';
import { SessionService } from '@core/session';
import { AuthenticationService } from '@core/auth';
import { ApplicationExterne, LienUtile, LienUtileService, compareApplications } from '@domain/contents';
import { Elu } from '@domain/elu';
import { FileService } from '@domain/files';
import { SideMenuOpener } from '@shell/member-header';
import { SignedInIdlePreloading } from '@core/start/signed-in-idle-preloading';
import { PROFILE_EDITOR } from './profile-editor';

import { useFrenchTexts } from '../testing/french-texts';
import { LayoutComponent } from './layout-component';
import { LayoutModule } from './layout-module';

function dayText(daysAgo: number): string {
  const day = new Date(2026, 2, 10);
  day.setDate(day.getDate() - daysAgo);
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}

describe('LayoutComponent', () => {
  let session: { user?: Elu; caisse?: string };
  let links: LienUtile[];
  let asked: unknown[][];
  let opened: unknown[];
  let fixture: ComponentFixture<LayoutComponent>;
  let preloaded: (() => Promise<unknown>)[];

  function member(fields: Partial<Elu> = {}): Elu {
    return Object.assign(new Elu(), { idGRC: '2500001', nom: 'Dupont', prenom: 'Jean', idEntite: 5 }, fields);
  }

  function link(fields: Partial<LienUtile>): LienUtile {
    return Object.assign(new LienUtile(), { favori: false, mobile: false, url: 'https://example.fr' }, fields);
  }

  function create(): LayoutComponent {
    fixture = TestBed.createComponent(LayoutComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
    session = { user: member(), caisse: 'R05' };
    links = [];
    asked = [];
    opened = [];
    preloaded = [];
    TestBed.configureTestingModule({
      imports: [LayoutModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: PlatformService, useValue: { isNativeShell: () => false, isIosX: () => false } },
        { provide: DeviceAppVersion, useValue: { getVersionNumber: async () => '9.9.9' } },
        { provide: ExternalAppService, useValue: { openExternalApp: (app: unknown) => opened.push(app) } },
        { provide: AuthenticationService, useValue: { logout: async () => true } },
        { provide: BatchInterface, useValue: { removeUserBatch: () => undefined } },
        { provide: FileService, useValue: { downloadFile: () => of(new Blob()) } },
        {
          provide: SignedInIdlePreloading,
          useValue: { preloadCode: (load: () => Promise<unknown>) => preloaded.push(load) },
        },
        {
          provide: LienUtileService,
          useValue: {
            getResults: (...args: unknown[]) => {
              asked.push(args);
              const result = new PagedResult<LienUtile>();
              result.data = links;
              return of(result);
            },
            mapExternalApp: (list: LienUtile[]) => list.map((l) => new ApplicationExterne(l)).sort(compareApplications),
          },
        },
      ],
    });
    useFrenchTexts();
    // The menu waits for an idle moment; asked for, it is built at once.
    TestBed.inject(SideMenuOpener).asked.set(true);
  });

  afterEach(() => {
    vi.useRealTimers();
    environment.BATCH_NOTIFICATION = true;
  });

  const entries = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('menu-item') as NodeListOf<HTMLElement>).map((e) =>
      e.textContent!.trim(),
    );
  };

  it('lists the five entries in order with push on, four without', async () => {
    create();
    await fixture.whenStable();
    expect(entries()).toEqual([
      'Modifier mon profil',
      'Centre de Notifications',
      'Mentions légales',
      'Gérer mes cookies',
      'Déconnexion',
    ]);
    expect(fixture.componentInstance.menuLink[4].icon).toBe('./assets/imgs/exit.svg');
    fixture.destroy();
    environment.BATCH_NOTIFICATION = false;
    create();
    await fixture.whenStable();
    expect(entries()).toEqual(['Modifier mon profil', 'Mentions légales', 'Gérer mes cookies', 'Déconnexion']);
  });

  it.each([
    [{ dateDeValidation: dayText(365) }, true],
    [{ dateDeValidation: dayText(366) }, false],
    [{ dateDePremiereConnexion: dayText(59) }, true],
    [{ dateDePremiereConnexion: dayText(60) }, false],
    [{}, true],
  ])('grace rule for %o gives the menu: %s', (dates, shown) => {
    session.user = member(dates);
    const layout = create();
    expect(layout.canAccess).toBe(shown);
    expect(!!fixture.nativeElement.querySelector('ion-menu')).toBe(shown);
  });

  it("queues the profile editor's code for the idle preloading once the shell has come in, once", () => {
    const layout = create();
    expect(preloaded).toEqual([]);
    layout.ionViewDidEnter();
    layout.ionViewDidEnter();
    expect(preloaded).toEqual([TestBed.inject(PROFILE_EDITOR)]);
  });

  it('builds the side menu only once its button asks for it (or the browser is idle)', () => {
    TestBed.inject(SideMenuOpener).asked.set(false);
    create();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
    TestBed.inject(SideMenuOpener).asked.set(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-menu')).not.toBeNull();
  });

  it('builds the side menu on idle only once the shell and the pages coming in are shown', async () => {
    TestBed.inject(SideMenuOpener).asked.set(false);
    const coming = document.createElement('div');
    coming.className = 'ion-page ion-page-invisible';
    document.body.appendChild(coming);
    const menu = async () => {
      await new Promise((turn) => setTimeout(turn, 20));
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('ion-menu');
    };
    try {
      create().ionViewDidEnter();
      expect(await menu()).toBeNull();
      coming.classList.remove('ion-page-invisible');
      expect(await menu()).not.toBeNull();
    } finally {
      coming.remove();
    }
  });

  it('shows the menu again once the session member may access', () => {
    session.user = member({ dateDeValidation: dayText(400) });
    create();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    session.user!.canAccess = true;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-menu')).not.toBeNull();
  });

  it('asks one page of links for the member entity and lists only favourites, by name, with their pictures', () => {
    links = [
      link({ nom: 'Visio', favori: false }),
      link({ nom: 'Portail', favori: true, codeLien: 'AUTRE' }),
      link({ nom: 'Brivanta', favori: true, codeLien: 'Brivanta' }),
    ];
    const layout = create();
    expect(asked[0][4]).toBe(5);
    expect(layout.externalApp.map((app) => app.name)).toEqual(['Brivanta', 'Portail']);
    const pictures = Array.from(
      fixture.nativeElement.querySelectorAll('.favourite img') as NodeListOf<HTMLImageElement>,
    ).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['./assets/imgs/Logo_BRIVANTA.svg', './assets/imgs/defaultApp.jpg']);
    expect(fixture.nativeElement.querySelector('.favourites-title').textContent.trim()).toBe('Liens :');
    (fixture.nativeElement.querySelector('.favourite') as HTMLElement).click();
    expect(opened).toHaveLength(1);
  });

  it('without favourites shows no heading but still the version line', () => {
    links = [link({ nom: 'Visio' })];
    create();
    expect(fixture.nativeElement.querySelector('.favourites')).toBeNull();
    expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe('Version : 1.0.5');
  });

  it('counts whole days and average months', () => {
    const layout = create();
    expect(layout.getDateDiff('10/03/2025', '10/03/2026', 'months')).toBe(11);
    expect(layout.getDateDiff('09/03/2026', '10/03/2026')).toBe(1);
  });
});
