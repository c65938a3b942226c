import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The modal and popover controllers for the screens of a lazily loaded module and the modules loaded below it. */
export const OVERLAY_CONTROLLERS: Provider[] = [ModalController, PopoverController];
