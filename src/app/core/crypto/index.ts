export * from './crypt-utils';
