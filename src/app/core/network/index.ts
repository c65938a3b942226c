export * from './network-info-service';
export * from './network-service';
