export { EluInfoModule } from './elu-info-module';
export { EluInfoComponent } from './elu-info-component';
export { defaultPicture } from './default-picture';
