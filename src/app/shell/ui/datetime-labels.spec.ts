/*
 * Checks the French naming of the date picker on a bare ion-datetime element, without Ionic's own
 * component behind it. The test attaches the shadow root itself and writes into it the markup and
 * English names the directive looks for. The directive reacts through a MutationObserver, whose
 * callback runs after the current code, so the first check after each change waits for the label.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DatetimeLabelsDirective } from './datetime-labels';

/**
 * The schema lets the template contain ion-datetime although no component of that name is
 * imported.
 */
@Component({
  imports: [DatetimeLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-datetime uiDatetimeLabels></ion-datetime>',
})
class HostComponent {}

/** What the kit draws in its calendar header, with its own English names. */
function draw(root: ShadowRoot, month: string, open: boolean): void {
  // Replacing the whole content counts as a redraw for the observer. The month stays the first
  // child of the wrapper, before the icon, because the test later edits that text node.
  root.innerHTML = `
    <div class="calendar-header">
      <button class="calendar-month-year-toggle" aria-label="${open ? 'Hide year picker' : 'Show year picker'}">
        <span id="toggle-wrapper">${month}<ion-icon aria-hidden="true"></ion-icon></span>
      </button>
      <div class="calendar-next-prev"><ion-buttons>
        <ion-button aria-label="Previous month"></ion-button><ion-button aria-label="Next month"></ion-button>
      </ion-buttons></div>
    </div>`;
}

describe('DatetimeLabelsDirective', () => {
  it('names the month/year button in French starting with the month it shows, after every drawing', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('fr', {
      datetime: {
        showYears: 'choisir le mois et l’année',
        hideYears: 'revenir aux jours du mois',
        previousMonth: 'Mois précédent',
        nextMonth: 'Mois suivant',
        day: 'Jour',
        month: 'Mois',
        year: 'Année',
      },
    });
    TestBed.inject(TranslateService).use('fr');
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.nativeElement.querySelector('ion-datetime') as HTMLElement;
    // Attached before the first detectChanges, since ngOnInit looks for the shadow root and starts
    // watching it there.
    const root = host.attachShadow({ mode: 'open' });
    fixture.detectChanges();
    const toggle = () => root.querySelector('.calendar-month-year-toggle')!;

    // Drawn after initialisation, so the names can come only from the observer.
    draw(root, 'juin 2026', false);
    await vi.waitFor(() => expect(toggle().getAttribute('aria-label')).toBe('juin 2026, choisir le mois et l’année'));
    // No wait is needed here: one pass of the directive sets the button, its state and the arrows
    // together.
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    expect(root.querySelector('ion-button')!.getAttribute('aria-label')).toBe('Mois précédent');
    expect(root.querySelectorAll('ion-button')[1].getAttribute('aria-label')).toBe('Mois suivant');

    // The kit opens its wheels: it marks its host and writes its English name again.
    host.classList.add('show-month-and-year');
    toggle().setAttribute('aria-label', 'Hide year picker');
    await vi.waitFor(() => expect(toggle().getAttribute('aria-label')).toBe('juin 2026, revenir aux jours du mois'));
    expect(toggle().getAttribute('aria-expanded')).toBe('true');

    // Both changes happen before the observer's callback runs, so it reads the closed state and
    // the new month at once.
    host.classList.remove('show-month-and-year');
    root.querySelector('#toggle-wrapper')!.firstChild!.textContent = 'juillet 2026';
    await vi.waitFor(() => expect(toggle().getAttribute('aria-label')).toBe('juillet 2026, choisir le mois et l’année'));

    // The wheel layout of a birth-date picker.
    root.innerHTML =
      '<ion-picker-column class="day-column" aria-label="Select a day"></ion-picker-column>' +
      '<ion-picker-column class="month-column" aria-label="Select a month"></ion-picker-column>' +
      '<ion-picker-column class="year-column" aria-label="Select a year"></ion-picker-column>';
    // This layout has no month/year button; the directive must skip it and still name the wheels.
    await vi.waitFor(() =>
      expect(Array.from(root.querySelectorAll('ion-picker-column')).map((c) => c.getAttribute('aria-label'))).toEqual([
        'Jour',
        'Mois',
        'Année',
      ]),
    );
  });
});
