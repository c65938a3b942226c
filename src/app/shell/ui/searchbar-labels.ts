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
    this.translate
      .stream('searchbar.clear')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => {
        this.clearLabel = text;
        void this.apply();
      });
  }

  ngOnChanges(): void {
    void this.apply();
  }

  private async apply(): Promise<void> {
    await this.host.componentOnReady?.();
    this.host.querySelector('input')?.setAttribute('aria-label', this.uiSearchbarLabel);
    if (this.clearLabel) this.host.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.clearLabel);
  }
}
