import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes';
import { PageHeaderModule } from '@shell/page-header';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';

import { BonnePratiqueFilter } from './bonne-pratique-filter';

/** The catalogue's filter modal, opened by the list. */
@NgModule({
  declarations: [BonnePratiqueFilter],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    PipesModule,
    PageHeaderModule,
    FormFieldModule,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
  ],
  exports: [BonnePratiqueFilter],
})
export class BonnePratiqueFilterModule {}
