export { NotificationCenterComponent, LOADING_DELAY_MS } from './notification-center-component';
export type { CentreNotification } from './notification-center-component';
export { NotificationsModule } from './notifications-module';
export { notificationAge } from './notification-age';
export type { NotificationAge } from './notification-age';
