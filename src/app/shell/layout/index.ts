export { LayoutComponent } from './layout-component';
export { MenuItemComponent } from './menu-item-component';
export { LayoutModule } from './layout-module';
export { MenuLink } from './menu-link';
export type { MenuEntry } from './menu-link';
export { PROFILE_EDITOR } from './profile-editor';
export { ConsentPreferences } from './consent-preferences';
