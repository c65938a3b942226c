export * from './filter-record';
export * from './theme-colours';
export * from './detail-texts';
export * from './capitalize-pipe';
export * from './theme-badge';
export * from './good-practice-shared-module';
