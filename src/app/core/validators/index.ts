export * from './date-validators';
