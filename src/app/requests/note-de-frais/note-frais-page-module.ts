/*
 * Binds the five expense-report components to their routes and to what their templates may use.
 * They are declared together, so their templates can use one another's selectors, while the
 * outside components, directives and pipes come from the imports: a new Ionic element in one of
 * the templates needs its component added there. With no exports, the declared components stay out
 * of reach of other modules' templates. The routing module supplies the paths that lead to the
 * pages, and ToastService is provided at this module's level.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, camera, closeCircle, trash } from 'ionicons/icons';

import { ToastService } from '@core/device';
import { PageHeaderModule } from '@shell/page-header';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import { DatetimeLabelsDirective, LibraryViewsModule, ListRetryComponent } from '@shell/ui';
import { EditDepensesModal } from './edit-depenses-modal';
import { EditNotePage } from './edit-note-page';
import { EncartDepensesComponent } from './encart-depenses-component';
import { FileUploadComponent } from './file-upload-component';
import { NoteFraisPage } from './note-frais-page';
import { NoteFraisPageRoutingModule } from './note-frais-page-routing-module';

/** Expense reports: the list, the report form, its lines and their receipts. */
@NgModule({
  declarations: [NoteFraisPage, EditNotePage, EditDepensesModal, FileUploadComponent, EncartDepensesComponent],
  imports: [
    ListRetryComponent,
    DatetimeLabelsDirective,
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonDatetime,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToolbar,
    PageHeaderModule,
    FormFieldModule,
    LibraryViewsModule,
    NoteFraisPageRoutingModule,
  ],
  providers: [ToastService],
})
export class NoteFraisPageModule {
  constructor() {
    // Ionicons looks an icon up by its registered name, so a template here that names a further
    // icon needs it registered too. Doing it in the constructor puts these four in place before
    // the module's pages render.
    addIcons({ attach, camera, closeCircle, trash });
  }
}
