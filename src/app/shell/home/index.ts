export { AreaPage } from './area-page';
export { AreaPageModule } from './area-page-module';
export { HomeWidgetsModule } from './home-widgets-module';
export { ItemListComponent, ICON_SPRITE, HOME_CODE } from './item-list-component';
export { KeyMemberComponent } from './key-member-component';
export type { KeyNumber } from './key-member-component';
export { featureTiles, serviceTiles, ELEARNING_FEATURE } from './tile-rules';
export type { FeatureTile, ServiceTile, Tile } from './tile-rules';
export { formatKeyNumber } from './key-number-format';
