export { AdresseApi } from './adresse-api';
export type { AdresseNormalisable } from './adresse-api';
export { AdresseApiModule } from './adresse-api-module';
