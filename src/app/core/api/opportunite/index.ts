export { OpportuniteActionApi } from './opportunite-action-api';
export { OpportuniteApi } from './opportunite-api';
export type { OpportuniteSearch } from './opportunite-api';
export { OpportuniteApiModule } from './opportunite-api-module';
