// Main referential service (velko-tavrino): the connected member and the other members, partial updates and the
// yearly record validation, structures with their boards, the institutional directory and the e-learning link.
// Writes stay in memory for the run (ctx.store.member); see the README for the fixture switches.
import { IDS } from '../data/ids.mjs';
import { NOTICE_VERSIONS, PREVIOUS_NOTICE_VERSIONS } from '../data/admin.mjs';
import { REFERENCES, STRUCTURES, findStructure, seedInstitutionnels, seedMembers } from '../data/member.mjs';
import { dayText, parseDay } from '../lib/days.mjs';
import { pageOf, pageRoute } from '../lib/page.mjs';
import { DIRECTORY_STRUCTURES, directoryContacts, directoryMembers } from '../data/annuaire.mjs';

const API = '/velko-tavrino';
/** Stand-in for the outside e-learning platform, outside the services' paths. */
const ELEARNING = '/formation-en-ligne/session';

/** The server's today, or the day given by the `memberToday` switch (for browser tests on a fixed clock). */
function today(ctx) {
  return parseDay(ctx.store.memberToday) ?? new Date();
}

function shift(date, { months = 0, days = 0 }) {
  // The Date constructor carries overflow into the neighbouring month: one month before 31 March
  // 2025 is "31 February", which becomes 3 March. The time of day is dropped and the date passed
  // in is not changed.
  const copy = new Date(date.getFullYear(), date.getMonth() + months, date.getDate() + days);
  return copy;
}

function seed(ctx) {
  const elus = [...seedMembers(), ...directoryMembers()];
  // The first seeded member is the connected one. `whoami` and the fixture switches rely on that
  // position, so the order of this list matters.
  const connected = elus[0];
  // The connected member starts with the current notice versions accepted and a record validated a
  // month ago, counted from the real clock rather than the fixed day.
  connected.versionCGU = String(NOTICE_VERSIONS.CGU);
  connected.versionML = String(NOTICE_VERSIONS.ML);
  connected.versionRGPD = String(NOTICE_VERSIONS.RGPD);
  connected.dateDeValidation = dayText(shift(new Date(), { months: -1 }));
  // `applied` starts empty, so switches still present in `ctx.store` after a reset are applied
  // again to the fresh records.
  ctx.store.member = { elus, institutionnels: [...seedInstitutionnels(), ...directoryContacts()], applied: {}, nextId: 5000 };
}

function state(ctx) {
  if (!ctx.store.member) seed(ctx);
  // Runs on each access, so a switch posted between two requests takes effect at the next one that
  // reads the state.
  applySwitches(ctx);
  return ctx.store.member;
}

/**
 * Fixture switches, posted through /__fake/store. Each is applied once when its value changes, so the app's own
 * writes (accepting a notice, validating the record) win afterwards.
 */
function applySwitches(ctx) {
  const st = ctx.store.member;
  const me = st.elus[0];
  // A switch that is undefined changes nothing. Objects such as `memberVersions` are compared by
  // identity, so an equal but new object counts as a change.
  const changed = (key) => ctx.store[key] !== undefined && ctx.store[key] !== st.applied[key];
  if (changed('memberLegalNotice')) {
    const value = ctx.store.memberLegalNotice;
    // 'pending' puts only CGU back to its previous version and 'pendingAll' does so for the three
    // notices. With another value the list is empty and the current versions are set.
    const codes = value === 'pending' ? ['CGU'] : value === 'pendingAll' ? ['CGU', 'ML', 'RGPD'] : [];
    for (const code of ['CGU', 'ML', 'RGPD']) {
      me[`version${code}`] = String(codes.includes(code) ? PREVIOUS_NOTICE_VERSIONS[code] : NOTICE_VERSIONS[code]);
    }
    // Has to follow the loop, which has just written the current versions for 'never' as well.
    if (value === 'never') me.versionCGU = me.versionML = me.versionRGPD = null;
  }
  // Applied after the notice preset, so explicit versions win when both switches change together.
  if (changed('memberVersions')) Object.assign(me, ctx.store.memberVersions);
  if (changed('memberValidation')) {
    const now = today(ctx);
    // Each preset places the dates relative to today. On 15 June 2025, 'due' gives a validation on
    // 13 July 2024, 'overdue' one on 15 May 2024, and 'new' no validation with a first connection
    // on 10 June 2025. Presets that set only `dateDeValidation` leave the first connection date
    // alone.
    const presets = {
      ok: { dateDeValidation: dayText(shift(now, { months: -1 })) },
      due: { dateDeValidation: dayText(shift(now, { months: -11, days: -2 })) },
      overdue: { dateDeValidation: dayText(shift(now, { months: -13 })) },
      new: { dateDeValidation: null, dateDePremiereConnexion: dayText(shift(now, { days: -5 })) },
      newDue: { dateDeValidation: null, dateDePremiereConnexion: dayText(shift(now, { days: -40 })) },
      newOverdue: { dateDeValidation: null, dateDePremiereConnexion: dayText(shift(now, { days: -70 })) },
    };
    // An unknown preset name changes nothing, but is still recorded as applied below.
    Object.assign(me, presets[ctx.store.memberValidation] ?? {});
  }
  // The two explicit dates come after the presets so that they override them. An empty value
  // clears the date.
  if (changed('memberDateDeValidation')) me.dateDeValidation = ctx.store.memberDateDeValidation || null;
  if (changed('memberDateDePremiereConnexion')) {
    me.dateDePremiereConnexion = ctx.store.memberDateDePremiereConnexion || null;
  }
  if (changed('memberBeedeez')) me.beedeez = !!ctx.store.memberBeedeez;
  if (changed('memberNumSecu')) me.numSecuriteSociale = ctx.store.memberNumSecu || null;
  // Recorded only once the changes are made. Undefined switches are recorded too, so if the state
  // is read while a switch is cleared, posting its old value again counts as a change.
  for (const key of [
    'memberLegalNotice',
    'memberVersions',
    'memberValidation',
    'memberDateDeValidation',
    'memberDateDePremiereConnexion',
    'memberBeedeez',
    'memberNumSecu',
  ]) {
    st.applied[key] = ctx.store[key];
  }
}

function notFound(res, detail) {
  res.status(404).json({ status: 404, title: 'Not Found', detail });
}

function find(list, id) {
  return list.find((item) => String(item.id) === String(id));
}

function isActive(entry, now) {
  const start = parseDay(entry.dateDebut);
  // The renewal date stands in for a missing end date. A mandate without a start, or without
  // either of these ends, is not active.
  const end = parseDay(entry.dateFin) ?? parseDay(entry.dateRenouvellement);
  // The end is compared with midnight of the current day rather than the present time, so a
  // mandate ending today still counts.
  return !!start && !!end && start <= now && end >= new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Filter paths of the directory that the record spells otherwise. */
function memberResolvers(ctx) {
  return {
    'mandatsInternes.mandatsFonctions.fonction.id': (e) =>
      (e.mandatsInternes ?? []).flatMap((m) => (m.mandatFonctions ?? []).map((f) => f.fonction?.id)),
    'mandatsInternes.mandatsFonctions.dateDebut': (e) => mandateDates(e, 'mandatFonctions', 'dateDebut'),
    'mandatsInternes.mandatsFonctions.dateFin': (e) => mandateDates(e, 'mandatFonctions', 'dateFin'),
    'mandatsInternes.mandatsFonctions.dateRenouvellement': (e) =>
      mandateDates(e, 'mandatFonctions', 'dateRenouvellement'),
    'mandatsInternes.mandatsMissions.mission.id': (e) =>
      (e.mandatsInternes ?? []).flatMap((m) => (m.mandatMissions ?? []).map((x) => x.mission?.id)),
    'mandatsInternes.mandatsMissions.dateDebut': (e) => mandateDates(e, 'mandatMissions', 'dateDebut'),
    'mandatsInternes.mandatsMissions.dateFin': (e) => mandateDates(e, 'mandatMissions', 'dateFin'),
    'mandatsInternes.mandatsMissions.dateRenouvellement': (e) =>
      mandateDates(e, 'mandatMissions', 'dateRenouvellement'),
    // The status is not stored but worked out from the dates of the mandates themselves, not from
    // those of their functions or missions. One active mandate is enough.
    statut: (e) => ((e.mandatsInternes ?? []).some((m) => isActive(m, today(ctx))) ? 'ACTIF' : 'INACTIF'),
    idGrc: (e) => e.idGRC,
  };
}

function mandateDates(elu, list, key) {
  // Flattens the dates of all mandates into one list: two mandates with two functions and one
  // function give three values. A mandate without that list adds none.
  return (elu.mandatsInternes ?? []).flatMap((m) => (m[list] ?? []).map((x) => x[key]));
}

function refItem(list, id) {
  // Returns undefined for "no id", which lets callers choose between storing null and dropping the
  // entry.
  if (id === null || id === undefined || id === '') return undefined;
  // An id missing from the reference list is kept as a bare record: "42" gives an id of 42 without
  // a label, and text that is not a number stays text.
  return REFERENCES[list].find((r) => String(r.id) === String(id)) ?? { id: Number(id) || id };
}

/** A year alone ("YYYY") stands for a date in that year: the stored one when it is in that year, else 30 June. */
function dateOrYear(text, previous) {
  // Anything but four digits is returned as it is, with undefined turned into null.
  if (typeof text !== 'string' || !/^\d{4}$/.test(text)) return text ?? null;
  // For "2026", a stored "15/03/2026" is kept, while a stored "15/03/2024" or no stored date gives
  // "30/06/2026".
  return previous && previous.endsWith(`/${text}`) ? previous : `30/06/${text}`;
}

/**
 * Maps each id key of a request to the record field it fills and the REFERENCES list where the id
 * is looked up.
 */
const ID_KEYS = {
  idCivilite: ['civilite', 'civilites'],
  idSituationFamiliale: ['situationFamiliale', 'situations'],
  idNbSalarie: ['nbSalarie', 'nbSalaries'],
  idStatutJuridique: ['statutJuridique', 'statutsJuridiques'],
  idSecteurActivite: ['secteurActivite', 'secteurs'],
  idNiveauEtudes: ['niveauEtudes', 'niveauxEtudes'],
};

/** Applies a member body in request form onto a stored record. Null referential ids change nothing. */
function applyBody(st, elu, body) {
  for (const [key, value] of Object.entries(body)) {
    if (key in ID_KEYS) {
      const [field, list] = ID_KEYS[key];
      if (value !== null && value !== undefined) elu[field] = refItem(list, value);
      continue;
    }
    switch (key) {
      // Identifiers in the body are ignored, so an update cannot make a record answer to another
      // id.
      case 'idGRC':
      case 'idElu':
      case 'id':
        break;
      case 'profession':
        // A plain text changes only the label and keeps the rest of the stored profession; any
        // other value replaces it whole.
        elu.profession = typeof value === 'string' ? { ...(elu.profession ?? {}), libelle: value } : value;
        break;
      case 'adresse':
        // The address is merged, so parts that are not sent stay. The list cases below replace the
        // stored list instead: entries missing from the body are gone, and the value must be an
        // array.
        elu.adresse = { ...(elu.adresse ?? {}), ...value };
        break;
      case 'eluReseauxSociaux':
        elu.eluReseauxSociaux = value.map((r) => ({
          reseauSocial: refItem('reseaux', r.idReseauSocial),
          urlReseauSocial: r.urlReseauSocial,
        }));
        break;
      case 'formations':
        elu.formations = value.map((f) => ({
          autreFormation: f.autreFormation ?? null,
          dateDebut: f.dateDebut ?? null,
          dateFin: f.dateFin ?? null,
          formation: refItem('formations', f.idFormation) ?? null,
        }));
        break;
      case 'decorations':
        elu.decorations = value.map((d) => ({
          autreDecoration: d.autreDecoration ?? null,
          anneeObtention: d.anneeObtention ? dateOrYear(d.anneeObtention) : null,
          decoration: refItem('decorations', d.idDecoration) ?? null,
        }));
        break;
      case 'expertises':
        // Entries without an id resolve to undefined and are filtered out.
        elu.expertises = value.map((x) => refItem('expertises', x.idExpertise)).filter(Boolean);
        break;
      case 'mandatsExternes':
        // A mandate sent with its id keeps it; a new one takes the next number from the store's
        // counter.
        elu.mandatsExternes = value.map((m) => ({
          id: m.id ?? st.nextId++,
          idFonction: m.idFonction ?? null,
          autreFonction: m.autreFonction ?? null,
        }));
        break;
      case 'mandatsInternes':
        // The whole list is built before it is assigned, so internalMandate can still find the
        // stored mandates of this member while it runs.
        elu.mandatsInternes = value.map((m) => internalMandate(st, elu, m));
        break;
      default:
        // Other keys are stored as received, null included, which is how a simple field gets
        // cleared.
        elu[key] = value;
    }
  }
  return elu;
}

function internalMandate(st, elu, body) {
  // The null check stops a new mandate without an id from matching a stored one that has none
  // either. For a new mandate `previous` is an empty object, so the fallbacks below find nothing.
  const previous = (elu.mandatsInternes ?? []).find((m) => body.id != null && m.id === body.id) ?? {};
  // Without an `idStructure` the mandate keeps its structure. The record is copied below, so
  // changes to the mandate's structure do not reach the shared one.
  const structureRecord = body.idStructure != null ? findStructure(body.idStructure) : previous.structure;
  // Start and end dates that are not sent become null. The renewal and outgoing dates may be a
  // year alone, and are then compared with the stored date of the same mandate, function or
  // mission.
  const dates = (source, before = {}) => ({
    dateDebut: source.dateDebut ?? null,
    dateFin: source.dateFin ?? null,
    dateRenouvellement: dateOrYear(source.dateRenouvellement, before.dateRenouvellement) ?? null,
    dateTiersSortant: dateOrYear(source.dateTiersSortant, before.dateTiersSortant) ?? null,
  });
  return {
    id: body.id ?? st.nextId++,
    ageLimite: body.ageLimite ?? previous.ageLimite ?? false,
    ...dates(body, previous),
    structure: structureRecord ? JSON.parse(JSON.stringify(structureRecord)) : null,
    mandatFonctions: (body.fonctions ?? []).map((f) => {
      // Finds the stored function with the same id, only to complete dates given as a year. A
      // function left out of the body disappears from the mandate.
      const before = (previous.mandatFonctions ?? []).find((x) => f.id != null && x.id === f.id) ?? {};
      return {
        id: f.id ?? st.nextId++,
        autreFonction: f.autreFonction ?? null,
        ...dates(f, before),
        fonction: refItem('fonctions', f.idFonction) ?? null,
      };
    }),
    mandatMissions: (body.missions ?? []).map((x) => {
      // Missions follow the same rule as functions.
      const before = (previous.mandatMissions ?? []).find((y) => x.id != null && y.id === x.id) ?? {};
      return { id: x.id ?? st.nextId++, ...dates(x, before), mission: refItem('missions', x.idMission) ?? null };
    }),
  };
}

/** Members holding a mandate at the level asked (`codeNiveau`), as the directory scopes them. */
function atLevel(elus, codeNiveau) {
  if (!codeNiveau) return elus;
  // One mandate at the level is enough, and its dates are not looked at, so ended mandates count
  // too.
  return elus.filter((e) => (e.mandatsInternes ?? []).some((m) => m.structure?.niveau?.code === codeNiveau));
}

export default function register(app, ctx) {
  seed(ctx);

  // --- members ---
  app.get(`${API}/elus/whoami`, (req, res) => res.json(state(ctx).elus[0]));

  app.get(
    `${API}/elus`,
    pageRoute((req) => atLevel(state(ctx).elus, req.query.codeNiveau), { resolvers: memberResolvers(ctx) }),
  );

  app.get(`${API}/elus/grc/:idGRC`, (req, res) => {
    const elu = state(ctx).elus.find((e) => e.idGRC === req.params.idGRC);
    if (!elu) return notFound(res, `Aucun élu pour l'identifiant ${req.params.idGRC}`);
    res.json(elu);
  });

  app.get(`${API}/elus/verifExist/:idGRC`, (req, res) => {
    // Answers true or false with a 200 status instead of a 404 for an unknown member.
    res.json({ response: state(ctx).elus.some((e) => e.idGRC === req.params.idGRC) });
  });

  app.post(`${API}/elus/valider-fiche-elu/:idGRC`, (req, res) => {
    const elu = state(ctx).elus.find((e) => e.idGRC === req.params.idGRC);
    if (!elu) return notFound(res, `Aucun élu pour l'identifiant ${req.params.idGRC}`);
    // Uses the fixed day when one is set. The new date stays, because a validation switch that has
    // already been applied is not applied again.
    elu.dateDeValidation = dayText(today(ctx));
    res.json(elu);
  });

  // Must stay after `whoami`, which would otherwise be read as an id. This route looks up `idElu`,
  // while the `grc` routes use `idGRC`.
  app.get(`${API}/elus/:id`, (req, res) => {
    const elu = state(ctx).elus.find((e) => String(e.idElu) === req.params.id);
    if (!elu) return notFound(res, `Aucun élu d'id ${req.params.id}`);
    res.json(elu);
  });

  // Partial update, addressed by the CRM id.
  app.patch(`${API}/elus/:idGRC`, (req, res) => {
    const st = state(ctx);
    const elu = st.elus.find((e) => e.idGRC === req.params.idGRC);
    if (!elu) return notFound(res, `Aucun élu pour l'identifiant ${req.params.idGRC}`);
    res.json(applyBody(st, elu, req.body ?? {}));
  });

  app.put(`${API}/elus/:id`, (req, res) => {
    const st = state(ctx);
    const elu = st.elus.find((e) => String(e.idElu) === req.params.id);
    if (!elu) return notFound(res, `Aucun élu d'id ${req.params.id}`);
    // Merges like the partial update: fields missing from the body keep their stored value.
    res.json(applyBody(st, elu, req.body ?? {}));
  });

  app.post(`${API}/elus`, (req, res) => {
    const st = state(ctx);
    // `idGRC` is set on the starting record because applyBody skips it. The member takes its
    // number before its mandates do: with the counter at 5000, the member is 5000 and a first new
    // mandate 5001.
    const elu = applyBody(st, { idElu: st.nextId++, idGRC: req.body?.idGRC, mandatsInternes: [] }, req.body ?? {});
    st.elus.push(elu);
    res.status(201).json(elu);
  });

  app.delete(`${API}/elus/:id`, (req, res) => {
    const st = state(ctx);
    st.elus = st.elus.filter((e) => String(e.idElu) !== req.params.id);
    res.json({ response: true });
  });

  // --- structures ---
  const structuresPage = pageRoute(() => [...STRUCTURES, ...DIRECTORY_STRUCTURES], {
    resolvers: {
      'niveau.codeNiveau': (s) => s.niveau?.code,
      // The short name and the full path lead to the same value, so either can be used as a
      // filter.
      codeNiveau: (s) => s.niveau?.code,
      'structureMere.niveau.codeNiveau': (s) => s.structureMere?.niveau?.code,
    },
  });
  app.get(`${API}/structures`, structuresPage);
  // Registered before `structures/:id`, which would take "all" for an id.
  app.get(`${API}/structures/all`, structuresPage);

  app.get(`${API}/structures/:id/conseil-administration`, (req, res) => {
    const structure = findStructure(req.params.id);
    if (!structure) return notFound(res, `Aucune structure d'id ${req.params.id}`);
    // Mandates hold copies of their structure, so the match is on the id and not on the object.
    // Any mandate in the structure counts, whatever its dates.
    const board = state(ctx).elus.filter((e) =>
      (e.mandatsInternes ?? []).some((m) => String(m.structure?.id) === String(structure.id)),
    );
    res.json(pageOf(board, { page: req.query.page, size: req.query.size, sort: req.query.sort }));
  });

  app.get(`${API}/structures/:id`, (req, res) => {
    const structure = findStructure(req.params.id);
    if (!structure) return notFound(res, `Aucune structure d'id ${req.params.id}`);
    res.json(structure);
  });

  // --- institutional directory ---
  app.get(
    `${API}/annuaireInstitutionnel`,
    pageRoute((req) => {
      // The level narrows the list before paging, and contacts without a structure drop out.
      // Without a level the whole directory is paged.
      const list = state(ctx).institutionnels;
      const level = req.query.codeNiveau;
      return level ? list.filter((c) => c.structure?.niveau?.code === level) : list;
    }, { resolvers: { 'structure.niveau.codeNiveau': (c) => c.structure?.niveau?.code } }),
  );
  app.get(`${API}/annuaireInstitutionnel/:id`, (req, res) => {
    const contact = find(state(ctx).institutionnels, req.params.id);
    if (!contact) return notFound(res, `Aucun contact d'id ${req.params.id}`);
    res.json(contact);
  });

  // --- e-learning ---
  app.get(`${API}/e-learning/one-time-token`, (req, res) => {
    // Base 36 gives digits and lowercase letters. The slice skips the leading "0." and keeps at
    // most ten characters.
    const token = Math.random().toString(36).slice(2, 12);
    // The address is built from the request's own host, so it leads back to the page served below
    // by this same server.
    res.json({ urlBeedeez: `${req.protocol}://${req.get('host')}${ELEARNING}/${token}` });
  });
  // The outside platform's page: opened in a frame, without the app's bearer token.
  app.get(`${ELEARNING}/:token`, (req, res) => {
    // The name comes from the fixture constants and not from the store, so edits made to the
    // member during the run do not show here.
    res
      .type('html')
      .send(
        '<!doctype html><html lang="fr"><meta charset="utf-8"><title>Formations</title>' +
          '<body style="font-family:sans-serif;padding:16px"><h1>Mes formations</h1>' +
          `<p>Session de formation ouverte pour l'élu ${IDS.member.prenom} ${IDS.member.nom}.</p>` +
          '<ul><li>Présider un conseil d’administration</li><li>Animer une assemblée générale</li></ul></body></html>',
      );
  });
}

// Drops the changes made to members and contacts. The structures are not part of this store and
// are left as they are.
register.reset = (ctx) => seed(ctx);
