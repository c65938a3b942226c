/*
 * Drives the shared header through a small host screen and checks where its back arrow leads.
 * Three outcomes are covered: opening the link page, closing an open overlay, and stepping back in
 * the history. The router is real but works on a mocked location, while `ScreenCloser` is a stub
 * whose answer selects between the last two outcomes. The click handler is asynchronous, so the
 * specs wait for its effect before they check what must not have happened.
 */
import { Location } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EventBus } from '@core/session';
import { ScreenCloser } from '@core/start';

import { PageHeaderModule } from './page-header-module';

/**
 * Uses the header as a screen would, projecting a button of its own and fixing the code that is
 * expected in the `loadService` event.
 */
@Component({
  standalone: false,
  template: `<app-header-outer [title]="title" [linkPage]="linkPage" code="annuaire"><button class="own">+</button></app-header-outer>`,
})
class HostComponent {
  title = 'Annuaire';
  /**
   * Left undefined, it selects the overlay or history path; any string, even an empty one, selects
   * the link page.
   */
  linkPage?: string;
}

/**
 * The host is not standalone, so it needs a module that brings in the header for its template.
 */
@NgModule({ imports: [PageHeaderModule], declarations: [HostComponent] })
class HostModule {}

@Component({ standalone: false, template: '' })
class BlankComponent {}

describe('HeaderOuterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let closer: { isNotPage: ReturnType<typeof vi.fn>; closeScreen: ReturnType<typeof vi.fn> };
  let location: Location;
  let published: unknown[];

  beforeEach(() => {
    // By default no overlay is open, so a click falls through to the history step.
    closer = { isNotPage: vi.fn().mockResolvedValue(false), closeScreen: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: '', redirectTo: 'area', pathMatch: 'full' },
          { path: 'area', component: BlankComponent },
          { path: 'demande/reclamation', component: BlankComponent },
          { path: 'demande/recommandation', component: BlankComponent },
        ]),
        { provide: ScreenCloser, useValue: closer },
        provideLocationMocks(),
      ],
    });
    location = TestBed.inject(Location);
    // Stubbed so that a step back is counted without moving the mocked history.
    vi.spyOn(location, 'back').mockImplementation(() => undefined);
    published = [];
    // Subscribed before the component exists, so no event published by it can be missed.
    TestBed.inject(EventBus).subscribe('loadService', (data) => published.push(data));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  const back = () => (fixture.nativeElement.querySelector('.header-back') as HTMLElement).click();

  it('shows the title and the screen’s own buttons', () => {
    expect(fixture.nativeElement.querySelector('.header-title').textContent.trim()).toBe('Annuaire');
    expect(fixture.nativeElement.querySelector('ion-buttons[slot="end"] .own')).not.toBeNull();
  });

  it('renders its title as the screen’s one heading, and no empty heading without a title', () => {
    const heading = fixture.nativeElement.querySelectorAll('h1');
    expect(heading.length).toBe(1);
    expect(heading[0].textContent.trim()).toBe('Annuaire');
    expect(heading[0].getAttribute('tabindex')).toBe('-1');
    fixture.componentInstance.title = '';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('h1')).toBeNull();
  });

  // The empty link resolves to the root route, which redirects to `area`; that is why its expected
  // address is `/area`.
  it.each([
    ['', '/area'],
    ['demande/recommandation', '/demande/recommandation'],
  ])('with the link page "%s" replaces the screen left by %s in the history', async (linkPage, url) => {
    const router = TestBed.inject(Router);
    // Gives the history an entry to replace. The spies are set after it, so this first navigation
    // is not among the recorded calls.
    await router.navigateByUrl('/demande/reclamation');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const replace = vi.spyOn(location, 'replaceState');
    const push = vi.spyOn(location, 'go');
    fixture.componentInstance.linkPage = linkPage;
    fixture.detectChanges();
    back();
    await vi.waitFor(() => expect(router.url).toBe(url));
    const [, extras] = navigate.mock.calls[0];
    expect(extras).toMatchObject({ replaceUrl: true });
    // With `skipLocationChange` the page would change while the address bar kept the old address,
    // so its absence is checked along with `replaceUrl`.
    expect(extras).not.toHaveProperty('skipLocationChange', true);
    expect(replace).toHaveBeenCalledWith(url, expect.anything(), expect.anything());
    // `go` adds a history entry; a call to it would leave the abandoned screen reachable by a
    // later step back.
    expect(push).not.toHaveBeenCalled();
    expect(location.path()).toBe(url);
    // A link page is handled first and returns, so neither the overlay question nor the history is
    // used.
    expect(closer.isNotPage).not.toHaveBeenCalled();
    expect(location.back).not.toHaveBeenCalled();
  });

  it('closes the open overlay instead of going back', async () => {
    closer.isNotPage.mockResolvedValue(true);
    back();
    await vi.waitFor(() => expect(closer.closeScreen).toHaveBeenCalled());
    expect(location.back).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('goes back one step and publishes loadService with its code when nothing is open or the question fails', async () => {
    back();
    await vi.waitFor(() => expect(location.back).toHaveBeenCalledTimes(1));
    // The event is published right after the step back in the same run, so it needs no wait of its
    // own.
    expect(published).toEqual(['annuaire']);
    // A rejected question counts as "no overlay open", so the arrow still steps back and the count
    // reaches two.
    closer.isNotPage.mockRejectedValue(new Error('no overlay controller'));
    back();
    await vi.waitFor(() => expect(location.back).toHaveBeenCalledTimes(2));
  });
});
