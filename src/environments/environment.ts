// The build kind's settings; development and browser-test builds replace this file.
export { environment } from './environment.production';
