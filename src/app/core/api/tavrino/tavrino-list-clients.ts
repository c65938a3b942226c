import { Type } from '@angular/core';

import { ReferenceListApi } from '../reference-list-api';
import { SocialNetworkListApi } from './social-network-list-api';
import { ReclamationSujetListApi } from './reclamation-sujet-list-api';
import { RecommandationSujetListApi } from './recommandation-sujet-list-api';
import { ReclamationTypeListApi } from './reclamation-type-list-api';
import { RecommandationTypeListApi } from './recommandation-type-list-api';
import { FamilleProduitListApi } from './famille-produit-list-api';
import { MetierListApi } from './metier-list-api';
import { CivilityListApi } from './civility-list-api';
import { ProfessionListApi } from './profession-list-api';
import { StatutPersonneListApi } from './statut-personne-list-api';
import { ExternalCategoryListApi } from './external-category-list-api';
import { DecorationListApi } from './decoration-list-api';
import { FunctionListApi } from './function-list-api';
import { EntityListApi } from './entity-list-api';
import { ExternalFunctionListApi } from './external-function-list-api';
import { FormationListApi } from './formation-list-api';
import { LevelListApi } from './level-list-api';
import { StudyLevelListApi } from './study-level-list-api';
import { NbSalarieListApi } from './nb-salarie-list-api';
import { FamilySituationListApi } from './family-situation-list-api';
import { SecteurActiviteListApi } from './secteur-activite-list-api';
import { StatutJuridiqueListApi } from './statut-juridique-list-api';
import { ExpertiseListApi } from './expertise-list-api';
import { MissionListApi } from './mission-list-api';

/** The 24 referential list clients of the main back-end. */
export const TAVRINO_LIST_CLIENTS: Type<ReferenceListApi>[] = [
  SocialNetworkListApi,
  ReclamationSujetListApi,
  RecommandationSujetListApi,
  ReclamationTypeListApi,
  RecommandationTypeListApi,
  FamilleProduitListApi,
  MetierListApi,
  CivilityListApi,
  ProfessionListApi,
  StatutPersonneListApi,
  ExternalCategoryListApi,
  DecorationListApi,
  FunctionListApi,
  EntityListApi,
  ExternalFunctionListApi,
  FormationListApi,
  LevelListApi,
  StudyLevelListApi,
  NbSalarieListApi,
  FamilySituationListApi,
  SecteurActiviteListApi,
  StatutJuridiqueListApi,
  ExpertiseListApi,
  MissionListApi,
];
