/*
 * Reads the referral section once into typed fields and a map of contracts, which the lookups then
 * serve by subject id. Sale stages, types and product families are resolved during that reading,
 * so later lookups need no reference list.
 */
import { ReferentialItem } from '@core/referential';

import { ActionCodes } from './action-codes';
import { CommercialParam } from './commercial-param';
import { RecommandationContrat, RecommandationLists } from './recommandation-contrat';
import { WireRecord } from '@core/api/wire-record';

/** The referral section of an organisation's routing file. */
export class RecommandationParameters {
  canal?: string;
  evenementOrigine?: string;
  initiateur?: string;
  /**
   * One code for the whole section: `OpportuniteGrc` copies it into its own field whichever
   * salesperson is chosen.
   */
  codeBOOrganisation?: string;
  prospect?: CommercialParam;
  client?: CommercialParam;
  action = new ActionCodes();
  contrats = new Map<string, RecommandationContrat>();

  static fromFile(section: WireRecord, lists: RecommandationLists): RecommandationParameters {
    const parameters = new RecommandationParameters();
    parameters.canal = section['canal'];
    parameters.evenementOrigine = section['evenementOrigine'];
    parameters.initiateur = section['initiateur'];
    parameters.codeBOOrganisation = section['codeBOOrganisation'];
    parameters.prospect = CommercialParam.fromFile(section['prospect']);
    parameters.client = CommercialParam.fromFile(section['client']);
    parameters.action = ActionCodes.fromFile(section['action']);
    // Keys are text, so subject 4 and subject '4' share one entry and the later one in the section
    // wins. Incomplete contracts are stored too; `isComplete` is what tells them apart.
    for (const entry of (section['sujets'] ?? []) as WireRecord[]) {
      parameters.contrats.set(String(entry['idSujet']), RecommandationContrat.fromFile(entry, lists));
    }
    return parameters;
  }

  getContrat(idSujet: unknown): RecommandationContrat | undefined {
    return this.contrats.get(String(idSujet));
  }

  getSujet(idSujet: unknown): ReferentialItem | undefined {
    return this.getContrat(idSujet)?.sujet;
  }
}
