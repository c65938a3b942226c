export { ProfilePageModule } from './profile-page-module';
export { ProfilePage } from './profile-page';
