export * from './reference-pipe';
export * from './truncate-text-pipe';
export * from './order-by-pipe';
export * from './script-injector';
export * from './pipes-module';
