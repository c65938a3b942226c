export { InformationsPageModule } from './informations-page-module';
