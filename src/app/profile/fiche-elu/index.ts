export { FicheEluModule } from './fiche-elu-module';
export { FicheEluPage } from './fiche-elu-page';
