/*
 * Assembles the catalogue screen: it declares the list and its card, and imports the Ionic
 * controls, pipes and shared modules their templates use. The detail screen comes from its own
 * module, because the routes imported here also show it as a page. The resolver is provided here,
 * where those routes can inject it. Creating the module registers the icons and starts loading the
 * Markdown parser, before any component of the screen exists.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, pencil } from 'ionicons/icons';

import { BonnePratiqueDetailModule } from '@good-practices/detail';
import { BonnePratiqueFilterModule } from '@good-practices/filter';
import { GoodPracticeSharedModule } from '@good-practices/shared';
import { PageHeaderModule } from '@shell/page-header';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import {
  DocumentPipeModule,
  LibraryViewsModule,
  ListRetryComponent,
  MarkdownRenderer,
  SearchbarLabelsDirective,
} from '@shell/ui';

import { BonnePratiqueCard } from './list/bonne-pratique-card';
import { BonnePratiqueList } from './list/bonne-pratique-list';
import { BonnePratiqueResolver } from './list/bonne-pratique-resolver';
import { BonnePratiqueRoutingModule } from './bonne-pratique-routing-module';

/** The good-practice catalogue and its deep-linked detail. */
@NgModule({
  declarations: [BonnePratiqueList, BonnePratiqueCard],
  imports: [
    ListRetryComponent,
    SearchbarLabelsDirective,
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderModule,
    FormFieldModule,
    LibraryViewsModule,
    DocumentPipeModule,
    GoodPracticeSharedModule,
    BonnePratiqueFilterModule,
    BonnePratiqueDetailModule,
    BonnePratiqueRoutingModule,
  ],
  providers: [BonnePratiqueResolver],
})
export class BonnePratiquePageModule {
  constructor() {
    // Ionicons finds an icon by the name it was registered under, here the property names
    // "location" and "pencil". Registering in the module constructor runs once and comes before
    // the first card is rendered; an icon used by name in these templates has to be added to this
    // list or registered elsewhere.
    addIcons({ location, pencil });
    // Every card shows its text as Markdown: the parser comes with the screen's code (preloaded when idle), not
    // after the first page of cards has arrived.
    void inject(MarkdownRenderer).preload();
  }
}
