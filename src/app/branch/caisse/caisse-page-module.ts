/*
 * Gathers the page, its blocks and the event detail into one NgModule and does their run-time
 * set-up. Declared components are not standalone, so their templates can use just one another and
 * what the imports list brings in; an Ionic tag left out of that list is not recognised as a
 * component. The routing module in the same list ties the page and the event detail to their
 * paths. Locale and icons are set when Angular creates the module, before it builds the components
 * that need them.
 */
import { CommonModule } from '@angular/common';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  checkmarkCircleOutline,
  chevronDownOutline,
  chevronUpOutline,
  closeCircleOutline,
  helpCircleOutline,
} from 'ionicons/icons';

import { SharedModule } from '@core/start';
import { EluInfoModule } from '@profile/elu-info';
import { HomeWidgetsModule } from '@shell/home';
import { PageHeaderModule } from '@shell/page-header';
import { PhonePipeModule } from '@shell/phone';
import { DocumentPipeModule, LibraryViewsModule } from '@shell/ui';

import { ConseilCard } from './board/conseil-card';
import { CaissePage } from './caisse-page';
import { CaissePageRoutingModule } from './caisse-page-routing-module';
import { DocsListComponent } from './docs/docs-list-component';
import { ReplySelectComponent } from './docs/reply-select-component';
import { DetailEventsModal } from './event-detail/detail-events-modal';
import { EventsDocumentsComponent } from './event-detail/events-documents-component';
import { EventsInvitesComponent } from './event-detail/events-invites-component';
import { EventRepeatListComponent } from './events/event-repeat-list-component';
import { EventsListComponent } from './events/events-list-component';
import { CaisseFiltersComponent } from './filters/caisse-filters-component';
import { LoadErrorComponent } from './load-error/load-error-component';

/** The local-branch page with its board, statutory documents and events, and the event detail. */
@NgModule({
  declarations: [
    CaissePage,
    ConseilCard,
    DocsListComponent,
    ReplySelectComponent,
    EventsListComponent,
    EventRepeatListComponent,
    DetailEventsModal,
    EventsInvitesComponent,
    EventsDocumentsComponent,
    CaisseFiltersComponent,
    LoadErrorComponent,
  ],
  imports: [
    CommonModule,
    SharedModule,
    PageHeaderModule,
    HomeWidgetsModule,
    LibraryViewsModule,
    FormFieldModule,
    DocumentPipeModule,
    PhonePipeModule,
    EluInfoModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonSelect,
    IonSelectOption,
    CaissePageRoutingModule,
  ],
})
export class CaissePageModule {
  /**
   * Importing `dayjs/locale/fr` only registers the French locale; this call makes it the active
   * one. The setting is global to dayjs, so dates created afterwards anywhere in the application
   * use it too, not just those of this page.
   */
  constructor() {
    // Month names of the filters come from the French locale.
    dayjs.locale('fr');
    // Ionicons keeps these in a global registry keyed by name, and an `ion-icon` finds its drawing
    // there by the same kebab-case key. An icon newly named in a template needs an import and an
    // entry here; without them the lookup by name falls back to fetching an SVG file.
    addIcons({
      'calendar-outline': calendarOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'chevron-down-outline': chevronDownOutline,
      'chevron-up-outline': chevronUpOutline,
      'close-circle-outline': closeCircleOutline,
      'help-circle-outline': helpCircleOutline,
    });
  }
}
