import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

interface DatetimeTexts {
  showYears: string;
  hideYears: string;
  previousMonth: string;
  nextMonth: string;
  day: string;
  month: string;
  year: string;
}

/**
 * Ionic's date picker names its month/year button "Show year picker", its arrows "Previous month"/"Next month" and
 * its wheels "Select a day"…, in English, and the button's name leaves out the month it shows. This names them in French after every drawing,
 * the button's name starting with its visible month and year.
 */
@Directive({ selector: 'ion-datetime[uiDatetimeLabels]' })
export class DatetimeLabelsDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private texts?: DatetimeTexts;
  private observer?: MutationObserver;

  ngOnInit(): void {
    this.translate
      .stream([
        'datetime.showYears',
        'datetime.hideYears',
        'datetime.previousMonth',
        'datetime.nextMonth',
        'datetime.day',
        'datetime.month',
        'datetime.year',
      ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.texts = {
          showYears: texts['datetime.showYears'],
          hideYears: texts['datetime.hideYears'],
          previousMonth: texts['datetime.previousMonth'],
          nextMonth: texts['datetime.nextMonth'],
          day: texts['datetime.day'],
          month: texts['datetime.month'],
          year: texts['datetime.year'],
        };
        this.apply();
      });
    // The picker draws into its shadow root after it is attached and redraws on each month change; its host class
    // tells whether the month and year wheels are open. Follow both.
    this.observer = new MutationObserver(() => {
      this.watchRoot();
      this.apply();
    });
    this.observer.observe(this.host, { attributes: true, attributeFilter: ['class'] });
    this.watchRoot();
    this.destroyRef.onDestroy(() => this.observer?.disconnect());
  }

  private watchedRoot?: ShadowRoot;

  private watchRoot(): void {
    const root = this.host.shadowRoot;
    if (!root || root === this.watchedRoot || !this.observer) return;
    this.watchedRoot = root;
    this.observer.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    this.apply();
  }

  private apply(): void {
    const root = this.host.shadowRoot;
    const texts = this.texts;
    if (!root || !texts) return;
    const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    const shown = toggle?.querySelector('#toggle-wrapper')?.textContent?.trim();
    if (toggle && shown) {
      const expanded = this.host.classList.contains('show-month-and-year');
      name(toggle, `${shown}, ${expanded ? texts.hideYears : texts.showYears}`);
      if (toggle.getAttribute('aria-expanded') !== String(expanded)) toggle.setAttribute('aria-expanded', String(expanded));
    }
    name(root.querySelector('.calendar-next-prev ion-button:first-child'), texts.previousMonth);
    name(root.querySelector('.calendar-next-prev ion-button:last-child'), texts.nextMonth);
    // The wheels, of the birth-date picker or of the month/year view.
    root.querySelectorAll('.day-column').forEach((column) => name(column, texts.day));
    root.querySelectorAll('.month-column').forEach((column) => name(column, texts.month));
    root.querySelectorAll('.year-column').forEach((column) => name(column, texts.year));
  }
}

/** Sets the name only when it differs, so that the observer is not woken by its own change. */
function name(element: Element | null, label: string): void {
  if (element && label && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
}
