export { UiKitModule } from './ui-kit-module';
