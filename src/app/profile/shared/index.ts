export { socialNetworkName, socialNetworkPicture, openableUrl } from './social-network';
export { orDash, formatDate } from './display-value';
export { escapeHtml } from './escape-html';
export { orderByLevel, currentMandats } from './mandate-order';
export type { RecordRow } from './record-row';
export { RecordRowsModule } from './record-rows/record-rows-module';
