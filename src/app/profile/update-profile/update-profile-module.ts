/*
 * Gathers the profile-editing modal, the popovers it opens and the pieces their templates use into
 * one Angular module. The modal creates its popovers from their classes through the popover
 * controller, and their declaration here gives their templates the same pipe, form directives and
 * Ionic elements as the modal's own. No schema relaxes template checking, so a new Ionic tag in
 * one of these templates also needs its component in the imports. The modal alone is exported,
 * which keeps the other declared components out of other modules' templates. No providers are
 * listed: the modal provides its own saver, so each opening gets a fresh one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MemberHeaderModule } from '@shell/member-header';
import { PageHeaderModule } from '@shell/page-header';
import { FormFieldModule } from '@shell/ui/form-field/form-field-module';

import { DecorationPopover } from './decoration/decoration-popover';
import { EntrySectionComponent } from './entry-section/entry-section-component';
import { MandatExternePopover } from './mandat-externe/mandat-externe-popover';
import { PopoverHeaderComponent } from './popover-header/popover-header-component';
import { InputSocialNetworkComponent } from './social-network/input-social-network-component';
import { UpdateSocialNetworkPopover } from './social-network/update-social-network-popover';
import { UpdateProfileComponent } from './update-profile-component';

/** The profile-editing modal with its popovers; loaded when the member first opens it. */
@NgModule({
  declarations: [
    UpdateProfileComponent,
    EntrySectionComponent,
    DecorationPopover,
    MandatExternePopover,
    UpdateSocialNetworkPopover,
    InputSocialNetworkComponent,
    PopoverHeaderComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    MaskitoDirective,
    MemberHeaderModule,
    PageHeaderModule,
    FormFieldModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  exports: [UpdateProfileComponent],
})
export class UpdateProfileModule {}

/**
 * A dynamic import of this path yields the component class along with the module, so an opener can
 * pass the class to the modal controller without a static import that would pull the modal into
 * its own bundle.
 */
export { UpdateProfileComponent };
