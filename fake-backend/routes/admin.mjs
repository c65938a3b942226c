// Administration service (velko-admin): the feature catalogue (home tiles, key "orvane30"), legal notices, useful
// links, request-service settings and editable contents. Writes stay in memory for the run.
import { seedContenus, seedFeatures, seedLiensUtiles, seedNotices, seedServices } from '../data/admin.mjs';
import { pageOf } from '../lib/page.mjs';
import { directoryLinks } from '../data/annuaire.mjs';
import { storePart } from '../lib/store.mjs';

const API = '/velko-admin';

/**
 * Replaces the whole admin part with fresh seed data, so calling it again drops earlier writes.
 */
function seed(ctx) {
  ctx.store.admin = {
    features: seedFeatures(),
    notices: seedNotices(),
    liens: [...seedLiensUtiles(), ...directoryLinks()],
    services: seedServices(),
    contenus: seedContenus(),
    nextId: 100,
  };
}

const state = storePart('admin', seed);

function notFound(res, detail) {
  res.status(404).json({ status: 404, title: 'Not Found', detail });
}

/**
 * Decomposes accented letters and strips the combining marks, so "Élu" becomes "elu". Null and
 * undefined become an empty string.
 */
function fold(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Writable list end-points: GET one, POST and PUT by id. */
function crud(app, path, list) {
  // Each call of crud has its own counter, so generated ids are distinct within one path but can
  // repeat between paths. The counter lives outside the store and keeps counting after a reset.
  let counter = 1000;
  const nextId = () => counter++;
  app.get(`${path}/:id`, (req, res, next) => {
    const entry = list().find((e) => String(e.id) === req.params.id);
    // Passing on rather than answering 404 lets a route registered later take the same path.
    if (!entry) return next();
    res.json(entry);
  });
  app.post(path, (req, res) => {
    // An id sent by the client is kept; the counter only moves when none is given.
    const entry = { ...req.body, id: req.body.id ?? nextId() };
    list().push(entry);
    res.status(201).json(entry);
  });
  app.put(`${path}/:id`, (req, res) => {
    const entry = list().find((e) => String(e.id) === req.params.id);
    if (!entry) return notFound(res, `Aucun élément d'id ${req.params.id}`);
    // The id is written last so that a body carrying another id cannot renumber the entry. The
    // merge is shallow: a nested object in the body replaces the stored one whole.
    Object.assign(entry, req.body, { id: entry.id });
    res.json(entry);
  });
}

export default function register(app, ctx) {
  seed(ctx);

  app.get(`${API}/features/:key`, (req, res) => {
    res.json(state(ctx).features.filter((f) => f.flippingStrategy?.initParams?.application === req.params.key));
  });

  app.get(`${API}/mentions-legales`, (req, res) => res.json(state(ctx).notices));
  // The list is passed as a function because a reset replaces the store's arrays; an array
  // captured here would go stale.
  crud(app, `${API}/mentions-legales`, () => state(ctx).notices);

  app.get(`${API}/liens-utiles`, (req, res) => {
    const { nom, entiteId } = req.query;
    let links = state(ctx).liens;
    // The member's entity sees its own links and the national ones (entity 12).
    if (entiteId) links = links.filter((l) => String(l.entiteId) === String(entiteId) || l.entiteId === 12);
    if (nom) links = links.filter((l) => fold(l.nom).includes(fold(nom)));
    res.json(pageOf(links, req.query));
  });
  crud(app, `${API}/liens-utiles`, () => state(ctx).liens);
  app.delete(`${API}/liens-utiles/:id`, (req, res) => {
    const st = state(ctx);
    // Assigns a new array instead of editing the old one, which is why readers fetch the list from
    // the state on each request. An unknown id removes nothing and gets the same answer.
    st.liens = st.liens.filter((l) => String(l.id) !== req.params.id);
    res.json({ response: true });
  });

  app.get(`${API}/services/entite/:idEntite`, (req, res) => {
    res.json(state(ctx).services.filter((s) => String(s.entiteId) === req.params.idEntite));
  });
  crud(app, `${API}/services`, () => state(ctx).services);

  app.get(`${API}/contenus/:code`, (req, res) => {
    // The path segment may be either the code or the numeric id, compared as text.
    const content = state(ctx).contenus.find((c) => c.code === req.params.code || String(c.id) === req.params.code);
    if (!content) return notFound(res, `Aucun contenu de code ${req.params.code}`);
    res.json(content);
  });
  app.put(`${API}/contenus/:code`, (req, res) => {
    const content = state(ctx).contenus.find((c) => c.code === req.params.code || String(c.id) === req.params.code);
    if (!content) return notFound(res, `Aucun contenu de code ${req.params.code}`);
    // Both keys that the lookup uses are restored after the merge, so the content stays reachable
    // under the same path.
    Object.assign(content, req.body, { id: content.id, code: content.code });
    res.json(content);
  });
}

register.reset = (ctx) => seed(ctx);
