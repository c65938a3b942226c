/*
 * Renders the card with its page module and checks what a user or a screen reader gets from it:
 * name, description, opening, spinner and fallback picture. Each test passes its own download
 * function, which decides whether the photo arrives, stays pending or fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { ExternalAppService } from '@core/device';
import { ReferentialCache } from '@core/referential';
import { BonnePratiqueListItem } from '@domain/bonnes-pratiques';
import { FileService } from '@domain/files';
import { useFrenchTexts } from '@shell/testing';

import { BonnePratiqueCard } from './bonne-pratique-card';
import { BonnePratiquePageModule } from '../bonne-pratique-page-module';

/**
 * The values differ from what is displayed: the capitals become "Forum des associations locales",
 * the Markdown becomes markup, and 20/09/2025 is shown as 20/09/25.
 */
const ROW = {
  id: 2,
  titre: 'FORUM DES ASSOCIATIONS LOCALES',
  photo: 'bp-forum-absente',
  description: 'Un forum **ouvert** à tous, voir [le programme](https://www.example.org/programme).',
  dateModification: '20/09/2025',
};

describe('BonnePratiqueCard', () => {
  let opened: number[];
  let openUrlInApp: ReturnType<typeof vi.fn>;

  // Resets the recorders on each call. The input is set and `goTo` subscribed before the first
  // change detection, so the first render already has its practice.
  function create(download: () => Observable<Blob>) {
    opened = [];
    openUrlInApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [BonnePratiquePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: FileService, useValue: { downloadFile: download } },
        { provide: ReferentialCache, useValue: { getReferenceCache: () => of([]) } },
        { provide: ExternalAppService, useValue: { openUrlInApp } },
      ],
    });
    useFrenchTexts();
    const fixture = TestBed.createComponent(BonnePratiqueCard);
    fixture.componentRef.setInput('bp', new BonnePratiqueListItem(ROW));
    fixture.componentInstance.goTo.subscribe((id) => opened.push(id));
    fixture.detectChanges();
    return fixture;
  }

  it('is read as its title, described by its text, date and branches', async () => {
    const fixture = create(() => of(new Blob(['png'], { type: 'image/png' })));
    const root: HTMLElement = fixture.nativeElement;
    const button = root.querySelector('button.bp-card-open') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe('Forum des associations locales');
    // Follows the button's `aria-describedby` to the element itself, which proves that the id
    // points to something on the page.
    const description = root.querySelector(`#${button.getAttribute('aria-describedby')}`)!;
    // The formatted text is not there after the first render, so change detection is repeated
    // until it shows.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(description.querySelector('strong')?.textContent).toBe('ouvert');
    });
    expect(description.textContent).toContain('Publié le 20/09/25');
    expect(root.querySelectorAll('[role="button"]')).toHaveLength(0);
  });

  it('opens once from its title button or from anywhere on it, and not from a link in its text', async () => {
    const fixture = create(() => of(new Blob(['png'], { type: 'image/png' })));
    const root: HTMLElement = fixture.nativeElement;
    (root.querySelector('button.bp-card-open') as HTMLElement).click();
    (root.querySelector('.bp-card-picture') as HTMLElement).click();
    // Two clicks give two entries. If both the button and the card around it reacted to the first
    // click, there would be three.
    expect(opened).toEqual([2, 2]);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('.bp-card-description a')).not.toBeNull();
    });
    (root.querySelector('.bp-card-description a') as HTMLElement).click();
    // Unchanged after the link click: the address went to `openUrlInApp` and the card did not
    // open.
    expect(opened).toEqual([2, 2]);
    expect(openUrlInApp).toHaveBeenCalledExactlyOnceWith('https://www.example.org/programme');
  });

  it('hides its spinner from screen readers while the photo loads', () => {
    // This observable never emits or completes, which keeps the card in its loading state.
    const fixture = create(() => new Observable<Blob>());
    const spinner = fixture.nativeElement.querySelector('ion-spinner') as HTMLElement;
    expect(spinner.getAttribute('aria-hidden')).toBe('true');
    expect(spinner.getAttribute('aria-label')).toBeNull();
  });

  it('shows the default picture and stops its spinner when the photo cannot be downloaded', async () => {
    // The download fails on subscription, so the card has to end its loading without a photo.
    const fixture = create(() => throwError(() => new Error('404')));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.bp-card-picture img').getAttribute('src')).toBe('./assets/imgs/bp.png');
    });
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });
});
