export * from './forgot-id-popover';
export * from './forgot-password-popover';
export * from './lunavox-error-service';
export * from './recovery-header-component';
export * from './recovery-module';
