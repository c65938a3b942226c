/*
 * Reads the complaint section once into typed fields and a map of contracts, which the lookups
 * then serve by subject id. The reference lists are needed only during that reading, since each
 * contract keeps the items it resolved.
 */
import { ReferentialItem } from '@core/referential';

import { ActionCodes } from './action-codes';
import { CommercialParam } from './commercial-param';
import { ReclamationContrat, ReclamationLists } from './reclamation-contrat';
import { WireRecord } from '@core/api/wire-record';

/** The complaint section of an organisation's routing file. */
export class ReclamationParameters {
  canal?: string;
  position?: string;
  priorite?: string;
  initiateur?: string;
  prospect?: CommercialParam;
  client?: CommercialParam;
  action = new ActionCodes();
  contrats = new Map<string, ReclamationContrat>();

  static fromFile(section: WireRecord, lists: ReclamationLists): ReclamationParameters {
    const parameters = new ReclamationParameters();
    parameters.canal = section['canal'];
    parameters.position = section['position'];
    parameters.priorite = section['priorite'];
    parameters.initiateur = section['initiateur'];
    parameters.prospect = CommercialParam.fromFile(section['prospect']);
    parameters.client = CommercialParam.fromFile(section['client']);
    parameters.action = ActionCodes.fromFile(section['action']);
    // Ids become text on both sides, so an entry with `idSujet` 12 is found by 12 and by '12'. A
    // subject listed twice keeps its last entry, and a section without subjects gives an empty
    // map.
    for (const entry of (section['sujets'] ?? []) as WireRecord[]) {
      parameters.contrats.set(String(entry['idSujet']), ReclamationContrat.fromFile(entry, lists));
    }
    return parameters;
  }

  getContrat(idSujet: unknown): ReclamationContrat | undefined {
    return this.contrats.get(String(idSujet));
  }

  getSujet(idSujet: unknown): ReferentialItem | undefined {
    return this.getContrat(idSujet)?.sujet;
  }
}
