import { Location } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EventBus } from '@core/session';
import { ScreenCloser } from '@core/start';

import { PageHeaderModule } from './page-header-module';

@Component({
  standalone: false,
  template: `<app-header-outer [title]="title" [linkPage]="linkPage" code="annuaire"><button class="own">+</button></app-header-outer>`,
})
class HostComponent {
  title = 'Annuaire';
  linkPage?: string;
}

@NgModule({ imports: [PageHeaderModule], declarations: [HostComponent] })
class HostModule {}

@Component({ standalone: false, template: '' })
class BlankComponent {}

describe('HeaderOuterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let closer: { isNotPage: ReturnType<typeof vi.fn>; closeScreen: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };
  let published: unknown[];

  beforeEach(() => {
    closer = { isNotPage: vi.fn().mockResolvedValue(false), closeScreen: vi.fn().mockResolvedValue(undefined) };
    location = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: '', redirectTo: 'area', pathMatch: 'full' },
          { path: 'area', component: BlankComponent },
          { path: 'demande/reclamation', component: BlankComponent },
        ]),
        { provide: ScreenCloser, useValue: closer },
        { provide: Location, useValue: location },
      ],
    });
    published = [];
    TestBed.inject(EventBus).subscribe('loadService', (data) => published.push(data));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  const back = () => (fixture.nativeElement.querySelector('.header-back') as HTMLElement).click();

  it('shows the title and the screen’s own buttons', () => {
    expect(fixture.nativeElement.querySelector('.header-title').textContent.trim()).toBe('Annuaire');
    expect(fixture.nativeElement.querySelector('ion-buttons[slot="end"] .own')).not.toBeNull();
  });

  it('with the empty link page goes to the home page without a history entry', async () => {
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    fixture.componentInstance.linkPage = '';
    fixture.detectChanges();
    back();
    await vi.waitFor(() => expect(router.url).toBe('/area'));
    expect(navigate).toHaveBeenCalledWith('', { skipLocationChange: true });
    expect(closer.isNotPage).not.toHaveBeenCalled();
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
    expect(published).toEqual(['annuaire']);
    closer.isNotPage.mockRejectedValue(new Error('no overlay controller'));
    back();
    await vi.waitFor(() => expect(location.back).toHaveBeenCalledTimes(2));
  });
});
