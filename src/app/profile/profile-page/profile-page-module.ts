/*
 * Bundles ProfilePage with what its template uses: Ionic controls, translation, the member header,
 * record rows and element lists. Its routing module is imported as well, so loading this module is
 * enough to make the page reachable.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyCommonModule, SharedModule } from '@core/start';
import { MemberHeaderModule } from '@shell/member-header';
import { ElementListModule } from '../element-list';
import { RecordRowsModule } from '../shared';
import { ProfilePage } from './profile-page';
import { ProfilePageRoutingModule } from './profile-page-routing-module';

/**
 * Nothing is exported: the page is reached through its route, not by its selector in other
 * templates.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedModule,
    EmptyCommonModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    MemberHeaderModule,
    RecordRowsModule,
    ElementListModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
