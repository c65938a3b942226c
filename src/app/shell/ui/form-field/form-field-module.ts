import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FieldMessagesComponent } from './field-messages-component';
import { FieldStateDirective } from './field-state-directive';
import { FormFieldComponent } from './form-field-component';

const PIECES = [FormFieldComponent, FieldMessagesComponent, FieldStateDirective];

/** The form field with its clear button and messages, and the valid or invalid mark of a bare input. */
@NgModule({
  imports: [TranslatePipe, IonButton, IonIcon],
  declarations: PIECES,
  exports: PIECES,
})
export class FormFieldModule {}
