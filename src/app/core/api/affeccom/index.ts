export { AffecComApiModule } from './affec-com-api-module';
export { AffectationApi } from './affectation-api';
