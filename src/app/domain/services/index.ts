export * from './mandat-filter-parser';
export * from './elu-service';
export * from './structure-service';
export * from './institutionnel-service';
export * from './identite-societaire';
export * from './identite-verification-service';
export * from './export-service';
