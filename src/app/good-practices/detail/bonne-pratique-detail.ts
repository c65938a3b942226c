import { Component, DestroyRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { finalize, from, switchMap, take } from 'rxjs';

import { AnalyticsService } from '@core/analytics';
import { EventBus } from '@core/session';
import { BonnePratique, BonnePratiqueService } from '@domain/bonnes-pratiques';
import { shortDate, themeColour } from '@good-practices/shared';
import { DocumentDownloadService } from '@shell/ui';

/** One good practice in full, with its PDF sheet export; a modal over the catalogue or the page of a deep link. */
@Component({
  selector: 'bonne-pratique-detail',
  templateUrl: './bonne-pratique-detail.html',
  styleUrl: './bonne-pratique-detail.scss',
  standalone: false,
})
export class BonnePratiqueDetail implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  private readonly service = inject(BonnePratiqueService);
  private readonly downloads = inject(DocumentDownloadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errors = inject(ErrorHandler);

  /** The practice, when the catalogue opens this screen as a modal. */
  @Input() data?: BonnePratique;

  bp?: BonnePratique;
  /** A sheet is being built. */
  exporting = false;
  datePublication = '';
  readonly pictureSize = 150;
  /** Shown without photo, and when the photo cannot be downloaded. */
  readonly defaultPicture = './assets/imgs/bp.png';
  readonly themeColour = themeColour;

  constructor() {
    const closeModal = inject(EventBus).subscribe('closeModal', () => void this.back());
    inject(DestroyRef).onDestroy(() => closeModal.unsubscribe());
  }

  ngOnInit(): void {
    this.bp = this.data ?? (this.route?.snapshot.data['bp'] as BonnePratique | undefined);
    if (!this.bp) return;
    this.datePublication = shortDate(this.bp.datePublication);
    this.analytics.trackStatePage(`Bonnes pratiques::${this.bp.id} - ${this.bp.titre}`);
  }

  get hasKit(): boolean {
    return (this.bp?.kitAnimation?.medias?.length ?? 0) > 0;
  }

  /**
   * Builds the one-page sheet and saves it as "<titre>.pdf"; a failure goes to the global error handling. Taps while
   * a sheet is being built start nothing more.
   */
  generatePdf(): void {
    const bp = this.bp;
    if (!bp || this.exporting) return;
    this.exporting = true;
    this.service
      .createPdf(bp)
      .pipe(
        take(1),
        switchMap((document) => from(document.getBlob())),
        finalize(() => (this.exporting = false)),
      )
      .subscribe({
        next: (blob) =>
          this.downloads.saveBlob(new Blob([blob], { type: 'application/pdf' }), bp.titre || 'bonne-pratique', 'pdf'),
        error: (error: unknown) => this.errors.handleError(error),
      });
  }

  /** Closes the modal; the page of a deep link goes to the catalogue instead. */
  async back(): Promise<void> {
    if (this.data) {
      await this.modalController.dismiss();
      return;
    }
    await this.router.navigate(['/bonnes-pratiques'], { replaceUrl: true });
  }
}
