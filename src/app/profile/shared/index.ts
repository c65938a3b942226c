export { SocialNetwork, socialNetworkPicture } from './social-network';
export { orDash, formatDate } from './display-value';
export { escapeHtml } from './escape-html';
export { orderByLevel, currentMandats } from './mandate-order';
