import { NgModule } from '@angular/core';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '@core/start';
import { PageHeaderModule } from '@shell/page-header';
import { PhonePipeModule } from '@shell/phone';

import { VerdalisAddressModule } from '../address';
import { CreateRecoReclaPage } from './create-reco-recla-page';
import { RecoReclaCard } from './reco-recla-card';
import { RecoReclaDetailModal } from './reco-recla-detail-modal';
import { RecoReclaListPage } from './reco-recla-list-page';
import { RecoReclaPersonSlide } from './reco-recla-person-slide';
import { RecoReclaSubjectSlide } from './reco-recla-subject-slide';
import { RecommandationReclamationRoutingModule } from './recommandation-reclamation-routing-module';
import { ListRetryComponent } from '@shell/ui';

/** Referrals and complaints: the list of each nature, the detail, and the two-step creation form. */
@NgModule({
  declarations: [
    RecoReclaListPage,
    RecoReclaCard,
    RecoReclaDetailModal,
    CreateRecoReclaPage,
    RecoReclaPersonSlide,
    RecoReclaSubjectSlide,
  ],
  imports: [
    ListRetryComponent,
    FormFieldModule,
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedModule,
    PageHeaderModule,
    PhonePipeModule,
    VerdalisAddressModule,
    MaskitoDirective,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonSpinner,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RecommandationReclamationRoutingModule,
  ],
})
export class RecommandationReclamationModule {}
