export { VerdalisAddressComponent } from './verdalis-address-component';
export { VerdalisAddressModule } from './verdalis-address-module';
export { CompleteAdressService } from './complete-adress-service';
export * from './town-search';
