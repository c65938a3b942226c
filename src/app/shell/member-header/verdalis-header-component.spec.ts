/*
 * Renders the member header inside a small host component, with the session, the push inbox, the
 * menu controller and the file service replaced by fakes. The tests change the shared session and
 * inbox objects, which the header reads again through its injected services, then refresh the
 * fixture by hand. The header shows placeholders until its timer has run, so most tests go through
 * render(), which moves the fake clock past that delay.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BatchInterface } from '@core/push';
import { SessionService } from '@core/session';
import { Elu, UpperMandat } from '@domain/elu';
import { FileService } from '@domain/files';

import { useFrenchTexts } from '../testing/french-texts';
import { HEADER_PLACEHOLDER_MS } from './verdalis-header-component';
import { MemberHeaderModule } from './member-header-module';

@Component({
  standalone: false,
  template: `<verdalis-header [isProfil]="isProfil" (profilAction)="profil = profil + 1"></verdalis-header>`,
})
class HostComponent {
  /**
   * Tests set this before the first refresh, so the header starts with the right input.
   */
  isProfil = false;
  /**
   * Counts the emissions rather than noting that one happened, so a double emission would show as
   * 2.
   */
  profil = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the header's
 * tag.
 */
@NgModule({ imports: [MemberHeaderModule], declarations: [HostComponent] })
class HostModule {}

/**
 * Builds a member whose mandate line is under the test's control: localMandatOf reads the mocked
 * getCaisses, while the header's hasMandates looks only at the length of mandatsInternes. One
 * empty object is therefore enough to stand for "has mandates".
 */
function member(civility?: string, caisses: UpperMandat[] = []): Elu {
  const elu = Object.assign(new Elu(), { nom: 'Dupont', prenom: 'Jean', mandatsInternes: caisses.length ? [{}] : [] });
  if (civility) elu.civilite = { id: 1, code: civility, libelle: civility } as Elu['civilite'];
  vi.spyOn(elu, 'getCaisses').mockReturnValue(caisses);
  return elu;
}

describe('VerdalisHeaderComponent', () => {
  let session: { user?: Elu };
  let inbox: { newNotificationsCounter: number; inboxFetchNotifications: ReturnType<typeof vi.fn> };
  let menu: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Only setTimeout is faked, which holds the placeholder timer still; promises go on settling
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The header keeps a reference to this same object, so a test can replace session.user even
    // after the providers are set up.
    session = { user: member('MR') };
    inbox = { newNotificationsCounter: 3, inboxFetchNotifications: vi.fn().mockResolvedValue(undefined) };
    menu = { open: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: BatchInterface, useValue: inbox },
        { provide: MenuController, useValue: menu },
        { provide: FileService, useValue: { downloadFile: () => of(new Blob(['x'], { type: 'image/png' })) } },
      ],
    });
    useFrenchTexts();
  });

  afterEach(() => vi.useRealTimers());

  async function render(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Fires the 500 ms timer and also lets the pending inbox promise settle, so the next refresh
    // draws both the loaded card and the unread count.
    await vi.advanceTimersByTimeAsync(HEADER_PLACEHOLDER_MS);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const photo = (root: HTMLElement) => root.querySelector('.member-photo')!.getAttribute('src');

  it('shows placeholders for the first 500 ms even with the member in memory', () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.header-card.placeholder')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.member-name')).toBeNull();
  });

  // Any code other than MR gives the woman's picture, while a missing code falls back to the
  // man's.
  it.each([
    ['F', './assets/imgs/women.svg'],
    ['MR', './assets/imgs/man.svg'],
    [undefined, './assets/imgs/man.svg'],
  ])('without photo, civility %s shows %s', async (civility, picture) => {
    session.user = member(civility);
    expect(photo(await render())).toBe(picture);
  });

  it('shows the names and the lowest-level mandate with its structure', async () => {
    // The header takes the first entry as it comes and does not sort by order, so the local
    // mandate has to be listed first.
    session.user = member('MR', [
      { structure: 'Caisse locale de Tours Nord', niveau: 'Caisse Locale', fonction: 'Président', order: 4 },
      { structure: "Fédération d'Indre-et-Loire", niveau: 'Fédération', fonction: 'Administrateur', order: 3 },
    ]);
    const root = await render();
    expect(root.querySelector('.member-name')!.textContent!.trim()).toBe('Jean Dupont');
    expect(root.querySelector('.member-mandate')!.textContent!.trim()).toBe('Président de la caisse locale');
    expect(root.querySelector('.member-structure')!.textContent!.trim()).toBe('Caisse locale de Tours Nord');
  });

  it('without a function shows no mandate line; without mandates no structure either', async () => {
    // An empty fonction still yields a mandate record, so the structure is shown while the mandate
    // line is left out.
    session.user = member('MR', [{ structure: 'Caisse locale', niveau: 'Caisse Locale', fonction: '' }]);
    let root = await render();
    expect(root.querySelector('.member-mandate')).toBeNull();
    expect(root.querySelector('.member-structure')).not.toBeNull();
    fixture.destroy();
    session.user = member('MR');
    root = await render();
    expect(root.querySelector('.member-structure')).toBeNull();
    expect(root.querySelector('.header-actions.raised')).not.toBeNull();
  });

  it('counts the unread notifications in a badge, refreshed when the menu opens; none on failure', async () => {
    let root = await render();
    expect(root.querySelector('.unread-badge')!.textContent!.trim()).toBe('3');
    inbox.newNotificationsCounter = 0;
    // openMenu starts the inbox fetch without awaiting it; advancing by 0 ms lets that fetch
    // settle before the refresh.
    (root.querySelector('.menu-button') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(menu.open).toHaveBeenCalledWith('admin');
    expect(root.querySelector('.unread-badge')).toBeNull();
    fixture.destroy();
    // The counter is left at 5 so that a missing badge can only come from the failure branch,
    // which sets the count to 0.
    inbox.newNotificationsCounter = 5;
    inbox.inboxFetchNotifications.mockRejectedValue(undefined);
    root = await render();
    expect(root.querySelector('.unread-badge')).toBeNull();
  });

  it('on the profile page hides the menu button and the pen emits profilAction', async () => {
    // Does not use render(), which would refresh the host before isProfil could be set.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.isProfil = true;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(HEADER_PLACEHOLDER_MS);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.menu-button')).toBeNull();
    (root.querySelector('.pen-button') as HTMLElement).click();
    expect(fixture.componentInstance.profil).toBe(1);
  });

  it('follows a new session member at the next refresh', async () => {
    const root = await render();
    session.user = Object.assign(member('F'), { prenom: 'Claire', nom: 'Martin' });
    // No event announces the new member: ngDoCheck reads the session again during this refresh.
    fixture.detectChanges();
    expect(root.querySelector('.member-name')!.textContent!.trim()).toBe('Claire Martin');
  });

  it('works out the mandate line once per member record, and again for a new record or a new mandate list', async () => {
    const first = member('MR', [
      { structure: 'Caisse locale de Tours Nord', niveau: 'Caisse Locale', fonction: 'Président' },
    ]);
    session.user = first;
    const root = await render();
    fixture.detectChanges();
    fixture.detectChanges();
    // ngOnInit and the four refreshes so far each called loadDatas, yet the mandates were read
    // once, because the member and its mandatsInternes array stayed the same objects.
    expect(first.getCaisses).toHaveBeenCalledTimes(1);
    // The comparison is by reference, so assigning a new array triggers another reading; changing
    // the old array in place would not.
    first.mandatsInternes = [];
    fixture.detectChanges();
    expect(first.getCaisses).toHaveBeenCalledTimes(2);
    session.user = member('MR', [
      { structure: 'Caisse locale de Blois', niveau: 'Caisse Locale', fonction: 'Trésorier' },
    ]);
    fixture.detectChanges();
    expect(root.querySelector('.member-structure')!.textContent!.trim()).toBe('Caisse locale de Blois');
  });
});
