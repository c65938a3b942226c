import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { backspaceOutline, informationCircleOutline } from 'ionicons/icons';
import { SharedModule } from '@core/start';
import { LoginPage } from './login-page';
import { LoginPageRoutingModule } from './login-page-routing-module';

addIcons({ backspaceOutline, informationCircleOutline });

/** The sign-in screen. The recovery popovers it opens are their own module, imported on the tap that opens one. */
@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, SharedModule, LoginPageRoutingModule, IonButton, IonCheckbox, IonContent, IonIcon, IonInput],
})
export class LoginPageModule {}
