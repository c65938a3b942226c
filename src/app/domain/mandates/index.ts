export * from './display';
export * from './mandat-dates';
export * from './mandat-mission';
export * from './mandat-fonction';
export * from './mandat-interne';
