export { ConseilAdminEvenementApi } from './conseil-admin-evenement-api';
export { EvenementApi } from './evenement-api';
export type { NotificationRecipient } from './evenement-api';
export { EvenementApiModule } from './evenement-api-module';
export { FormationEvenementApi } from './formation-evenement-api';
export { FraisApi } from './frais-api';
export { NatureDepenseApi } from './nature-depense-api';
export { ObjetMissionApi } from './objet-mission-api';
export { TypeEvenementApi } from './type-evenement-api';
