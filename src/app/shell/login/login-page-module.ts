import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { backspaceOutline, checkmarkCircle, close, informationCircleOutline } from 'ionicons/icons';
import { SharedModule } from '@core/start';
import { FieldStateDirective, ForgotIdPopover, ForgotPasswordPopover, RecoveryHeader } from '@shell/recovery';
import { LoginPage } from './login-page';
import { LoginPageRoutingModule } from './login-page-routing-module';

addIcons({ backspaceOutline, checkmarkCircle, close, informationCircleOutline });

/** The sign-in screen, with the two recovery popovers it opens. */
@NgModule({
  declarations: [LoginPage, ForgotIdPopover, ForgotPasswordPopover, RecoveryHeader, FieldStateDirective],
  imports: [
    CommonModule,
    SharedModule,
    LoginPageRoutingModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonIcon,
    IonInput,
    IonModal,
    IonRadio,
    IonRadioGroup,
  ],
})
export class LoginPageModule {}
