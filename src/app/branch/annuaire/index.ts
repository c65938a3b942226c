export { AnnuairePageModule } from './annuaire-page-module';
