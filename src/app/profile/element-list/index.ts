export { ElementListModule } from './element-list-module';
export { ElementListComponent } from './element-list-component';
export { compareElements, sortElements, subtitleNumber } from './element-order';
export type { ElementCaption, ElementRecord } from './element-order';
