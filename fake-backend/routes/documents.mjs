// Document service (velko-document): multipart upload, file information, stream download (real PNG and PDF
// bytes), deletion; documents published to structures; document types. Uploads stay in memory for the run.
import { seedEntityDocuments, seedFiles, seedTypes } from '../data/documents.mjs';
import { findStructure } from '../data/member.mjs';
import { branchToday } from '../data/branch.mjs';
import { pageRoute } from '../lib/page.mjs';

const API = '/velko-document';
/** Largest upload the service takes (the app refuses 4 MiB files before sending). */
const MAX_UPLOAD = 8 * 1024 * 1024;

/**
 * Replaces the whole document store, so uploads, edits and new types made during the run are
 * dropped and ids restart at 100. `today` keeps the `memberToday` value the branch documents were
 * dated from, for state() to compare later.
 */
function seed(ctx) {
  ctx.store.documents = {
    files: seedFiles(),
    entity: seedEntityDocuments(branchToday(ctx)),
    types: seedTypes(),
    nextId: 100,
    today: ctx.store.memberToday,
  };
}

/**
 * Handlers call this on each request instead of keeping the result, because seed() swaps the store
 * object and the delete routes swap its arrays.
 */
function state(ctx) {
  if (!ctx.store.documents) seed(ctx);
  const st = ctx.store.documents;
  // The branch's documents are dated before the browser tests' fixed day once it is set (`memberToday`).
  if (st.today !== ctx.store.memberToday) {
    // Only the branch documents are rebuilt when the day changes: those added or edited during the
    // run are lost, while uploaded files, types and the id counter stay.
    st.entity = seedEntityDocuments(branchToday(ctx));
    st.today = ctx.store.memberToday;
  }
  return st;
}

/**
 * Collects the raw request stream into one Buffer. Nothing may have consumed the stream before, or
 * 'end' would not fire again and the promise would stay pending. A body of exactly `limit` bytes
 * is accepted.
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // The status travels on the error so that the upload route can answer with it. A promise
        // settles once, so later events on the request cannot change this result.
        reject(Object.assign(new Error('too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parts of a multipart/form-data body: name, optional file name and content type, raw data. */
export function parseMultipart(body, contentType) {
  // Group 1 is a quoted boundary, group 2 a bare one that runs to the next semicolon. Without a
  // boundary there is no way to cut the body, and the result is an empty list.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    // A part lies between two successive delimiters. The closing one is the same text followed by
    // two dashes, so it ends the last part, and the search after it finds nothing and leaves the
    // loop.
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const part = body.subarray(start + boundary.length + 2, next - 2); // skip CRLF after the boundary and before the next
    // A blank line separates the part's headers from its content; a part without one is dropped.
    // The 4 added below is the length of these two line ends.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps this from matching inside `filename=`, where a letter comes just
      // before "name".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
      // `subarray` shares memory with the body instead of copying it, so a stored file keeps the
      // buffer of its whole request alive.
      parts.push({ name, filename, type, data: part.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

/**
 * Describes a stored file without its bytes. The size is taken from the data itself, so it cannot
 * drift from what the stream route sends.
 */
function info(file) {
  return {
    fileId: file.fileId,
    metadata: {
      name: file.name,
      extension: file.extension,
      contentType: file.contentType,
      size: file.data.length,
      subDirectory: file.subDirectory,
    },
    dateCreation: file.dateCreation,
  };
}

function notFound(res, detail) {
  res.status(404).json({ status: 404, title: 'Not Found', detail });
}

function typeRoutes(app, ctx) {
  app.get(
    `${API}/types-de-documents`,
    pageRoute(() => state(ctx).types),
  );
  app.get(`${API}/types-de-documents/:id`, (req, res) => {
    // Route parameters are strings while ids taken from `nextId` are numbers, hence the comparison
    // as text.
    const type = state(ctx).types.find((t) => String(t.id) === req.params.id);
    if (!type) return notFound(res, `Aucun type de document d'id ${req.params.id}`);
    res.json(type);
  });
  app.post(`${API}/types-de-documents`, (req, res) => {
    const st = state(ctx);
    // Types, branch documents and uploads draw from the same counter, so a number given to one is
    // not given to another. `parent` holds an id, not a record.
    const type = {
      id: st.nextId++,
      entiteId: req.body.entiteId,
      nom: req.body.nom,
      parent: req.body.idParent ?? null,
      childrens: [],
    };
    st.types.push(type);
    res.status(201).json(type);
  });
  app.put(`${API}/types-de-documents/:id`, (req, res) => {
    const type = state(ctx).types.find((t) => String(t.id) === req.params.id);
    if (!type) return notFound(res, `Aucun type de document d'id ${req.params.id}`);
    // Changes the record in place, so documents that point to this type show the new name too. The
    // id and `childrens` are kept; a missing `idParent` makes it a root type.
    Object.assign(type, { entiteId: req.body.entiteId, nom: req.body.nom, parent: req.body.idParent ?? null });
    res.json(type);
  });
  app.delete(`${API}/types-de-documents/:id`, (req, res) => {
    const st = state(ctx);
    // An unknown id still gets a success answer here, unlike the deletion of a file. Documents
    // that already hold the type keep it.
    st.types = st.types.filter((t) => String(t.id) !== req.params.id);
    res.json({ response: true });
  });
}

/**
 * ENTITY_RESOLVERS is a `const` declared further down. It can be read here because this function
 * runs from register(), once the module has been evaluated.
 */
function entityRoutes(app, ctx) {
  app.get(
    `${API}/documents/entite`,
    pageRoute(() => state(ctx).entity, { resolvers: ENTITY_RESOLVERS }),
  );
  app.get(`${API}/documents/entite/:id`, (req, res) => {
    const doc = state(ctx).entity.find((d) => String(d.documentId) === req.params.id);
    if (!doc) return notFound(res, `Aucun document d'id ${req.params.id}`);
    res.json(doc);
  });
  // Shared by creation and update. It overwrites each listed field, so one left out of the body
  // becomes undefined, null or an empty list rather than keeping its old value; only `documentId`
  // survives. The type id is compared strictly, so it must have the same JavaScript type as the
  // stored one. Each target is looked up by its most local id, and targets that are not found are
  // left out.
  const save = (doc, body) =>
    Object.assign(doc, {
      nom: body.nom,
      fileId: body.fileId,
      codeNiveau: body.codeNiveau,
      entiteId: body.entiteId,
      codeEntite: body.codeEntite,
      dateDeDocument: body.dateDeDocument ? `${body.dateDeDocument} 00:00` : null,
      fonctions: (body.fonctions ?? []).map((id) => ({ id })),
      typeDeDocument: state(ctx).types.find((t) => t.id === body.idTypeDeDocument) ?? null,
      structures: (body.structures ?? [])
        .map((t) => findStructure(t.idInterne ?? t.idFederation ?? t.idRegionale))
        .filter(Boolean),
    });
  app.post(`${API}/documents/entite`, (req, res) => {
    const st = state(ctx);
    const doc = save({ documentId: st.nextId++ }, req.body);
    st.entity.push(doc);
    res.status(201).json(doc);
  });
  app.put(`${API}/documents/entite/:id`, (req, res) => {
    const doc = state(ctx).entity.find((d) => String(d.documentId) === req.params.id);
    if (!doc) return notFound(res, `Aucun document d'id ${req.params.id}`);
    res.json(save(doc, req.body));
  });
  app.delete(`${API}/documents/entite/:id`, (req, res) => {
    const st = state(ctx);
    st.entity = st.entity.filter((d) => String(d.documentId) !== req.params.id);
    res.json({ response: true });
  });
}

/** The internal ids of the branch, federation and region a target structure stands for. */
function target(structure) {
  // The level decides which slot takes the structure's own id, and the wider slots are filled by
  // climbing `structureMere`. A 'CL' structure 300 under 20 under 3 gives 300, 20 and 3; its 'FD'
  // parent 20 gives null, 20 and 3.
  const level = structure.niveau?.code;
  const mere = structure.structureMere;
  if (level === 'CL') {
    return {
      idInterne: structure.idInterne,
      idFederation: mere?.idInterne ?? null,
      idRegionale: mere?.structureMere?.idInterne ?? null,
    };
  }
  if (level === 'FD')
    return { idInterne: null, idFederation: structure.idInterne, idRegionale: mere?.idInterne ?? null };
  if (level === 'CR') return { idInterne: null, idFederation: null, idRegionale: structure.idInterne };
  return { idInterne: null, idFederation: null, idRegionale: null };
}

/** Filter paths of the statutory-documents block, read from the target structures as the service stores them. */
const ENTITY_RESOLVERS = {
  'structures.idInterne': (d) => (d.structures ?? []).map((s) => target(s).idInterne),
  'structures.idFederation': (d) => (d.structures ?? []).map((s) => target(s).idFederation),
  'structures.idRegionale': (d) => (d.structures ?? []).map((s) => target(s).idRegionale),
  'typeDeDocumentEntity.id': (d) => [d.typeDeDocument?.id, d.typeDeDocument?.parent],
};

function fileRoutes(app, ctx) {
  app.post(`${API}/documents`, async (req, res) => {
    let body;
    try {
      body = await readBody(req, MAX_UPLOAD);
    } catch (error) {
      // An oversized body keeps its 413 from readBody; a stream error carries no status and
      // becomes 400.
      return res
        .status(error.status ?? 400)
        .json({ status: error.status ?? 400, title: 'Bad Request', detail: 'Fichier trop volumineux' });
    }
    const parts = parseMultipart(body, req.headers['content-type']);
    const part = parts.find((p) => p.name === 'file');
    if (!part) return res.status(400).json({ status: 400, title: 'Bad Request', detail: 'Aucun fichier reçu' });
    // Reads a plain text part by name, and gives undefined when the form has no such part.
    const field = (name) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const st = state(ctx);
    const fileId = `upload-${st.nextId++}`;
    // The form's own `filename` field wins over the name sent with the file part, and the file id
    // is the last resort. `||` also skips empty strings.
    const name = field('filename') || part.filename || fileId;
    // Only the text after the last dot counts: "bilan.2024.pdf" gives "pdf", and a name without a
    // dot gives an empty extension.
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    st.files.set(fileId, {
      fileId,
      name: field('subDirectory') ? `${field('subDirectory')}/${name}` : name,
      extension,
      contentType: part.type || 'application/octet-stream',
      data: part.data,
      subDirectory: field('subDirectory') ?? null,
      dateCreation: new Date().toISOString(),
    });
    res.status(201).json({ fileId });
  });

  app.get(`${API}/documents/:id/stream`, (req, res) => {
    const file = state(ctx).files.get(req.params.id);
    if (!file) return notFound(res, `Aucun fichier d'id ${req.params.id}`);
    res.set('Content-Type', file.contentType);
    // The stored name may start with a subdirectory, so only its last segment is sent. Encoding
    // keeps quotes and accents out of the header: "statuts/procès.pdf" becomes "proc%C3%A8s.pdf".
    res.set('Content-Disposition', `inline; filename="${encodeURIComponent(file.name.split(/[\\/]/).pop())}"`);
    res.send(file.data);
  });

  app.get(`${API}/documents/:id`, (req, res) => {
    const file = state(ctx).files.get(req.params.id);
    if (!file) return notFound(res, `Aucun fichier d'id ${req.params.id}`);
    res.json(info(file));
  });

  app.delete(`${API}/documents/:id`, (req, res) => {
    // `delete` tells whether the entry existed, which saves a lookup first. Branch documents that
    // refer to this file are left as they are.
    const found = state(ctx).files.delete(req.params.id);
    if (!found) return notFound(res, `Aucun fichier d'id ${req.params.id}`);
    res.json({ response: true });
  });
}

export default function register(app, ctx) {
  seed(ctx);
  // Specific paths before documents/:id.
  entityRoutes(app, ctx);
  typeRoutes(app, ctx);
  // If these came first, a GET on `documents/entite` would match `documents/:id` with the id
  // "entite" and answer 404.
  fileRoutes(app, ctx);
}

// Restores the seeded data without registering routes again, since the handlers read the store at
// request time.
register.reset = (ctx) => seed(ctx);
