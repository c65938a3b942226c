import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { backspaceOutline, informationCircleOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupService } from '@core/popups/popup-service';
import { LoginPage } from './login-page';
import { LoginPageRoutingModule } from './login-page-routing-module';

addIcons({ backspaceOutline, informationCircleOutline });

/** The sign-in screen. The recovery popovers it opens are their own module, imported on the tap that opens one. */
@NgModule({
  declarations: [LoginPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    LoginPageRoutingModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
  ],
  // The screen's own popup service, as every feature has; the shared module's lists, pipes and file services are
  // not for this screen.
  providers: [PopupService],
})
export class LoginPageModule {}
