export { GrcPersonneApiModule } from './grc-personne-api-module';
export { PersonneActionApi } from './personne-action-api';
export type { ActionSearch } from './personne-action-api';
export { PersonneApi } from './personne-api';
export type { PersonneSearch } from './personne-api';
export { PersonneDemandeApi } from './personne-demande-api';
export type { DemandeSearch } from './personne-demande-api';
