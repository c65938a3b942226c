// Referential list end-points: GET `referentiels?nom=…` and `referentiels/{name}` on the main referential service,
// `referentiels/{name}` on the good-practice service. Entity and level narrow the lists the way the back-end does:
// with `idEntite`, the national entries plus those of that entity.
import { LISTES_BONNES_PRATIQUES, LISTES_PAR_CHEMIN, LISTES_PAR_NOM } from '../data/referentiels.mjs';
import { pageOf } from '../lib/page.mjs';

const API = '/velko-tavrino';
const BONNES_PRATIQUES = '/velko-bonnepratique';

function notFound(res, nom) {
  res.status(404).json({ status: 404, title: 'Not Found', detail: `Référentiel inconnu : ${nom}` });
}

function ofEntity(items, idEntite) {
  if (idEntite === undefined || idEntite === '') return items;
  return items.filter(
    (item) => item.idEntite === undefined || item.idEntite === null || String(item.idEntite) === String(idEntite),
  );
}

function ofLevel(items, niveau) {
  if (!niveau) return items;
  return items.filter((item) => !Array.isArray(item.niveaux) || item.niveaux.includes(niveau));
}

export default function register(app) {
  app.get(`${API}/referentiels`, (req, res) => {
    const nom = req.query.nom;
    const items = LISTES_PAR_NOM[nom];
    if (!items) return notFound(res, nom);
    res.json(pageOf(ofLevel(ofEntity(items, req.query.idEntite), req.query.niveau), req.query));
  });

  // Names with a "/" travel as path segments; the paging keys still apply.
  app.get(`${API}/referentiels/:first/:second`, (req, res, next) => {
    const items = LISTES_PAR_CHEMIN[`${req.params.first}/${req.params.second}`];
    if (!items) return next();
    res.json(pageOf(items, req.query));
  });

  app.get(`${BONNES_PRATIQUES}/referentiels/:nom`, (req, res) => {
    const items = LISTES_BONNES_PRATIQUES[req.params.nom];
    if (!items) return notFound(res, req.params.nom);
    res.json(pageOf(items, req.query));
  });
}
