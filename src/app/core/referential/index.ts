export * from './reference-kind';
export * from './analytics-page';
export * from './referential-item';
