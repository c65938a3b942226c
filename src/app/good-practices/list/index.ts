export { BonnePratiqueList } from './bonne-pratique-list';
export { BonnePratiqueCard } from './bonne-pratique-card';
export { BonnePratiqueResolver } from './bonne-pratique-resolver';
