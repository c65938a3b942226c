// Good-practice service (velko-bonnepratique): the catalogue with its filtre terms, one practice and the themes of
// a module (its three choice lists are served by referentiels.mjs).
import { SOUS_THEMES, seedBonnesPratiques } from '../data/bonnes-pratiques.mjs';
import { pageRoute } from '../lib/page.mjs';
import { storePart } from '../lib/store.mjs';

const API = '/velko-bonnepratique';

/**
 * Also the reset handler: it restores the seeded practices and sets the id numbering back to 100.
 */
function seed(ctx) {
  ctx.store.bonnesPratiques = { list: seedBonnesPratiques(), nextId: 100 };
}

const state = storePart('bonnesPratiques', seed);

/** Every structure of a practice with its mothers. */
function chain(bp) {
  const all = [];
  // s is reassigned while climbing structureMere until there is none. Two structures under the
  // same mother therefore list that mother twice.
  for (let s of bp.structures ?? []) {
    while (s) {
      all.push(s);
      s = s.structureMere;
    }
  }
  return all;
}

/**
 * Maps filter paths to functions for values that are not stored under that path in a practice,
 * such as a federation found among the mothers of a local structure.
 */
const resolvers = {
  'cible.id': (bp) => bp.idCible,
  'themes.module.id': (bp) => (bp.themes ?? []).map((t) => t.idModule),
  'structures.idInterne': (bp) => {
    const locals = (bp.structures ?? []).filter((s) => s.codeNiveau === 'CL').map((s) => s.idInterne);
    // [null] states the absence of a local structure as a value, so that a term looking for null
    // has something to match.
    return locals.length ? locals : [null];
  },
  'structures.idFederation': (bp) => {
    // Searches the whole chain, so a CL structure whose mother is at level FD yields that mother's
    // idInterne.
    const ids = chain(bp)
      .filter((s) => s.codeNiveau === 'FD')
      .map((s) => s.idInterne);
    return ids.length ? ids : [null];
  },
  'structures.idRegionale': (bp) =>
    chain(bp)
      .filter((s) => s.codeNiveau === 'CR')
      .map((s) => s.idInterne),
};

function notFound(res, detail) {
  res.status(404).json({ status: 404, title: 'Not Found', detail });
}

export default function register(app, ctx) {
  seed(ctx);

  app.get(`${API}/theme/:moduleId`, (req, res) => {
    res.json(SOUS_THEMES.filter((t) => String(t.idModule) === req.params.moduleId));
  });

  app.get(
    `${API}/bonne-pratique`,
    pageRoute(() => state(ctx).list, { defaultSize: 10, resolvers }),
  );
  app.get(`${API}/bonne-pratique/:id`, (req, res) => {
    const bp = state(ctx).list.find((b) => String(b.id) === req.params.id);
    if (!bp) return notFound(res, 'Ressource not found');
    res.json(bp);
  });
  app.post(`${API}/bonne-pratique`, (req, res) => {
    const store = state(ctx);
    // The id follows the spread so that the store's number wins over one in the body.
    const bp = { ...req.body, id: store.nextId++ };
    store.list.push(bp);
    res.status(201).json(bp);
  });
  app.put(`${API}/bonne-pratique/:id`, (req, res) => {
    const bp = state(ctx).list.find((b) => String(b.id) === req.params.id);
    if (!bp) return notFound(res, 'Ressource not found');
    // Merges in place, keeping the practice's position in the list and its id.
    Object.assign(bp, req.body, { id: bp.id });
    res.json(bp);
  });
  app.delete(`${API}/bonne-pratique/:id`, (req, res) => {
    const store = state(ctx);
    store.list = store.list.filter((b) => String(b.id) !== req.params.id);
    res.json({ ok: true });
  });
}

register.reset = seed;
