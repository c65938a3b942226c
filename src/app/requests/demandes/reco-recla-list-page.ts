import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, timer } from 'rxjs';

import { PageInfo } from '@core/errors';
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
export class RecoReclaListPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly demandeService = inject(DemandeService);
  private readonly modalController = inject(ModalController);

  @ViewChild(IonContent) content?: IonContent;

  code: DemandeNature = natureOf(this.route.snapshot.data['type']);
  page = new PageInfo();
  sort = [LIST_SORT];
  items: DemandeElu[] = [];
  isLoaded = false;
  scrollDisabled = false;

  /** The load under way; a reload drops the answers of the one before. */
  private loading?: Subscription;
  /** An infinite-scroll call whose load was replaced still has to end its spinner. */
  private pendingEvent?: ScrollEvent;

  /** Entering the screen and coming back to it (from the form) both load the first page again. */
  ionViewWillEnter(): void {
    this.code = natureOf(this.route.snapshot.data['type']);
    this.initAndLoad();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  initAndLoad(): void {
    this.page = new PageInfo();
    this.page.pageNumber = 0;
    this.page.size = PAGE_SIZE;
    this.page.totalPages = 1;
    this.sort = [LIST_SORT];
    this.isLoaded = false;
    // Pages may remain after a reload even when the previous load reached its end.
    this.scrollDisabled = false;
    this.loadData();
  }

  loadData(event?: ScrollEvent): void {
    this.loading?.unsubscribe();
    if (this.pendingEvent && this.pendingEvent !== event) {
      void this.pendingEvent.target.complete();
    }
    this.pendingEvent = event;
    this.loading = timer(PAGE_DELAY_MS).subscribe(() => {
      if (this.page.pageNumber >= this.page.totalPages) {
        if (event) {
          this.complete(event);
          void this.content?.scrollToBottom(0);
        }
        return;
      }
      const first = this.page.totalPages === 1;
      this.loading = this.demandeService.getResults(this.page, this.sort, `nature:${this.code}`).subscribe((result) => {
        this.items = first ? result.data : [...this.items, ...result.data];
        this.demandeService.completeStatutDemandes(result.data, this.code);
        const next = result.page;
        next.size = PAGE_SIZE;
        next.pageNumber = this.page.pageNumber;
        if (next.pageNumber < next.totalPages) {
          next.pageNumber += 1;
        }
        this.page = next;
        this.isLoaded = true;
        if (event) {
          this.complete(event);
        }
      });
    });
  }

  complete(event: ScrollEvent): void {
    this.pendingEvent = undefined;
    if (this.page.pageNumber >= this.page.totalPages) {
      this.scrollDisabled = true;
    }
    void event.target.complete();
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
