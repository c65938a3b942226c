export * from './caisse-order';
export * from './structure';
export * from './structure-list-item';
export * from './level-order';
