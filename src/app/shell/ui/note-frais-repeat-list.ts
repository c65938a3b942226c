/*
 * Holds nothing but its folded state: the rows and page counters come in from the parent. Opening
 * a report or asking for more rows is only emitted, so the parent has to react and pass in new
 * inputs.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PageInfo } from '@core/api/page-info';

/** An expense report as the back-end lists it; the block reads only these fields. */
export interface NoteFraisRow {
  id?: number;
  objetMission?: { libelle?: string } | null;
  dateDeFrais?: string;
  ville?: string;
  [key: string]: unknown;
}

export const EN_COURS = 'EN_COURS';

/** A foldable block of expense reports, either those in progress or those validated. */
@Component({
  selector: 'ui-views-note-frais-repeat-list',
  templateUrl: './note-frais-repeat-list.html',
  styleUrl: './note-frais-repeat-list.scss',
  standalone: false,
})
export class NoteFraisRepeatList {
  @Input() page: PageInfo = new PageInfo();
  @Input() lesFrais: NoteFraisRow[] = [];
  @Input() typeOuverture = EN_COURS;
  @Input() chargementPage = true;
  @Input() showChevron = true;
  @Output() readonly fraisShowDetails = new EventEmitter<NoteFraisRow>();
  @Output() readonly fraisShowPlus = new EventEmitter<string>();

  open = true;

  /**
   * Any type other than `EN_COURS` gets the heading of the validated reports.
   */
  get heading(): string {
    return this.typeOuverture === EN_COURS ? 'frais.mesFraisEncours' : 'frais.mesFraisValides';
  }

  /**
   * Both counts must be above zero; a missing list or page counts as zero.
   */
  get hasRows(): boolean {
    return (this.lesFrais?.length ?? 0) > 0 && (this.page?.totalElements ?? 0) > 0;
  }

  /**
   * The comparison is strict: with 3 total pages, `pageNumber` 2 gives true and 3 gives false.
   */
  get canShowMore(): boolean {
    return this.hasRows && (this.page?.pageNumber ?? 0) < (this.page?.totalPages ?? 0);
  }

  toggle(): void {
    if (this.showChevron) this.open = !this.open;
  }

  showDetails(frais: NoteFraisRow): void {
    this.fraisShowDetails.emit(frais);
  }

  showMore(): void {
    this.fraisShowPlus.emit(this.typeOuverture);
  }
}
