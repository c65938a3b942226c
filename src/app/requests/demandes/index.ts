export { RecommandationReclamationModule } from './recommandation-reclamation-module';
