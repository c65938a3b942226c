// Regional CRM: persons, their complaints and follow-up actions (velko-grc-personne), referral opportunities and
// their actions (velko-opportunite), and the commercial assignment of new prospects (velko-affeccom-personne).
import { AFFECTATION, COMMERCIAL_PRINCIPAL, seedDemandes, seedOpportunites, seedPersonnes } from '../data/crm.mjs';
import { IDS } from '../data/ids.mjs';
import { storePart } from '../lib/store.mjs';

const GRC = '/velko-grc-personne';
const OPP = '/velko-opportunite';
const AFF = '/velko-affeccom-personne';

/**
 * demandes is an object of arrays keyed by person id, while the other collections are flat arrays
 * whose entries point to their parent by id. Calling this again also puts the counter back to 300,
 * so ids issued before a reset are issued again.
 */
function seed(ctx) {
  ctx.store.crm = {
    personnes: seedPersonnes(),
    demandes: seedDemandes(),
    actions: [],
    opportunites: seedOpportunites(),
    opportuniteActions: [],
    counter: 300,
  };
}

const state = storePart('crm', seed);

function crmError(res, status, detail) {
  res.status(status).json({ type: 'about:blank', title: 'Erreur CRM', status, detail });
}

/** CRM ids are eight characters: "1-" and six letters or digits. */
function nextId(ctx, prefix) {
  // One counter serves every kind of record, and the padding shrinks as the prefix grows. After a
  // seed, the first id is "1-P00301" for a person or "1-RC0301" for a complaint. With a two-letter
  // prefix the eight characters hold up to counter 9999.
  const crm = state(ctx);
  crm.counter += 1;
  return `1-${prefix}${String(crm.counter).padStart(6 - prefix.length, '0')}`;
}

function now() {
  // Keeps the first 19 characters, such as "2025-01-15T10:30:00": UTC time without milliseconds or
  // zone mark.
  return new Date().toISOString().slice(0, 19);
}

export default function register(app, ctx) {
  seed(ctx);

  // Commercial assignment of a prospect: its back-office position and divisions.
  app.post(`${AFF}/affeccompersonne/v1/prospect`, (req, res) => {
    const adresse = req.body?.prospect?.adresse;
    // Both the postcode and the INSEE code are required, though the assignment returned is the
    // same for every prospect.
    if (!adresse?.codePostal || !adresse?.codeInsee) {
      return crmError(res, 400, 'Adresse du prospect incomplète');
    }
    res.json({ code: 'OK', data: { ...AFFECTATION } });
  });
  app.get(`${AFF}/affeccompersonne/v1/personne/:id`, (req, res) => res.json({ code: 'OK', data: { ...AFFECTATION } }));

  // Persons.
  app.post(`${GRC}/personnes`, (req, res) => {
    const body = req.body?.personne;
    // An empty adresses array is refused like a missing one, so the map over addresses below
    // always has an array to work on.
    if (!body?.nomUsage || !body?.prenom || !Array.isArray(body?.adresses) || !body.adresses.length) {
      return crmError(res, 400, 'Personne incomplète : nom, prénom et adresse sont obligatoires');
    }
    const id = nextId(ctx, 'P');
    // Fields are picked one by one, so anything else in the body is dropped. An address without a
    // typeAdresse becomes DOMICILE, and a sent one wins because it is spread after the default.
    // The organisation comes from IDS whatever the body says.
    state(ctx).personnes.push({
      id,
      nature: body.nature,
      civilite: body.civilite,
      nomUsage: body.nomUsage,
      prenom: body.prenom,
      dateNaissance: body.dateNaissance,
      statutCommercial: body.statutCommercial ?? 'PROSPECT',
      categorieSocioProfessionnelle: body.categorieSocioProfessionnelle,
      adresses: body.adresses.map((adresse) => ({ typeAdresse: 'DOMICILE', ...adresse })),
      infosContact: body.infosContact ?? { moyensContact: [] },
      structure: {
        organisation: IDS.organisation,
        idCommercialPrincipal: body.structure?.idCommercialPrincipal ?? COMMERCIAL_PRINCIPAL,
        positionBo: body.structure?.positionBo,
      },
    });
    res.status(201).json({ idPersonneGRC: id });
  });
  app.get(`${GRC}/personnes/:id/details`, (req, res) => {
    const personne = state(ctx).personnes.find((p) => p.id === req.params.id);
    if (!personne) return crmError(res, 404, `Personne ${req.params.id} inconnue`);
    res.json({ personne });
  });

  // Complaints of a person and their actions.
  app.get(`${GRC}/personnes/:id/demandes`, (req, res) => {
    // A person without complaints, or an unknown one, gets an empty list and not a 404.
    res.json({ demandes: state(ctx).demandes[req.params.id] ?? [] });
  });
  app.post(`${GRC}/personnes/:id/demandes`, (req, res) => {
    const crm = state(ctx);
    // Checked before an id is drawn, so a refused request does not advance the counter.
    if (!crm.personnes.some((p) => p.id === req.params.id))
      return crmError(res, 404, `Personne ${req.params.id} inconnue`);
    const id = nextId(ctx, 'RC');
    // The person's array is created with the first complaint. The body is spread last, so a status
    // or creation date it carries replaces the default.
    (crm.demandes[req.params.id] ??= []).push({ id, libelleStatut: 'A FAIRE', dateCreation: now(), ...req.body });
    res.status(201).json({ id });
  });
  app.post(`${GRC}/personnes/:id/demandes/:idDemande/actions`, (req, res) => {
    const crm = state(ctx);
    // The search stays within this person's complaints: an id belonging to someone else's
    // complaint answers 404.
    const demande = (crm.demandes[req.params.id] ?? []).find((d) => d.id === req.params.idDemande);
    if (!demande) return crmError(res, 404, `Demande ${req.params.idDemande} inconnue`);
    const idAction = nextId(ctx, 'AC');
    crm.actions.push({ idAction, idDemande: demande.id, ...req.body });
    res.status(201).json({ idAction });
  });

  // Opportunities and their actions.
  app.post(`${OPP}/opportunites`, (req, res) => {
    const crm = state(ctx);
    // The person is named in the body here, not in the path, so an unknown one is a 400 where the
    // complaint routes answer 404.
    if (!crm.personnes.some((p) => p.id === req.body?.idPersonne)) {
      return crmError(res, 400, `Personne ${req.body?.idPersonne} inconnue`);
    }
    const id = nextId(ctx, 'OP');
    crm.opportunites.push({ id, ...req.body });
    res.status(201).json({ id });
  });
  app.get(`${OPP}/opportunites/:id`, (req, res) => {
    const opportunite = state(ctx).opportunites.find((o) => o.id === req.params.id);
    if (!opportunite) return crmError(res, 404, `Opportunité ${req.params.id} inconnue`);
    res.json(opportunite);
  });
  app.post(`${OPP}/opportunites/:id/actions`, (req, res) => {
    const crm = state(ctx);
    if (!crm.opportunites.some((o) => o.id === req.params.id))
      return crmError(res, 404, `Opportunité ${req.params.id} inconnue`);
    const id = nextId(ctx, 'AO');
    // Actions are kept apart from the opportunity, linked by idOpportunite, so reading the
    // opportunity does not return them.
    crm.opportuniteActions.push({ id, idOpportunite: req.params.id, ...req.body });
    res.status(201).json({ id });
  });
}

register.reset = seed;
