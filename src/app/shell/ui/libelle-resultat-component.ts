import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageInfo } from '@core/api/page-info';

/** The line above a list of search results: none, one, or how many match. */
@Component({
  selector: 'ui-libelle-resultat',
  template: `<p class="libelle-resultat">{{ label }}</p>`,
  styles: [':host { display: block; } .libelle-resultat { margin: 8px 16px; font-size: 14px; color: var(--ion-color-medium-shade); }'],
  standalone: false,
})
export class LibelleResultatComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private texts = { zero: '', one: '', more: '' };
  private current?: PageInfo;

  @Input()
  set page(page: PageInfo | undefined) {
    this.current = page;
    // The texts follow the record given: a count changed inside the same record keeps the text it had.
    this.resolveTexts();
  }
  get page(): PageInfo | undefined {
    return this.current;
  }

  ngOnInit(): void {
    this.resolveTexts();
  }

  get label(): string {
    const count = this.current?.totalElements ?? 0;
    if (count === 0) return this.texts.zero;
    if (count === 1) return this.texts.one;
    return this.texts.more;
  }

  private resolveTexts(): void {
    const totalElements = this.current?.totalElements ?? 0;
    this.translate
      .get(['search.result.zero', 'search.result.one', 'search.result.more'], { totalElements })
      .subscribe((texts: Record<string, string>) => {
        this.texts = { zero: texts['search.result.zero'], one: texts['search.result.one'], more: texts['search.result.more'] };
      });
  }
}
