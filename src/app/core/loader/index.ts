export * from './loader-look';
export * from './loader-service';
export * from './loader-interceptor';
export * from './loader-overlay';
export * from './loader-module';
export * from './loader-http-module';
