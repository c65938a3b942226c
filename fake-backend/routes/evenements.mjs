// Event and expense service (velko-evenement): events with invitations, replies, notifications and generated
// sheets, event types, expense reports with their status, mission purposes and expense natures.
import { NATURES_DEPENSE, OBJETS_MISSIONS, TYPES_EVENEMENTS, seedEvenements, seedFrais } from '../data/evenements.mjs';
import { IDS } from '../data/ids.mjs';
import { branchToday } from '../data/branch.mjs';
import { pdf } from '../data/documents.mjs';
import { pageRoute } from '../lib/page.mjs';

const API = '/velko-evenement';

function seed(ctx) {
  // The reference lists are cloned because the crud routes change their entries in place, which
  // would otherwise alter the imported constants and survive a reset. `fraisToday` is left unset,
  // so a fixed day that is already in place dates the reports again on the next state() call.
  ctx.store.evenements = {
    evenements: seedEvenements(branchToday(ctx)),
    today: ctx.store.memberToday,
    types: structuredClone(TYPES_EVENEMENTS),
    frais: seedFrais(),
    objets: structuredClone(OBJETS_MISSIONS),
    natures: structuredClone(NATURES_DEPENSE),
    notifications: [],
    nextId: 1000,
  };
}

function state(ctx) {
  if (!ctx.store.evenements) seed(ctx);
  const store = ctx.store.evenements;
  // The browser tests' fixed day (the member area's `memberToday` switch) dates the reports and events afresh, once.
  if (ctx.store.memberToday && store.fraisToday !== ctx.store.memberToday) {
    store.fraisToday = ctx.store.memberToday;
    // "15/03/2025" gives 15, 3 and 2025, then 15 March at noon, as months count from zero in
    // `Date`. Without a usable year the reports stay as they are.
    const [d, m, y] = String(ctx.store.memberToday).split('/').map(Number);
    if (y) store.frais = seedFrais(new Date(y, m - 1, d, 12));
  }
  // Unlike the reports, the events also follow the switch when it is cleared. Either rebuild drops
  // the entries created during the run.
  if (store.today !== ctx.store.memberToday) {
    store.evenements = seedEvenements(branchToday(ctx));
    store.today = ctx.store.memberToday;
  }
  return store;
}

function notFound(res, detail = 'Ressource not found') {
  res.status(404).json({ status: 404, title: 'Not Found', detail });
}

/** GET list (paged), GET one, POST, PUT, PATCH and DELETE on one in-memory list. */
function crud(app, ctx, path, key, options = {}) {
  // `key` names the list inside the store. It is read again on each call because a reseed or a
  // deletion puts a new array in its place.
  const list = () => state(ctx)[key];
  const find = (id) => list().find((entry) => String(entry.id) === String(id));
  app.get(path, pageRoute(list, options));
  app.get(`${path}/:id`, (req, res, next) => {
    // A word in the id position is passed on to routes registered later instead of being answered
    // with 404.
    if (!/^\d+$/.test(req.params.id)) return next();
    const entry = find(req.params.id);
    return entry ? res.json(entry) : notFound(res);
  });
  app.post(path, (req, res) => {
    // The id is written last, so one sent in the body is ignored. Without a `create` option the
    // body is stored as received.
    const entry = { ...(options.create?.(req.body) ?? req.body), id: state(ctx).nextId++ };
    list().push(entry);
    res.status(201).json(entry);
  });
  for (const method of ['put', 'patch']) {
    app[method](`${path}/:id`, (req, res) => {
      const entry = find(req.params.id);
      if (!entry) return notFound(res);
      // PUT merges just like PATCH: fields that are not sent keep their value. The id is put back
      // last so that the body cannot change it.
      Object.assign(entry, options.update?.(req.body, entry) ?? req.body, { id: entry.id });
      res.json(entry);
    });
  }
  app.delete(`${path}/:id`, (req, res) => {
    const store = state(ctx);
    // Deleting an unknown id changes nothing and still answers ok.
    store[key] = list().filter((entry) => String(entry.id) !== req.params.id);
    res.json({ ok: true });
  });
}

/** A saved report as the back-end returns it: its purpose and expense natures as records. */
function fraisRecord(body, ctx, previous = {}) {
  const store = state(ctx);
  // An unknown or missing purpose id falls back to the purpose already on the report, or to
  // undefined on a new one.
  const objet = store.objets.find((o) => o.id === body.idObjetMission) ?? previous.objetMission;
  // When the body has no expenses the previous lines are kept. Those hold a resolved
  // `natureDepense` instead of an `idNatureDepense`, so the nature is looked up from either form.
  const depenses = (body.depenses ?? previous.depenses ?? []).map((d, index) => ({
    id: d.id ?? store.nextId + index,
    montant: d.montant,
    natureDepense: store.natures.find((n) => n.id === (d.idNatureDepense ?? d.natureDepense?.id)),
    justificatif: d.justificatif,
    justificatifId: d.justificatifId,
  }));
  // Takes the request-only id out, so that the stored report holds just the resolved
  // `objetMission`.
  const { idObjetMission: _unused, ...fields } = body;
  // Later entries win: a new report starts as 'EN_COURS', an edit without a status keeps the
  // previous one, and the resolved records replace the raw expenses of the body.
  return { statut: 'EN_COURS', ...previous, ...fields, objetMission: objet, depenses };
}

export default function register(app, ctx) {
  seed(ctx);

  // Event actions first, so that their paths are not read as ids.
  app.post(`${API}/evenements/valider-reponse/:id`, (req, res) => {
    const event = state(ctx).evenements.find((e) => String(e.id) === req.params.id);
    if (!event) return notFound(res, 'Évènement introuvable');
    // The reply is made for the connected member of the fixtures, so the event must list that
    // member among its guests.
    const invite = event.invites.find((i) => i.idEluGrc === IDS.member.idGRC);
    if (!invite)
      return res
        .status(403)
        .json({ status: 403, title: 'Forbidden', detail: "Vous n'êtes pas invité à cet évènement" });
    // Only the exact text "true" means yes; a missing value counts as no. With PRESENCE and
    // "false", `reponsePresence` becomes false and the meal reply is left alone.
    const value = req.query.valeurReponse === 'true';
    if (req.query.choixReponse === 'PRESENCE') invite.reponsePresence = value;
    else if (req.query.choixReponse === 'REPAS') invite.reponseRepas = value;
    else return res.status(400).json({ status: 400, title: 'Bad Request', detail: 'Choix de réponse inconnu' });
    res.type('text/plain').send('Votre réponse a bien été enregistrée');
  });
  app.post(`${API}/evenements/envoyer-notification/:id`, (req, res) => {
    // The notification is only recorded in the store. The event id is not looked up, so an unknown
    // one is accepted too.
    state(ctx).notifications.push({
      id: req.params.id,
      pourPresident: req.query.pourPresident,
      destinataires: req.body,
    });
    res.json({ envoyes: Array.isArray(req.body) ? req.body.length : 0 });
  });
  app.post(`${API}/evenements/envoyer-previsu/:id`, (req, res) => res.json({ envoye: true, destinataire: req.body }));
  app.get(`${API}/evenements/generer-fiche-presence/:id`, (req, res) => {
    res.type('application/pdf').send(pdf('Feuille de présence', `Évènement ${req.params.id}`));
  });
  app.get(`${API}/evenements/generer-pv-vierge/:id`, (req, res) => {
    res.type('application/pdf').send(pdf('Procès-verbal', `Évènement ${req.params.id}`));
  });

  crud(app, ctx, `${API}/evenements`, 'evenements', {
    defaultSize: 10,
    resolvers: { 'typeEvenementEntity.code': (e) => e.typeEvenement?.code },
  });
  crud(app, ctx, `${API}/types-evenements`, 'types', { defaultSize: 10000 });

  app.get(`${API}/frais/lister-ids-notes-de-frais`, (req, res) => {
    // pageRoute builds a handler, which is called at once with the current request.
    pageRoute(() => state(ctx).frais.map((f) => ({ ...f })), { defaultSize: 10000, map: (f) => f.id })(req, res);
  });
  app.post(`${API}/frais/changer-statut/:id`, (req, res) => {
    const report = state(ctx).frais.find((f) => String(f.id) === req.params.id);
    if (!report) return notFound(res);
    // Without a `statut` the report is returned unchanged.
    if (req.query.statut) report.statut = req.query.statut;
    res.json(report);
  });
  // Both hooks go through fraisRecord, so created and edited reports are stored with records in
  // place of the ids.
  crud(app, ctx, `${API}/frais`, 'frais', {
    defaultSize: 4,
    create: (body) => fraisRecord(body, ctx),
    update: (body, previous) => fraisRecord(body, ctx, previous),
  });
  crud(app, ctx, `${API}/objets-de-missions`, 'objets', { defaultSize: 10000 });
  crud(app, ctx, `${API}/referentiels/nature-depense`, 'natures', { defaultSize: 30 });
}

register.reset = seed;
