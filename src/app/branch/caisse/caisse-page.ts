import { Component, DestroyRef, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, map } from 'rxjs';

import { PlatformService } from '@core/device';
import { PagedList } from '@core/referential';
import { SessionService } from '@core/session';
import { MembreConseil } from '@domain/elu';
import { StructureService } from '@domain/services';
import { EluInfoComponent } from '@profile/elu-info';
import { environment } from '../../../environments/environment';

import { CaisseChoice, caisseChoiceLabel, caisseChoices } from './rules/caisse-choice';

/** Delay before each board page, so that a quick change of structure asks only the last one. */
const BOARD_DELAY = 500;

/** The member's structures: key numbers, board of directors, statutory documents and events of the chosen one. */
@Component({
  selector: 'app-caisse',
  templateUrl: './caisse-page.html',
  styleUrls: ['./caisse-blocks.scss', './caisse-page.scss'],
  standalone: false,
})
export class CaissePage implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly structures = inject(StructureService);
  private readonly platform = inject(PlatformService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorHandler);
  private readonly subscriptions = new Subscription();

  readonly label = caisseChoiceLabel;
  readonly showEvents = environment.EVENT_CONSEIL_ADMIN;
  readonly form = new FormGroup({ caisse: new FormControl<CaisseChoice | null>(null) });
  caisses: CaisseChoice[] = [];
  selectedCaisse?: CaisseChoice;
  readonly board = new PagedList<MembreConseil>({
    size: 4,
    delay: BOARD_DELAY,
    fetch: (page) =>
      this.structures.getConseilAdministration(this.selectedCaisse?.id as number, page).pipe(
        map((answer) => ({
          rows: answer.data,
          totalElements: answer.page.totalElements,
          totalPages: answer.page.totalPages,
        })),
      ),
    onError: (error) => this.errors.handleError(error),
    destroyRef: inject(DestroyRef),
  });

  get loaded(): boolean {
    return this.board.loaded;
  }

  ngOnInit(): void {
    this.caisses = caisseChoices(this.session.user);
    this.subscriptions.add(
      this.form.controls.caisse.valueChanges.subscribe((choice) => {
        if (choice && choice !== this.selectedCaisse) this.select(choice);
      }),
    );
    if (this.caisses.length) this.form.controls.caisse.setValue(this.caisses[0]);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The option's value is the choice itself: two mandates at one structure stay two options. */
  readonly sameChoice = (a: CaisseChoice | null, b: CaisseChoice | null) => a === b;

  seeMore(): void {
    this.loadBoard();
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
      return;
    }
    this.board.more();
  }
}
