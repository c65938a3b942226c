export { BonnePratiqueDetail } from './bonne-pratique-detail';
export { InformationTab } from './information-tab';
export { AnimationKitTile } from './animation-kit-tile';
export { ContactCard } from './contact-card';
export { BonnePratiqueDetailModule } from './bonne-pratique-detail-module';
