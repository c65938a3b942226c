/*
 * Shows one event row and records the member's replies to it. On start it takes the member's own
 * invitation out of the invitee list, then launches two independent lookups, one for the
 * organisers' titles and one for the event's structure. Names and replies are written into the row
 * received from the list, so both screens share that state. A reply goes to the service first and
 * reaches the row after a successful answer, with one flag blocking a second reply meanwhile.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ToastService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { PopupService } from '@core/popups';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { ChoixReponse, EvenementService } from '@domain/evenements';
import { StructureService } from '@domain/services';
import { StructureListItem } from '@domain/structures';

import { EventRow } from '../events/event-row';
import { findStructureFilter, textLines } from './structure-filter';

/**
 * Which field of the own invitation a reply is stored in; it must go with the code sent, for
 * instance PRESENCE with reponsePresence.
 */
type ReplyField = 'reponsePresence' | 'reponseRepas';

/** One event: details, the member's attendance and meal replies, the other invitees and the documents. */
@Component({
  selector: 'detail-events',
  templateUrl: './detail-events-modal.html',
  styleUrl: './detail-events-modal.scss',
  standalone: false,
})
export class DetailEventsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly cache = inject(ReferentialCache);
  private readonly session = inject(SessionService);
  private readonly eventBus = inject(EventBus);
  private readonly structures = inject(StructureService);
  private readonly evenements = inject(EvenementService);
  private readonly popups = inject(PopupService);
  private readonly toasts = inject(ToastService);
  private readonly errors = inject(ErrorHandler);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /** The event row of the list, itself: replies are written into it. */
  data?: EventRow;
  event?: EventRow;
  structure = new StructureListItem();
  replying = false;
  readonly lines = textLines;

  ngOnInit(): void {
    // Subscribed before the data check, so closeModal also works when the screen is reached
    // without a row.
    const closing = this.eventBus.subscribe('closeModal', () => void this.back());
    this.destroyRef.onDestroy(() => closing.unsubscribe());
    const event = this.data;
    if (!event) return;
    this.event = event;
    const own = (event.invites ?? []).find((invite) => invite.idEluGrc === this.session.user?.idGRC);
    if (own) {
      event.invitationElus = own;
      // Builds a new array instead of splicing the old one. On a later opening the member is no
      // longer in it, so own is undefined and the invitationElus set earlier stays.
      event.invites = (event.invites ?? []).filter((invite) => invite.id !== own.id);
    }
    this.cache
      .getReferenceCache(ReferenceKind.CIVILITY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (civilites) => this.nameOrganisers(event, civilites ?? []),
        error: (error: unknown) => this.errors.handleError(error),
      });
    this.initEevent(event);
  }

  get reply(): EventRow['invitationElus'] {
    return this.event?.invitationElus;
  }

  initEevent(event: EventRow): void {
    const { filtre, idInterne } = findStructureFilter(event);
    const page = Object.assign(new PageInfo(), { size: 1, pageNumber: 0 });
    this.structures
      .getResults(page, undefined, filtre)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const found = answer.data[0];
          // A key of CL03712 refuses a structure CL037120; the national filter comes without a
          // key, so its first result is taken. An empty page leaves the default.
          if (found && (!idInterne || found.idInterne === idInterne)) this.structure = found;
        },
        error: (error: unknown) => this.errors.handleError(error),
      });
  }

  /** Sends one reply; the buttons wait for its answer, so they always show what the server holds. */
  validateResponse(code: ChoixReponse, value: boolean, field: ReplyField): void {
    const event = this.event;
    if (!event || this.replying || event.id === undefined) return;
    // Set before subscribing, because an observable may answer synchronously and its handler must
    // find the flag to clear.
    this.replying = true;
    // Unlike the lookups, this is not cut off when the component is destroyed: an answer that
    // comes after closing still updates the row.
    this.evenements.validateResponse(event.id, code, value).subscribe({
      next: (message) => {
        this.replying = false;
        if (event.invitationElus) event.invitationElus[field] = value;
        void this.presentToast(message || this.translate.instant('caisse.invitations.details.replyRecorded'));
      },
      error: (error: unknown) => {
        this.replying = false;
        if (error instanceof BusinessError) void this.popups.openBusiness(error);
        else this.errors.handleError(error);
      },
    });
  }

  presentToast(message: string): Promise<void> {
    return this.toasts.presentToast(message, 2000);
  }

  async back(): Promise<void> {
    // Reached by its route (no opener), the screen is a page: back to the branch page.
    if (!this.data) {
      await this.router.navigate(['/caisse']);
      return;
    }
    await this.modalController.dismiss();
  }

  /**
   * Writes the display names into the row, such as Madame Claire Martin for idCivilite 2. An
   * unknown civility leaves that part blank, other roles are ignored, and with two organisers in
   * one role the later one wins.
   */
  private nameOrganisers(event: EventRow, civilites: ReferentialItem[]): void {
    for (const organiser of event.organisateurs ?? []) {
      const civilite = civilites.find((item) => item.id === organiser.idCivilite);
      const name = `${civilite?.libelle ?? ''} ${organiser.prenom ?? ''} ${organiser.nom ?? ''}`;
      if (organiser.role === 'PRESIDENT_CAISSE') event.presidentDeCaisse = name;
      if (organiser.role === 'ANIMATEUR') event.animateur = name;
    }
  }
}
