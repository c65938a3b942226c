export { PhonePipe } from './phone-pipe';
export { PhonePipeModule } from './phone-pipe-module';
