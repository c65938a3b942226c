/*
 * Sets up the acceptance page as a feature with its own child routes, next to the Ionic parts and
 * text rendering it is bundled with. The outer route has no component: it carries the view name
 * and the providers, and the empty child path below it shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AnalyticsPage } from '@core/referential';
import { SharedModule } from '@core/start';
import { OVERLAY_CONTROLLERS } from '@core/overlays/overlay-controller-providers';
import { provideFrenchDates } from '@core/start/french-dates';
import { provideReferentialRegistrars } from '@domain/references/referential-registrars';
import { RenderedTextModule } from '@shell/ui/rendered-text-module';

import { ValidateLegalNoticePage } from './validate-legal-notice-page';

/**
 * Providers on a route create an injector shared by its children, so the page can resolve them
 * from here. Both paths are empty, so the page appears at the address the module is mounted on,
 * and the child inherits viewName.
 */
const routes: Routes = [
  {
    path: '',
    data: { viewName: AnalyticsPage.validationMentionsLegales },
    // Its member and dates, even when the app opens on this address.
    providers: [OVERLAY_CONTROLLERS, provideFrenchDates(), provideReferentialRegistrars()],
    children: [{ path: '', component: ValidateLegalNoticePage }],
  },
];

/** The legal-notice acceptance screen, at "/validation-legal-notice". */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
    IonFooter,
    RenderedTextModule,
  ],
  declarations: [ValidateLegalNoticePage],
})
export class ValidateLegalNoticeModule {
  constructor() {
    // Registered here too, so the page does not depend on the viewer module having been created
    // first.
    addIcons({ close });
  }
}
