// Document service fixtures: stored files (small real PNG pictures and a PDF made here), documents published to
// structures, and the document types of the national level (entity 12) and of the fixture region.
import { deflateSync } from 'node:zlib';

import { IDS } from './ids.mjs';
import { STRUCTURES } from './member.mjs';
import { branchDocuments, branchFiles } from './branch.mjs';

/**
 * Precomputes the CRC-32 remainder of each byte value, so that crc32 can work a byte at a time
 * instead of a bit at a time. Entry 128, for example, is shifted right seven times to reach 1, and
 * the eighth step turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The shift must be the zero-filling one: the XOR gives a signed number, and >> would drag its
  // sign bit in.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Makes the entry an unsigned 32-bit number.
  return c >>> 0;
});

/**
 * The CRC that PNG requires after each chunk: the register starts with all bits set and is
 * inverted at the end.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  // The mask keeps the index between 0 and 255 even when c is negative after an XOR.
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned conversion, half of the possible results would be negative and
  // writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  // The length counts the data alone, without type or CRC: 13 for IHDR and 0 for IEND.
  length.writeUInt32BE(data.length);
  // Type and data are joined first because the CRC covers both, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `size`×`size` pixels whose colour is given per pixel. */
export function png(size, colourAt) {
  // colourAt receives column then row, counted from the top left, and must return three values
  // from 0 to 255.
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each row begins with a filter byte, left at zero for no filtering. A 96-pixel row therefore
    // takes 289 bytes.
    const row = Buffer.alloc(1 + size * 3);
    // The 1 skips the filter byte, so pixel 2 starts at byte 7.
    for (let x = 0; x < size; x++) row.set(colourAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // The order is fixed by the format: signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round-headed silhouette on a coloured background: a member photo. */
function avatar(background) {
  return png(96, (x, y) => {
    // A disc of radius 18 around (48, 36); comparing squares avoids a square root.
    const head = (x - 48) ** 2 + (y - 36) ** 2 < 18 ** 2;
    // The upper part of an ellipse centred at (48, 98), below the last row, 95. It starts under
    // row 62, which leaves a gap below the head.
    const body = y > 62 && (x - 48) ** 2 / 32 ** 2 + (y - 98) ** 2 / 36 ** 2 < 1;
    return head || body ? [245, 246, 250] : background;
  });
}

/** A rounded square icon. */
function icon(background) {
  return png(64, (x, y) => {
    // The strict bounds keep pixels 15 to 49, a white square of 35 by 35.
    const inside = x > 14 && x < 50 && y > 14 && y < 50;
    return inside ? [255, 255, 255] : background;
  });
}

/** A one-page PDF with a title and a line of text. */
export function pdf(title, line) {
  // Parentheses delimit PDF strings and a backslash escapes, so each gets a backslash: (a) becomes
  // \(a\).
  const text = (s) => s.replace(/[()\\]/g, (c) => `\\${c}`);
  // The second Td is relative to the first, which puts the line at height 728, 32 points under the
  // title.
  const content = `BT /F1 20 Tf 56 760 Td (${text(title)}) Tj /F1 12 Tf 0 -32 Td (${text(line)}) Tj ET`;
  // An object's number is its position plus one, and references such as 5 0 R rely on it, so
  // reordering this array breaks the links.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, since the table needs the position where it starts; the
    // first is 9, just after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Measured before the table is added, because startxref must point to its first byte.
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break both
  // count.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must be the one used for measuring: é takes one byte in latin1 but two in UTF-8,
  // which would shift the offsets.
  return Buffer.from(out, 'latin1');
}

/**
 * The extension is what follows the last dot, without the dot, and is empty for a name that has
 * none. This function is also handed to branchFiles, so its parameter order matters there too.
 */
function file(fileId, name, contentType, data, subDirectory = null) {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  return { fileId, name, extension, contentType, data, subDirectory, dateCreation: '02/09/2025 10:00' };
}

/** Stored files, keyed by id. The member photos are the ids the member fixtures name. */
export function seedFiles() {
  const files = [
    file('photo-jdupont', 'photos/jean-dupont.png', 'image/png', avatar([0, 106, 83])),
    file('photo-cmartin', 'photos/claire-martin.png', 'image/png', avatar([94, 53, 177])),
    file('bp-photo-atelier', 'bonnes-pratiques/atelier.png', 'image/png', icon([20, 129, 186])),
    file('icon-intranet', 'liens/intranet.png', 'image/png', icon([0, 106, 83])),
    file(
      'doc-statuts',
      'documents/statuts-caisse-locale.pdf',
      'application/pdf',
      pdf('Statuts de la caisse locale', 'Caisse locale de Tours Nord - version 2024'),
    ),
    file(
      'doc-pv-ag',
      'documents/pv-assemblee-generale-2025.pdf',
      'application/pdf',
      pdf("Procès-verbal de l'assemblée générale", 'Séance du 14 mars 2025'),
    ),
    file(
      'doc-reglement',
      'documents\\reglement-interieur.pdf',
      'application/pdf',
      pdf('Règlement intérieur', "Adopté par le conseil d'administration"),
    ),
    file(
      'doc-guide-national',
      'documents/guide-de-l-elu.pdf',
      'application/pdf',
      pdf("Guide de l'élu", 'Édition nationale 2025'),
    ),
    ...branchFiles(pdf, file),
  ];
  // If two files had the same id the later would win, so a branch file could replace one listed
  // above.
  return new Map(files.map((f) => [f.fileId, f]));
}

/**
 * Child types appear twice, inside their parent's childrens and as entries of their own, so that a
 * search of the flat list by id finds them. The two are separate objects and must be edited
 * together; parent holds an id, not an object.
 */
export function seedTypes() {
  const e = IDS.idEntite;
  return [
    {
      id: 1,
      entiteId: 12,
      nom: 'Documents nationaux',
      parent: null,
      childrens: [{ id: 11, entiteId: 12, nom: 'Guides', parent: 1, childrens: [] }],
    },
    { id: 11, entiteId: 12, nom: 'Guides', parent: 1, childrens: [] },
    {
      id: 2,
      entiteId: e,
      nom: 'Documents statutaires',
      parent: null,
      childrens: [
        { id: 21, entiteId: e, nom: 'Statuts', parent: 2, childrens: [] },
        { id: 22, entiteId: e, nom: 'Procès-verbaux', parent: 2, childrens: [] },
      ],
    },
    { id: 21, entiteId: e, nom: 'Statuts', parent: 2, childrens: [] },
    { id: 22, entiteId: e, nom: 'Procès-verbaux', parent: 2, childrens: [] },
    { id: 3, entiteId: e, nom: 'Vie de la caisse', parent: null, childrens: [] },
  ];
}

/**
 * Returns a deep copy, so a document can be changed without touching STRUCTURES. An unknown id
 * throws here, as JSON.parse receives undefined.
 */
const byId = (idInterne) => JSON.parse(JSON.stringify(STRUCTURES.find((s) => s.idInterne === idInterne)));

/**
 * Only the branch documents depend on today; the five written here have fixed dates. Documents 4
 * and 5 share one stored file.
 */
export function seedEntityDocuments(today = new Date()) {
  const types = seedTypes();
  // Documents with the same type, such as 1 and 3, share one type object within a call.
  const type = (id) => types.find((t) => t.id === id);
  const e = IDS.idEntite;
  const S = IDS.structures;
  return [
    {
      documentId: 1,
      nom: 'Statuts de la caisse locale',
      fileId: 'doc-statuts',
      codeNiveau: 'CL',
      entiteId: e,
      codeEntite: IDS.organisation,
      dateDeDocument: '12/02/2024 09:30',
      fonctions: [{ id: 1, libelle: 'Président(e)' }],
      typeDeDocument: type(21),
      structures: [byId(S.local.idInterne)],
    },
    {
      documentId: 2,
      nom: "Procès-verbal de l'assemblée générale 2025",
      fileId: 'doc-pv-ag',
      codeNiveau: 'CL',
      entiteId: e,
      codeEntite: IDS.organisation,
      dateDeDocument: '14/03/2025 18:00',
      fonctions: [],
      typeDeDocument: type(22),
      structures: [byId(S.local.idInterne), byId('CL03713')],
    },
    {
      documentId: 3,
      nom: 'Règlement intérieur des caisses locales',
      fileId: 'doc-reglement',
      codeNiveau: 'CL',
      entiteId: e,
      codeEntite: IDS.organisation,
      dateDeDocument: '05/09/2023 14:00',
      fonctions: [],
      typeDeDocument: type(21),
      structures: [byId(S.federation.idInterne)],
    },
    {
      documentId: 4,
      nom: "Charte de l'élu",
      fileId: 'doc-guide-national',
      codeNiveau: 'CL',
      entiteId: e,
      codeEntite: IDS.organisation,
      dateDeDocument: '20/01/2025 10:00',
      fonctions: [],
      typeDeDocument: type(3),
      structures: [byId(S.regional.idInterne)],
    },
    {
      documentId: 5,
      nom: "Guide de l'élu",
      fileId: 'doc-guide-national',
      codeNiveau: 'NAT',
      entiteId: 12,
      codeEntite: 'NAT',
      dateDeDocument: '01/09/2025 08:00',
      fonctions: [],
      typeDeDocument: type(11),
      structures: [byId(S.national.idInterne)],
    },
    ...branchDocuments(today, byId(S.local.idInterne), type),
  ];
}
