import { DestroyRef, Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Ionic's search bar names its input "search text" and its clear button "reset", in English and with no input to
 * change them: this gives both their French names once the bar has drawn itself.
 */
@Directive({ selector: 'ion-searchbar[uiSearchbarLabel]' })
export class SearchbarLabelsDirective implements OnInit, OnChanges {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private clearLabel = '';

  /** The input's accessible name: what the member searches. */
  @Input({ required: true }) uiSearchbarLabel = '';

  ngOnInit(): void {
    // The bar draws its input and button after it is attached, and may draw them again: name them each time.
    const observer = new MutationObserver(() => this.apply());
    observer.observe(this.host, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    this.destroyRef.onDestroy(() => observer.disconnect());
    this.translate
      .stream('searchbar.clear')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => {
        this.clearLabel = text;
        this.apply();
      });
  }

  ngOnChanges(): void {
    this.apply();
  }

  private apply(): void {
    name(this.host.querySelector('input'), this.uiSearchbarLabel);
    name(this.host.querySelector('.searchbar-clear-button'), this.clearLabel);
  }
}

/** Sets the name only when it differs, so that the observer is not woken by its own change. */
function name(element: Element | null, label: string): void {
  if (element && label && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
}
