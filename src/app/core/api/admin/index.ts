export { AdminApiModule } from './admin-api-module';
export { ContenuApi } from './contenu-api';
export { FeatureApi } from './feature-api';
export { LienUtileApi } from './lien-utile-api';
export { MentionLegaleApi } from './mention-legale-api';
export { ReclamationServiceApi } from './reclamation-service-api';
export { RecommandationServiceApi } from './recommandation-service-api';
export { ServicesApi } from './services-api';
