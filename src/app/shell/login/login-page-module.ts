import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupService } from '@core/popups/popup-service';
import { LoginPage } from './login-page';
import { LoginPageRoutingModule } from './login-page-routing-module';

/**
 * The sign-in screen. Its two icons are drawn from their picture files rather than by the icon component, whose own
 * runtime and icon set would more than double the screen's code. The recovery popovers it opens are their own module, imported on the tap that opens one. */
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
    IonInput,
  ],
  // The screen's own popup service, as every feature has; the shared module's lists, pipes and file services are
  // not for this screen.
  providers: [PopupService],
})
export class LoginPageModule {}
