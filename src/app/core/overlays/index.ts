export { lazyController } from './lazy-controller';
export { lazyActionSheets, lazyAlerts, lazyModals, lazyPopovers, lazyToasts } from './overlay-controllers';
