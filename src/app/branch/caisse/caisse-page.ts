import { Component, DestroyRef, ErrorHandler, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { map, tap } from 'rxjs';

import { PlatformService } from '@core/device';
import { PagedList, fromPagedResult } from '@core/referential';
import { SessionService } from '@core/session';
import { afterNextPaint } from '@core/start/next-paint';
import { MembreConseil } from '@domain/elu';
import { StructureService } from '@domain/services';
import { EluInfoComponent } from '@profile/elu-info';
import { environment } from '../../../environments/environment';

import { CaisseChoice, caisseChoiceLabel, caisseChoices } from './rules/caisse-choice';
import { LoadFailure, loadFailure } from './rules/load-failure';

/** Delay before each board page, so that a quick change of structure asks only the last one. */
const BOARD_DELAY = 500;

/** The member's structures: key numbers, board of directors, statutory documents and events of the chosen one. */
@Component({
  selector: 'app-caisse',
  templateUrl: './caisse-page.html',
  styleUrls: ['./caisse-blocks.scss', './caisse-page.scss'],
  standalone: false,
})
export class CaissePage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly structures = inject(StructureService);
  private readonly platform = inject(PlatformService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  readonly label = caisseChoiceLabel;
  readonly showEvents = environment.EVENT_CONSEIL_ADMIN;
  readonly form = new FormGroup({ caisse: new FormControl<CaisseChoice | null>(null) });
  caisses: CaisseChoice[] = [];
  selectedCaisse?: CaisseChoice;
  /**
   * The documents and events blocks, below the fold, are built once the board's first answer (or failure) has been
   * drawn: built with the page, they held up the board on a slow phone.
   */
  blocksShown = false;
  private blocksDue = false;
  readonly board = new PagedList<MembreConseil>({
    size: 4,
    delay: BOARD_DELAY,
    fetch: (page) =>
      this.structures.getConseilAdministration(this.selectedCaisse?.id as number, page).pipe(
        map(fromPagedResult),
        tap({ next: () => this.showBlocks(), error: () => this.showBlocks() }),
      ),
    onError: (error) => this.errors.handleError(error),
    destroyRef: this.destroyRef,
  });

  get loaded(): boolean {
    return this.board.loaded;
  }

  /** Which board load failed; a later page keeps the cards already read. */
  get boardFailure(): LoadFailure {
    return this.board.failed ? loadFailure(this.board.page) : null;
  }

  ngOnInit(): void {
    this.caisses = caisseChoices(this.session.user);
    this.form.controls.caisse.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((choice) => {
      if (choice && choice !== this.selectedCaisse) this.select(choice);
    });
    if (this.caisses.length) this.form.controls.caisse.setValue(this.caisses[0]);
  }

  /** The option's value is the choice itself: two mandates at one structure stay two options. */
  readonly sameChoice = (a: CaisseChoice | null, b: CaisseChoice | null) => a === b;

  seeMore(): void {
    this.loadBoard();
  }

  /** Asks again the page that failed. */
  retryBoard(): void {
    this.board.retry();
  }

  async openMember(conseil: MembreConseil): Promise<void> {
    const modal = await this.modalController.create({
      component: EluInfoComponent,
      componentProps: { data: conseil.id ?? conseil, title: this.translate.instant('caisse.ficheElus') },
    });
    await modal.present();
  }

  private select(choice: CaisseChoice): void {
    this.selectedCaisse = choice;
    this.board.restart(this.platform.isIpad() || this.platform.isTablette() ? 10 : 4);
    this.loadBoard();
  }

  private loadBoard(): void {
    const choice = this.selectedCaisse;
    // A structure without a back-end id has no board to ask for.
    if (choice?.id === undefined || choice.id === null) {
      this.board.clear();
      this.showBlocks();
      return;
    }
    this.board.more();
  }

  private showBlocks(): void {
    if (this.blocksDue) return;
    this.blocksDue = true;
    this.zone.runOutsideAngular(() => afterNextPaint(() => this.zone.run(() => (this.blocksShown = true))));
  }
}
