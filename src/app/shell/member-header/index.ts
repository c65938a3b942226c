export { VerdalisHeaderComponent, MAN_PHOTO, WOMAN_PHOTO, HEADER_PLACEHOLDER_MS } from './verdalis-header-component';
export { AvatarPickerComponent } from './avatar-picker-component';
export { MemberHeaderModule } from './member-header-module';
export { localMandatOf, isWomanPhoto, MAN_CIVILITY } from './local-mandat';
export type { LocalMandat } from './local-mandat';
export { SideMenuOpener } from './side-menu-opener';
