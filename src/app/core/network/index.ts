export * from './network-service';
