/*
 * Assembles the elected-members directory as one Angular module. The page, its filter modal and
 * the member card are declared here because they are not standalone, so the components, directives
 * and pipes their templates use have to come through the imports. The empty path is bound to the
 * page by ElusPageRoutingModule, so loading this module brings both the screen and its route.
 * Evaluating the module also registers an icon as a side effect.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { PageHeaderModule } from '@shell/page-header';
import { PlaceholderRowsComponent } from '../shared/placeholder-rows-component';
import { DocumentPipeModule, LibraryViewsModule, ListRetryComponent, SearchbarLabelsDirective } from '@shell/ui';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import { EluCard } from './elu-card';
import { ElusFilterModal } from './elus-filter-modal';
import { ElusPage } from './elus-page';
import { ElusPageRoutingModule } from './elus-page-routing-module';

// Runs once, when the module is first evaluated and so before its templates render. An ion-icon
// given only a name draws from this registry; without the entry it would try to fetch the SVG as
// an asset.
addIcons({ closeCircle });

/** The elected-members directory with its filter modal and member cards. */
@NgModule({
  declarations: [ElusPage, ElusFilterModal, EluCard],
  imports: [
    ListRetryComponent,
    SearchbarLabelsDirective,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    PageHeaderModule,
    FormFieldModule,
    DocumentPipeModule,
    LibraryViewsModule,
    PlaceholderRowsComponent,
    ElusPageRoutingModule,
  ],
})
export class ElusPageModule {}
