export * from './local-referential-key';
export * from './service-entry';
export * from './referential-connectable-service';
