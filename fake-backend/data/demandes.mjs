// The fixture member's recorded referrals and complaints (main referential, resource "demandes"), coherent with
// the CRM fixtures of crm.mjs: three complaints of one person (the CRM has no trace of the third) and three
// referrals of two persons.
import { IDS } from './ids.mjs';
import { reclamationsHistoriques, recommandationsHistoriques } from './demandes-historique.mjs';
import { RECLAMATION_SUJETS, RECLAMATION_TYPES, RECOMMANDATION_SUJETS, RECOMMANDATION_TYPES } from './reco-recla.mjs';
import { LISTES_PAR_NOM } from './referentiels.mjs';

/**
 * Both lists are read once, when the module loads, and demandeRecord looks ids up in them.
 */
const CIVILITES = LISTES_PAR_NOM.civilites;
const PROFESSIONS = LISTES_PAR_NOM.professions;

const M = IDS.member;
/**
 * Every record points to this same object, so changing it through one record would show in all of
 * them.
 */
const ELU = { idElu: M.id, idGRC: M.idGRC, nom: M.nom, prenom: M.prenom };

/**
 * Ids are compared as text, so a posted '36' finds the entry with number 36. An unknown or absent
 * id gives null instead of undefined, which keeps the field present when the record is turned into
 * JSON.
 */
const byId = (list, id) => list.find((item) => String(item.id) === String(id)) ?? null;

/** A recorded request as the back-end returns it, built from the flat body the app posts. */
export function demandeRecord(body, id, dateCreation) {
  // Any nature other than exactly 'reclamation', even a missing one, is looked up in the referral
  // lists.
  const reclamation = body.nature === 'reclamation';
  // Fields are copied by name, so anything else in the body is dropped. The posted idSujet,
  // idType, idCivilite and idProfession do not appear as such: each is replaced by the full list
  // entry, or null. A body without idEluGrc is given to the fixture member.
  return {
    id,
    idEluGrc: body.idEluGrc ?? M.idGRC,
    idActionGrc: body.idActionGrc,
    idDemandeGrc: body.idDemandeGrc,
    description: body.description,
    nature: body.nature,
    sujet: byId(reclamation ? RECLAMATION_SUJETS : RECOMMANDATION_SUJETS, body.idSujet),
    type: byId(reclamation ? RECLAMATION_TYPES : RECOMMANDATION_TYPES, body.idType),
    dateCreation,
    elu: ELU,
    address1Personne: body.address1Personne,
    villePersonne: body.villePersonne,
    codePostalePersonne: body.codePostalePersonne,
    telPersonne: body.telPersonne,
    nomPersonne: body.nomPersonne,
    prenomPersonne: body.prenomPersonne,
    idPersonneGrc: body.idPersonneGrc,
    dateDeNaissancePersonne: body.dateDeNaissancePersonne,
    emailPersonne: body.emailPersonne,
    civilite: byId(CIVILITES, body.idCivilite),
    profession: byId(PROFESSIONS, body.idProfession),
  };
}

/**
 * Holds what the three complaints of this person have in common. Since extra is spread last, it
 * can replace any default as well as add the subject, type and CRM ids. The result is still a flat
 * body and must go through demandeRecord.
 */
function lefevre(extra) {
  return {
    nature: 'reclamation',
    idPersonneGrc: '1-8K2L4M',
    nomPersonne: 'Lefèvre',
    prenomPersonne: 'Sylvie',
    address1Personne: '12 rue Nationale',
    villePersonne: 'TOURS',
    codePostalePersonne: '37000',
    telPersonne: '0612345678',
    dateDeNaissancePersonne: '12/04/1968',
    emailPersonne: 'sylvie.lefevre@example.fr',
    idCivilite: 2,
    idProfession: 2,
    idEluGrc: M.idGRC,
    ...extra,
  };
}

/**
 * Returns 29 records: six written out here, then twelve complaints and eleven referrals from the
 * history. Ids run 501 to 506, 700 to 711 and 800 to 810, so a new entry must stay out of these
 * ranges. The list as a whole is not in date order, because the referrals start again at
 * 28/10/2025 after complaints that go back to 18/09/2025. Each call builds new records, though
 * they share ELU and the list entries.
 */
export function seedDemandes() {
  return [
    demandeRecord(
      lefevre({
        idSujet: 43,
        idType: 36,
        idDemandeGrc: '1-RC0101',
        idActionGrc: '1-AC0101',
        description: 'Indemnisation du dégât des eaux toujours en attente',
      }),
      501,
      '02/02/2026',
    ),
    demandeRecord(
      lefevre({
        idSujet: 45,
        idType: 302,
        idDemandeGrc: '1-RC0102',
        idActionGrc: '1-AC0102',
        description: 'Courrier resté sans réponse depuis deux mois',
      }),
      502,
      '15/01/2026',
    ),
    demandeRecord(
      lefevre({
        idSujet: 46,
        idType: 37,
        idDemandeGrc: '1-RC0103',
        idActionGrc: '1-AC0103',
        description: "Attente trop longue à l'accueil",
      }),
      503,
      '05/12/2025',
    ),
    demandeRecord(
      {
        nature: 'recommandation',
        idPersonneGrc: '1-8K2L5N',
        nomPersonne: 'Moreau',
        prenomPersonne: 'Thierry',
        address1Personne: '4 allée des Tilleuls',
        villePersonne: 'JOUE LES TOURS',
        codePostalePersonne: '37300',
        telPersonne: '0247112233',
        dateDeNaissancePersonne: '03/09/1975',
        emailPersonne: '',
        idCivilite: 1,
        idProfession: 1,
        idSujet: 50,
        idType: 38,
        idDemandeGrc: '1-OP0201',
        idActionGrc: '1-AO0201',
        description: 'Souhaite un devis pour deux véhicules',
      },
      504,
      '20/01/2026',
    ),
    ...['1-OP0202', '1-OP0203'].map((idDemandeGrc, index) =>
      demandeRecord(
        {
          nature: 'recommandation',
          idPersonneGrc: '1-8K2L6P',
          nomPersonne: 'Garnier',
          prenomPersonne: 'Hélène',
          address1Personne: '8 quai du Général de Gaulle',
          villePersonne: 'AMBOISE',
          codePostalePersonne: '37400',
          telPersonne: '0698765432',
          dateDeNaissancePersonne: '21/01/1990',
          emailPersonne: 'helene.garnier@example.fr',
          idCivilite: 2,
          idProfession: 3,
          idSujet: index === 0 ? 52 : 51,
          idType: index === 0 ? 40 : 38,
          idDemandeGrc,
          idActionGrc: `1-AO020${index + 2}`,
          description: index === 0 ? 'Couverture santé pour la famille' : 'Projet de maison à Amboise',
        },
        505 + index,
        index === 0 ? '10/01/2026' : '18/11/2025',
      ),
    ),
    ...[...reclamationsHistoriques(), ...recommandationsHistoriques()].map(({ body, id, date }) => {
      // The counter only served to vary the birth date and e-mail while the history was built; it
      // is not part of a posted body.
      const { __index, ...flat } = body;
      // The member's id comes before the spread, so a body that carried its own idEluGrc would
      // keep it.
      return demandeRecord({ idEluGrc: M.idGRC, ...flat }, id, date);
    }),
  ];
}
