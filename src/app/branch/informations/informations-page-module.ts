import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '@shell/page-header';
import { DocumentPipeModule, ListRetryComponent } from '@shell/ui';
import { InformationCard } from './information-card';
import { InformationsPage } from './informations-page';
import { InformationsPageRoutingModule } from './informations-page-routing-module';

/** The useful links. */
@NgModule({
  declarations: [InformationsPage, InformationCard],
  imports: [
    ListRetryComponent,
    TranslatePipe,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    PageHeaderModule,
    DocumentPipeModule,
    InformationsPageRoutingModule,
  ],
})
export class InformationsPageModule {}
