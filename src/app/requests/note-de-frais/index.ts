export { NoteFraisPageModule } from './note-frais-page-module';
