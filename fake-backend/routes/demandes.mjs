// The member side of referrals and complaints (velko-tavrino, resource "demandes").
import { demandeRecord, seedDemandes } from '../data/demandes.mjs';
import { LISTES_RECO_RECLA } from '../data/reco-recla.mjs';
import { dayText } from '../lib/days.mjs';
import { pageOf, pageRoute } from '../lib/page.mjs';
import { storePart } from '../lib/store.mjs';

const API = '/velko-tavrino';

function seed(ctx) {
  ctx.store.demandes = { list: seedDemandes(), nextId: 600 };
}

const state = storePart('demandes', seed);

function today() {
  return dayText(new Date());
}

export default function register(app, ctx) {
  seed(ctx);

  // Request types and subjects must carry the ids of the app's routing files; these lists come first so that
  // they answer for the four kinds before the general referential route.
  for (const [path, items] of Object.entries(LISTES_RECO_RECLA)) {
    app.get(`${API}/referentiels/${path}`, (req, res) => res.json(pageOf(items, req.query, { defaultSize: 10000 })));
  }

  app.get(
    `${API}/demandes`,
    pageRoute(() => state(ctx).list, { defaultSize: 10 }),
  );

  app.get(`${API}/demandes/:type/:id`, (req, res) => {
    const demande = state(ctx).list.find((d) => String(d.id) === req.params.id && d.nature === req.params.type);
    if (!demande) return res.status(404).json({ status: 404, title: 'Not Found', detail: 'Ressource not found' });
    res.json(demande);
  });

  app.post(`${API}/demandes`, (req, res) => {
    const body = req.body ?? {};
    const missing = ['nature', 'idSujet', 'idPersonneGrc', 'idDemandeGrc'].filter((key) => !body[key]);
    if (missing.length) {
      return res
        .status(400)
        .json({ status: 400, title: 'Bad Request', detail: `Champs obligatoires manquants : ${missing.join(', ')}` });
    }
    const store = state(ctx);
    const record = demandeRecord(body, store.nextId++, today());
    store.list.unshift(record);
    res.status(201).json(record);
  });

  app.delete(`${API}/demandes/:id`, (req, res) => {
    const store = state(ctx);
    store.list = store.list.filter((d) => String(d.id) !== req.params.id);
    res.json({ ok: true });
  });
}

register.reset = seed;
