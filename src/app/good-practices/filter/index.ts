export { BonnePratiqueFilter, mixesAll, sameStructure } from './bonne-pratique-filter';
export type { FilterControlName, FilterForm } from './bonne-pratique-filter';
export { BonnePratiqueFilterModule } from './bonne-pratique-filter-module';
