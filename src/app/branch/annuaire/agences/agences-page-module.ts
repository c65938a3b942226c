/*
 * Bundles the agency search page with the form, translation and Ionic pieces offered to its
 * template, and brings in the routes that put the page at the module's own root.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

import { PageHeaderModule } from '@shell/page-header';
import { AgencesPage } from './agences-page';
import { AgencesPageRoutingModule } from './agences-page-routing-module';

// Runs once, when this module is first loaded, so the icon is registered before the page can be
// drawn.
addIcons({ locationOutline });

/** The agency search. */
@NgModule({
  declarations: [AgencesPage],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    PageHeaderModule,
    AgencesPageRoutingModule,
  ],
})
export class AgencesPageModule {}
