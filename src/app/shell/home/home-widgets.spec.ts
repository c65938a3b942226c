/*
 * Renders the tile list and the key-numbers card together in a small host component, with the
 * session, menus, catalogue and popovers faked. Test data lives in variables that are rebuilt
 * before each test and may be changed before rendering. The cases follow data from those fakes to
 * the drawn text, and taps back to the host or to the recorded popovers.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { MessagePopoverComponent } from '@core/popups';
import { MenuService, SessionService } from '@core/session';
import { Elu, KeyNumber } from '@domain/elu';
import { ReferentialConnectableService } from '@shell/json-referential';

import { useFrenchTexts } from '../testing/french-texts';
import { HomeWidgetsModule } from './home-widgets-module';
import { Tile } from './tile-rules';

/**
 * Stands for a screen that uses both widgets. Its fields feed their inputs, and tapped keeps the
 * last tile handed back by itemAction.
 */
@Component({
  standalone: false,
  template: `
    <key-member [showAlert]="showAlert" title="Ma caisse locale"></key-member>
    <item-list [code]="code" (itemAction)="tapped = $event"></item-list>
  `,
})
class HostComponent {
  code = 'caisse';
  showAlert = true;
  tapped?: Tile;
}

/**
 * The host is not standalone, so it needs a module that imports the widgets for its template to
 * know their tags.
 */
@NgModule({ imports: [HomeWidgetsModule], declarations: [HostComponent] })
class HostModule {}

const ALL = ['R01', 'R02', 'R03', 'R04', 'R05', 'R06', 'R07', 'R08', 'R09', 'R10', 'R11'];

describe('home widgets', () => {
  let session: { user?: Elu; caisse?: string };
  let keyNumbers: KeyNumber[];
  let popovers: { componentProps: Record<string, unknown>; component: unknown }[];
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Only Date is faked. setTimeout and requestAnimationFrame stay real, and the tapped-tile test
    // waits on both.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March 2026, which the popover shows as 10/03/26.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
    // The first count is 0 and the second positive, so the card is shown: one count above 0 is
    // enough.
    keyNumbers = [
      { count: 0, labelCode: 'members', updated: '31/12/19', suffix: false },
      { count: 1234567.5, labelCode: 'wallet', updated: '31/12/19', suffix: true },
    ];
    const user = Object.assign(new Elu(), { beedeez: false });
    // The function reads the variable at each call, so a test can assign another list and the next
    // render gets it.
    vi.spyOn(user, 'getKeyNumbers').mockImplementation(() => keyNumbers);
    session = { user, caisse: 'R05' };
    popovers = [];
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        {
          provide: MenuService,
          useValue: {
            // Of these three features just MA_CAISSE becomes a tile: FORMATION_ELUS needs the
            // beedeez entitlement, which is false here, and EXPORTS is not marked "true" for
            // mobile.
            getMenus: () =>
              of([
                {
                  id: 'MA_CAISSE',
                  mobile: 'true',
                  grantedOrganizations: ALL,
                  icon: 'icon-ma-caisse',
                  i18nCode: 'features.maCaisse',
                  routeMobile: 'caisse',
                },
                {
                  id: 'FORMATION_ELUS',
                  mobile: 'true',
                  grantedOrganizations: ALL,
                  icon: 'icon-formation',
                  i18nCode: 'features.formations',
                },
                {
                  id: 'EXPORTS',
                  mobile: 'false',
                  grantedOrganizations: ALL,
                  icon: 'icon-export',
                  i18nCode: 'features.exports',
                },
              ]),
          },
        },
        {
          provide: ReferentialConnectableService,
          useValue: {
            // The first two entries are active and granted to R05, the session's caisse. The third
            // is inactive and must not appear.
            getReferenceCache: () =>
              of({
                services: [
                  {
                    code: 'elus',
                    codeParent: 'annuaire',
                    route: 'annuaire/elus',
                    codeCaisse: ALL,
                    isActive: true,
                    icon: 'icon-ma-caisse',
                    i18nCode: 'annuaire.elus',
                  },
                  {
                    code: 'agences',
                    codeParent: 'annuaire',
                    route: 'annuaire/agences',
                    codeCaisse: ALL,
                    isActive: true,
                    icon: 'icon-structures',
                    i18nCode: 'annuaire.agences',
                  },
                  {
                    code: 'institutionnels',
                    codeParent: 'annuaire',
                    codeCaisse: ALL,
                    isActive: false,
                    i18nCode: 'annuaire.institutionnels',
                  },
                ],
              }),
          },
        },
        {
          provide: PopoverController,
          useValue: {
            // Keeps the options of each popover instead of drawing it, so tests can count the
            // openings and read the texts.
            create: async (options: { componentProps: Record<string, unknown>; component: unknown }) => {
              popovers.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    useFrenchTexts();
  });

  afterEach(() => vi.useRealTimers());

  // The setup runs before the first detectChanges because the tile list looks at its code just
  // once, in ngOnInit. Changing the code later would not load another group.
  function render(setup: (host: HostComponent) => void = () => undefined): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const labels = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((e) => e.textContent!.trim());

  it('shows the home features as tiles with their sprite icons', () => {
    const root = render();
    expect(labels(root, '.tile-label')).toEqual(['Ma caisse']);
    expect(root.querySelector('.tile use')!.getAttribute('href')).toBe(
      'assets/imgs/menu/menu-tavrino.svg#icon-ma-caisse',
    );
  });

  it('draws the tapped tile pressed first, then hands it back once that frame is drawn', async () => {
    const root = render();
    const tile = root.querySelector('.tile') as HTMLElement;
    tile.click();
    fixture.detectChanges();
    expect(tile.classList).toContain('tile-pressed');
    // The tap is not handed over at once: open sets the pressed tile and leaves the emit to a
    // callback after the next paint.
    expect(fixture.componentInstance.tapped).toBeUndefined();
    // Waits for an animation frame and then for one more timer task, by which time the emit has
    // run.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    expect((fixture.componentInstance.tapped as { id: string }).id).toBe('MA_CAISSE');
  });

  it('shows the active catalogue entries of another group', () => {
    const root = render((host) => (host.code = 'annuaire'));
    expect(labels(root, '.tile-label')).toEqual(['Élus', 'Agences']);
  });

  it('formats the key numbers in French and adds the euro suffix to the wallet', () => {
    const root = render();
    expect(root.querySelector('.key-title')!.textContent!.trim()).toBe('Ma caisse locale');
    // The wallet's 1234567.5 is rounded up to 1234568 before it is grouped, and the suffix flag
    // adds the euro sign.
    expect(labels(root, '.key-value')).toEqual(['0', '1\u202f234\u202f568 €']);
    expect(labels(root, '.key-label')).toEqual(['Sociétaires', 'Valeur portefeuille']);
  });

  it('hides the card when every count is 0 or the member has no function at the level', () => {
    keyNumbers = [
      { count: 0, labelCode: 'members', updated: '', suffix: false },
      { count: 0, labelCode: 'wallet', updated: '', suffix: true },
    ];
    expect(render().querySelector('.key-member')).toBeNull();
    // Ends the first fixture before the second render replaces the shared variable.
    fixture.destroy();
    keyNumbers = [];
    expect(render().querySelector('.key-member')).toBeNull();
  });

  it('with showAlert only the first key number opens the update date; without a date, today', async () => {
    const root = render();
    const numbers = root.querySelectorAll('.key-number') as NodeListOf<HTMLElement>;
    // The information icon rides on the first number, the only one that is a button.
    expect(Array.from(numbers).map((n) => n.tagName)).toEqual(['BUTTON', 'DIV']);
    expect(numbers[0].querySelector('.key-info')).not.toBeNull();
    expect(root.querySelectorAll('.key-info')).toHaveLength(1);
    // Index 1 with showAlert on fails opensDate, so presentAlert would return early even if the
    // click reached it.
    numbers[1].click();
    await Promise.resolve();
    expect(popovers).toEqual([]);
    // The click lands on the icon and bubbles up to the button around it.
    (numbers[0].querySelector('.key-info') as HTMLElement).click();
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
    expect(popovers[0].component).toBe(MessagePopoverComponent);
    expect(popovers[0].componentProps).toEqual({
      popupType: 'Information',
      popoverText: 'Date de dernière mise à jour 31/12/19.',
      closeLabel: 'OK',
    });
    // The component holds this very object, so the change reaches it without a new render. An
    // empty date makes presentAlert fall back to today, the faked 10 March.
    keyNumbers[0].updated = '';
    // Calling presentAlert directly lets the test await it, so the second popover is recorded
    // before the check.
    await fixture.debugElement.query((e) => e.name === 'key-member').componentInstance.presentAlert(0);
    expect(popovers[1].componentProps['popoverText']).toBe('Date de dernière mise à jour 10/03/26.');
  });

  it('without showAlert every key number opens it', async () => {
    const root = render((host) => (host.showAlert = false));
    // With showAlert off, index 1 passes opensDate too. The date shown would still be that of the
    // first key number.
    (root.querySelectorAll('.key-number')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
  });
});
