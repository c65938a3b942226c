/*
 * Lists the statutory documents of the chosen structure and keeps the list in step with the
 * structure, type and date filters. A new structure or a form change ends in `search`, which turns
 * both into the filter string and reloads from the first page; the list's fetch then reads that
 * string. Angular sets the input before `ngOnInit`, so the first search waits for the form to
 * exist. Document types load separately, for the organisation that matches the structure's level.
 */
import { Component, DestroyRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription, map } from 'rxjs';

import { PagedList, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { DocumentService } from '@domain/files';
import { DocumentDownloadService } from '@shell/ui';

import { CaisseChoice } from '../rules/caisse-choice';
import { cascadeDates } from '../rules/date-cascade';
import { DateControls, applyDateCascade, dateControls } from '../filters/date-cascade-form';
import { DateFilterValue } from '../rules/date-choices';
import { DocumentFilterValue, documentFilter } from '../rules/document-filter';
import { LoadFailure, loadFailure } from '../rules/load-failure';

/** The national level's document types belong to the national entity. */
const NATIONAL_ENTITY = 12;
/**
 * Newest document date first.
 */
const SORT = ['dateDeDocument,desc'];

/** A statutory document as the document service lists it. */
export interface DocumentRow {
  nom?: string;
  fileId?: string;
  [key: string]: unknown;
}

/** Statutory documents of the chosen structure, filtered by type and date, four at a time. */
@Component({
  selector: 'app-docs-list',
  templateUrl: './docs-list-component.html',
  styleUrl: '../caisse-blocks.scss',
  standalone: false,
})
export class DocsListComponent implements OnInit {
  private readonly cache = inject(ReferentialCache);
  private readonly session = inject(SessionService);
  private readonly documents = inject(DocumentService);
  private readonly downloader = inject(DocumentDownloadService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private typesLoad?: Subscription;
  private caisse?: CaisseChoice;
  /**
   * Read by the fetch at each request, so further pages and retries use the filter of the last
   * search.
   */
  private filtre = '';
  /**
   * Values left by the last cascade, handed to the next one for comparison with the form.
   */
  private previous?: DateFilterValue;

  days: number[] = [];
  types: ReferentialItem[] = [];
  readonly list = new PagedList<DocumentRow>({
    size: 4,
    // Missing content or totals in the answer become an empty page with zero counts.
    fetch: (page) =>
      this.documents.getData(page, SORT, this.filtre).pipe(
        map((answer) => ({
          rows: (answer.content ?? []) as DocumentRow[],
          totalElements: answer.totalElements ?? 0,
          totalPages: answer.totalPages ?? 0,
        })),
      ),
    onError: (error) => this.errors.handleError(error),
    destroyRef: this.destroyRef,
  });
  form?: FormGroup<{ typeDocument: FormControl<ReferentialItem | null> } & DateControls>;

  /**
   * On the first setting the form does not exist yet, so only the types load and `ngOnInit` does
   * the search. Later choices search at once with the filters in place. An undefined choice is
   * stored and holds back searches until a real one comes.
   */
  @Input()
  set caisseSelected(choice: CaisseChoice | undefined) {
    this.caisse = choice;
    if (!choice) return;
    this.loadTypes(choice);
    if (this.form) this.search();
  }

  ngOnInit(): void {
    this.form = new FormGroup({
      typeDocument: new FormControl<ReferentialItem | null>(null),
      ...dateControls(new Date().getFullYear(), true),
    });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onChange());
    // `valueChanges` does not emit the starting values, so the first pass is made by hand.
    this.onChange();
  }

  seeMore(): void {
    this.list.more();
  }

  /** Asks again the page that failed, with the same filter. */
  retry(): void {
    this.list.retry();
  }

  /** Which load failed: the block says it could not be read, never that there is no document. */
  get failure(): LoadFailure {
    return this.list.failed ? loadFailure(this.list.page) : null;
  }

  downloadLabel(row: DocumentRow): string {
    return row.nom ?? '';
  }

  download(row: DocumentRow): void {
    if (row.fileId) void this.downloader.download(row.fileId);
  }

  private onChange(): void {
    const form = this.form;
    if (!form) return;
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const result = cascadeDates(form.getRawValue(), this.previous, false);
    this.previous = result.value;
    this.days = applyDateCascade(form.controls, result);
    // Comes after the cascade is applied, because the search reads the form again.
    this.search();
  }

  private search(): void {
    const caisse = this.caisse;
    if (!caisse || !this.form) return;
    const value: DocumentFilterValue = this.form.getRawValue();
    // Must be set before the reload, whose fetch reads it.
    this.filtre = documentFilter(caisse, value);
    this.list.reload(4);
  }

  /**
   * A `NAT` choice asks for organisation 12 whatever the member's entity; for another level an
   * `idEntite` of '31' gives 31.
   */
  private loadTypes(choice: CaisseChoice): void {
    const entity = this.session.user?.idEntite;
    // Without an entity there is no organisation to ask the types of.
    const organisation = choice.niveau === 'NAT' ? NATIONAL_ENTITY : entity != null ? Number(entity) : null;
    // Drops the former choice's request, so that its late answer cannot overwrite the types of the
    // new one.
    this.typesLoad?.unsubscribe();
    this.typesLoad = this.cache
      .getReferenceByOrganisationCache(ReferenceKind.DOCUMENT, organisation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => (this.types = types ?? []),
        error: (error: unknown) => this.errors.handleError(error),
      });
  }
}
