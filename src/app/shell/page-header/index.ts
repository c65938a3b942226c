export { HeaderOuterComponent } from './header-outer-component';
export { PageHeaderModule } from './page-header-module';
