export * from './loader-look';
export * from './loading-overlay-service';
export * from './loading-overlay-interceptor';
export * from './loading-overlay-component';
export * from './loading-overlay-module';
