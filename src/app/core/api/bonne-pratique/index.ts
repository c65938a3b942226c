export { BonnePratiqueApi } from './bonne-pratique-api';
export { BonnePratiqueApiModule } from './bonne-pratique-api-module';
export { FrequencyListApi } from './frequency-list-api';
export { ModuleListApi } from './module-list-api';
export { TargetListApi } from './target-list-api';
export { ThemeApi } from './theme-api';
