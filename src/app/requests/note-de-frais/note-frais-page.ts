/*
 * Shows the expense reports in two blocks, each with its own status filter. Both fetch through
 * FraisService and are given Angular's ErrorHandler for their errors. The two are reloaded
 * together when the page starts and again on each editFrais event, and from here the member goes
 * on to the report form, either empty or for a chosen row.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { FraisStatut } from '@domain/frais/frais-statut';
import { EventBus, SessionService } from '@core/session';
import { FraisService } from '@domain/frais';
import type { NoteFraisRow } from '@shell/ui';
import { FraisBlock } from './frais-block';
import { validatedBound } from './frais-dates';

/** The member's expense reports: those in progress and those validated in the last three months. */
@Component({
  selector: 'note-frais',
  templateUrl: './note-frais-page.html',
  styleUrl: './note-frais-page.scss',
  standalone: false,
})
export class NoteFraisPage implements OnInit {
  private readonly fraisService = inject(FraisService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly eventBus = inject(EventBus);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly enCours = new FraisBlock(
    FraisStatut.EN_COURS,
    (page, sort, filtre) => this.fraisService.getData(page, sort, filtre),
    () => `statut-${FraisStatut.EN_COURS}`,
    (error) => this.errors.handleError(error),
    this.destroyRef,
  );
  /**
   * The filter is a function, so the date bound is worked out from the current time whenever it is
   * called, not fixed when the page is created.
   */
  readonly validees = new FraisBlock(
    FraisStatut.VALIDEE,
    (page, sort, filtre) => this.fraisService.getData(page, sort, filtre),
    () => `statut-${FraisStatut.VALIDEE},dateDeFrais>${validatedBound(new Date())}`,
    (error) => this.errors.handleError(error),
    this.destroyRef,
  );
  canDeclareFrais = false;

  constructor() {
    // Without the unsubscribe on destroy, the bus would keep a handler that reloads a page already
    // gone.
    const editFrais = this.eventBus.subscribe('editFrais', () => this.reload());
    this.destroyRef.onDestroy(() => editFrais.unsubscribe());
  }

  ngOnInit(): void {
    this.reload();
    // Read once at start: a later editFrais event reloads the lists but leaves this flag as it
    // was.
    this.canDeclareFrais = !!this.session.user?.numSecuriteSociale;
  }

  declarer(): void {
    if (this.canDeclareFrais) void this.router.navigate(['note-de-frais', 'declarer-frais']);
  }

  open(row: NoteFraisRow): void {
    if (row.id !== undefined) void this.router.navigate(['note-de-frais', 'declarer-frais', row.id]);
  }

  more(statut: string): void {
    // Any status other than VALIDEE pages the block of reports in progress.
    (statut === FraisStatut.VALIDEE ? this.validees : this.enCours).more();
  }

  private reload(): void {
    this.enCours.reload();
    this.validees.reload();
  }
}
