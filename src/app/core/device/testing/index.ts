export * from './fake-image-cropper';
export * from './fake-location-diagnostics';
export * from './fake-reverse-geocoder';
export * from './fake-alert-controller';
