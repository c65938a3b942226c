/*
 * Declares and exports the address component, which is not standalone, so a module importing this
 * one can use its `verdalis-address` element; the imports supply the form, translation and Ionic
 * pieces available to its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { FormFieldModule } from '@shell/ui/form-field/form-field-module';

import { VerdalisAddressComponent } from './verdalis-address-component';

@NgModule({
  imports: [ReactiveFormsModule, FormFieldModule, TranslatePipe, IonInput, IonList, IonItem, IonLabel],
  declarations: [VerdalisAddressComponent],
  exports: [VerdalisAddressComponent],
})
export class VerdalisAddressModule {}
