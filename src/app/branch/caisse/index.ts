export { CaissePageModule } from './caisse-page-module';
