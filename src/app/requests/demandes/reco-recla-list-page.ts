import { Component, DestroyRef, ErrorHandler, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ModalController } from '@ionic/angular/modal-controller';
import { map, tap } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedList, fromPagedResult } from '@core/referential';
import { DemandeElu, DemandeNature, DemandeService } from '@domain/demandes';

import { natureOf } from './demande-nature';
import { RecoReclaDetailModal } from './reco-recla-detail-modal';

export const PAGE_SIZE = 10;
export const LIST_SORT = 'dateCreation,desc';
/** Lets the page settle before each page request. */
const PAGE_DELAY_MS = 500;

interface ScrollEvent {
  target: IonInfiniteScroll | HTMLIonInfiniteScrollElement;
}

/** The member's complaints or referrals, newest first, each CRM status filled in when it arrives. */
@Component({
  selector: 'recommandation-reclamation',
  templateUrl: './reco-recla-list-page.html',
  styleUrl: './reco-recla-list-page.scss',
  standalone: false,
})
export class RecoReclaListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly demandeService = inject(DemandeService);
  private readonly modalController = inject(ModalController);
  private readonly errors = inject(ErrorHandler);

  @ViewChild(IonContent) content?: IonContent;

  code: DemandeNature = natureOf(this.route.snapshot.data['type']);
  sort = [LIST_SORT];

  /** Each page's rows show at once; their CRM statuses fill in as they arrive. */
  readonly list = new PagedList<DemandeElu>({
    size: PAGE_SIZE,
    delay: PAGE_DELAY_MS,
    fetch: (page) => {
      const nature = this.code;
      return this.demandeService.getResults(page, this.sort, `nature:${nature}`).pipe(
        // Asked once the rows are drawn: sending ten lookups first would hold the rows back.
        tap((result) => setTimeout(() => this.demandeService.completeStatutDemandes(result.data, nature))),
        map(fromPagedResult),
      );
    },
    // The regional entities every row is read with: asked during the wait, the page then goes at its end.
    prepare: () => this.demandeService.getCachedData(),
    onError: (error) => this.errors.handleError(error),
    destroyRef: inject(DestroyRef),
  });

  get items(): DemandeElu[] {
    return this.list.rows;
  }

  get page(): PageInfo {
    return this.list.page;
  }

  get isLoaded(): boolean {
    return this.list.loaded;
  }

  get scrollDisabled(): boolean {
    return this.list.scrollOff;
  }

  /** The load the screen started is its first entry's. */
  private loadedForEntry = false;

  /** The first load starts with the screen: its wait runs while the page transition waits for the screen. */
  ngOnInit(): void {
    this.loadedForEntry = true;
    this.initAndLoad();
  }

  /** Coming back to the screen (from the form) loads the first page again. */
  ionViewWillEnter(): void {
    if (this.loadedForEntry) {
      this.loadedForEntry = false;
      return;
    }
    this.code = natureOf(this.route.snapshot.data['type']);
    this.initAndLoad();
  }

  initAndLoad(): void {
    this.sort = [LIST_SORT];
    // Pages may remain after a reload even when the previous load reached its end.
    this.list.reload(PAGE_SIZE);
  }

  loadData(event?: ScrollEvent): void {
    const done = event && (() => void event.target.complete());
    if (!this.list.more(done) && event && !this.list.hasMore) void this.content?.scrollToBottom(0);
  }

  async goToItem(row: DemandeElu): Promise<void> {
    const modal = await this.modalController.create({
      component: RecoReclaDetailModal,
      componentProps: { data: row },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload) {
      this.initAndLoad();
    }
  }

  goToRecoRecla(): void {
    void this.router.navigate(['demande', 'create-reco-recla', this.code]);
  }

  get hasRows(): boolean {
    return this.page.totalElements > 0 && this.items.length > 0;
  }
}
