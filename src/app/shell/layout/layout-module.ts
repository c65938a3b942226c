import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '@core/start';
import { OVERLAY_CONTROLLERS } from '@core/overlays/overlay-controller-providers';
import { LegalNoticeModule } from '@shell/legal-notice';
import { MemberHeaderModule } from '@shell/member-header';
import { NotificationsModule } from '@shell/notifications';
import { DocumentPipeModule } from '@shell/ui';
import { PageFocusDirective } from '@shell/focus';
import { CommonModule } from '@angular/common';
import { provideProfileEditor } from '@profile/update-profile';

import { LayoutComponent } from './layout-component';
import { LayoutRoutingModule } from './layout-routing-module';
import { MenuItemComponent } from './menu-item-component';

/** The signed-in shell: side menu, its modals and the feature routes. */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    LayoutRoutingModule,
    IonMenu,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonRouterOutlet,
    PageFocusDirective,
    MemberHeaderModule,
    DocumentPipeModule,
    LegalNoticeModule,
    NotificationsModule,
  ],
  declarations: [LayoutComponent, MenuItemComponent],
  // The signed-in screens' modal and popover controllers.
  providers: [OVERLAY_CONTROLLERS, provideProfileEditor()],
})
export class LayoutModule {}
