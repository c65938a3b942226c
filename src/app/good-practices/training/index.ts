export { FormationsBeedeezPage } from './formations-beedeez-page';
export { FormationsBeedeezPageModule } from './formations-beedeez-page-module';
export { trainingFrameUrl } from './training-url';
