export * from './login-page';
export * from './login-page-module';
