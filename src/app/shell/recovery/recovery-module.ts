import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { SharedModule } from '@core/start';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';
import { DatetimeLabelsDirective } from '@shell/ui/datetime-labels';

import { ForgotIdPopover } from './forgot-id-popover';
import { ForgotPasswordPopover } from './forgot-password-popover';
import { RecoveryHeaderComponent } from './recovery-header-component';

addIcons({ checkmarkCircle, close });

/**
 * The two recovery popovers of the sign-in screen with their date picker. The sign-in screen imports this code when
 * a popover is asked for, so the first screen does not load it.
 */
@NgModule({
  declarations: [ForgotIdPopover, ForgotPasswordPopover, RecoveryHeaderComponent],
  imports: [
    CommonModule,
    SharedModule,
    FormFieldModule,
    IonButton,
    IonDatetime,
    IonIcon,
    IonInput,
    IonModal,
    IonRadio,
    IonRadioGroup,
    DatetimeLabelsDirective,
  ],
})
export class RecoveryModule {}
