export * from './screen-closer';
export * from './empty-common-module';
export * from './shared-module';
export * from './start-scripts';
