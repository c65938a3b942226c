import { addIcons } from 'ionicons';
import { alertCircleOutline, close, closeCircle, informationCircleOutline } from 'ionicons/icons';

/** The icons of the modal and its popovers; each registers them, as a popover may come up on its own. */
export function registerProfileIcons(): void {
  addIcons({
    close,
    'close-circle': closeCircle,
    'alert-circle-outline': alertCircleOutline,
    'information-circle-outline': informationCircleOutline,
  });
}
