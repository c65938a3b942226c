// Spring-style paging for the fake back-end: filters, sorts and slices a fixture
// array from the `page`, `size`, repeated `sort` and `filtre` query keys the app sends.

const DEFAULT_SIZE = 20;

/** Values of a query key as a list, whatever the query parser made of repeats. */
function valuesOf(query, key) {
  if (!query) return [];
  if (typeof query.getAll === 'function') return query.getAll(key);
  const v = query[key];
  if (v === undefined || v === null) return [];
  return (Array.isArray(v) ? v : [v]).map(String);
}

function firstOf(query, key) {
  const all = valuesOf(query, key);
  return all.length ? all[0] : undefined;
}

function toInt(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Values reached by a dotted path; arrays on the way are flattened. */
export function valuesAt(item, path, resolvers = {}) {
  if (resolvers[path]) {
    const v = resolvers[path](item);
    return Array.isArray(v) ? v : [v];
  }
  let current = [item];
  for (const part of path.split('.')) {
    const next = [];
    for (const value of current) {
      if (value === null || value === undefined) continue;
      const child = value[part];
      if (Array.isArray(child)) next.push(...child);
      else next.push(child);
    }
    current = next;
  }
  return current;
}

function isEmpty(value) {
  return value === null || value === undefined || value === '';
}

function fold(text) {
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Day number of "DD/MM/YYYY[ HH:mm]" or ISO "YYYY-MM-DD..." text; NaN otherwise. */
export function dayOf(value) {
  if (value instanceof Date)
    return Math.floor(Date.UTC(value.getFullYear(), value.getMonth(), value.getDate()) / 86400000);
  if (typeof value !== 'string') return Number.NaN;
  let m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(value);
  if (m) return Math.floor(Date.UTC(+m[3], +m[2] - 1, +m[1]) / 86400000);
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (m) return Math.floor(Date.UTC(+m[1], +m[2] - 1, +m[3]) / 86400000);
  return Number.NaN;
}

const TERM = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)([-~:<>])(.*)$/s;

/**
 * Parses a filter expression into alternatives: the terms before the first "|"
 * apply to every row, each "|" term opens one alternative of which one must hold.
 * Terms that do not parse are kept as `invalid` so a route can answer 400.
 */
export function parseFilter(filtre) {
  const result = { common: [], alternatives: [], invalid: [] };
  if (filtre === undefined || filtre === null || filtre === '') return result;
  let group = result.common;
  for (const raw of String(filtre).split(',')) {
    let text = raw.trim();
    if (text === '') continue;
    const opens = text.startsWith('|');
    if (opens) {
      text = text.slice(1);
      group = [];
      result.alternatives.push(group);
    }
    const m = TERM.exec(text);
    if (!m) {
      result.invalid.push(raw);
      continue;
    }
    group.push({ path: m[1], op: m[2], value: m[3] });
  }
  return result;
}

function termHolds(item, term, resolvers) {
  const values = valuesAt(item, term.path, resolvers);
  switch (term.op) {
    case '-': {
      if (term.value === 'null') return values.length === 0 || values.every(isEmpty);
      const wanted = term.value.split(';').map((v) => fold(v.trim()));
      // "null" among the values also keeps rows that have none ("a;b;null").
      if (wanted.includes('null') && values.every(isEmpty)) return true;
      return values.some((v) => !isEmpty(v) && wanted.includes(fold(v)));
    }
    case '~': {
      if (term.value === '') return true;
      const needle = fold(term.value);
      return values.some((v) => !isEmpty(v) && fold(v).includes(needle));
    }
    case ':': {
      const bound = dayOf(term.value);
      if (!Number.isNaN(bound) && /^\d{2}\/\d{2}\/\d{4}$/.test(term.value)) {
        return values.some((v) => dayOf(v) === bound);
      }
      return values.some((v) => !isEmpty(v) && String(v) === term.value);
    }
    case '>':
    case '<': {
      const bound = dayOf(term.value);
      if (Number.isNaN(bound)) return true; // an empty or unreadable bound restricts nothing
      return values.some((v) => {
        const day = dayOf(v);
        if (Number.isNaN(day)) return false;
        return term.op === '>' ? day > bound : day < bound;
      });
    }
    default:
      return false;
  }
}

/** Rows of `items` that the filter expression keeps. */
export function filterItems(items, filtre, resolvers = {}) {
  const parsed = typeof filtre === 'object' && filtre !== null ? filtre : parseFilter(filtre);
  return items.filter(
    (item) =>
      parsed.common.every((t) => termHolds(item, t, resolvers)) &&
      (parsed.alternatives.length === 0 ||
        parsed.alternatives.some((group) => group.every((t) => termHolds(item, t, resolvers)))),
  );
}

/** "field,dir" texts to sort orders; a missing direction means ascending. */
export function parseSort(sorts) {
  return sorts
    .filter((s) => s && s.trim() !== '')
    .map((s) => {
      const [property, direction] = s.split(',').map((p) => p.trim());
      return { property, direction: (direction || 'asc').toUpperCase() === 'DESC' ? 'DESC' : 'ASC' };
    });
}

const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

function compareValues(a, b) {
  const emptyA = isEmpty(a);
  const emptyB = isEmpty(b);
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const dayA = dayOf(a);
  const dayB = dayOf(b);
  if (!Number.isNaN(dayA) && !Number.isNaN(dayB)) {
    if (dayA !== dayB) return dayA - dayB;
    return collator.compare(String(a), String(b)); // same day: the time part decides
  }
  return collator.compare(String(a), String(b));
}

/** A sorted copy; a stable sort, so equal rows keep fixture order. */
export function sortItems(items, orders, resolvers = {}) {
  if (!orders.length) return [...items];
  return [...items].sort((x, y) => {
    for (const { property, direction } of orders) {
      const a = valuesAt(x, property, resolvers)[0];
      const b = valuesAt(y, property, resolvers)[0];
      const c = compareValues(a, b);
      if (c !== 0) {
        // empty values stay last in both directions
        if (isEmpty(a) !== isEmpty(b)) return c;
        return direction === 'DESC' ? -c : c;
      }
    }
    return 0;
  });
}

function sortRecord(orders) {
  return { empty: orders.length === 0, sorted: orders.length > 0, unsorted: orders.length === 0 };
}

/**
 * The page answer for `items` under a request's query (express `req.query`, a
 * URLSearchParams, or a plain record).
 * options.resolvers: path -> (item) => value, for filter or sort paths the fixture
 *   does not hold as such; options.map: applied to the rows of the page only;
 *   options.defaultSize: page size when none is asked (20).
 */
export function pageOf(items, query = {}, options = {}) {
  const resolvers = options.resolvers ?? {};
  const page = Math.max(0, toInt(firstOf(query, 'page'), 0));
  let size = toInt(firstOf(query, 'size'), options.defaultSize ?? DEFAULT_SIZE);
  if (size < 1) size = options.defaultSize ?? DEFAULT_SIZE;
  const orders = parseSort(valuesOf(query, 'sort'));
  const filtered = filterItems(items, firstOf(query, 'filtre'), resolvers);
  const sorted = sortItems(filtered, orders, resolvers);
  const start = page * size;
  const rows = sorted.slice(start, start + size);
  const content = options.map ? rows.map(options.map) : rows;
  const totalElements = sorted.length;
  const totalPages = Math.ceil(totalElements / size);
  const sort = sortRecord(orders);
  return {
    content,
    pageable: { sort, offset: start, pageNumber: page, pageSize: size, paged: true, unpaged: false },
    last: page >= totalPages - 1,
    totalPages,
    totalElements,
    size,
    number: page,
    sort,
    first: page === 0,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/** Express handler answering a page of `source()` (an array or a function of the request). */
export function pageRoute(source, options = {}) {
  return (req, res) => {
    const items = typeof source === 'function' ? source(req) : source;
    const parsed = parseFilter(req.query?.filtre);
    if (parsed.invalid.length) {
      res
        .status(400)
        .json({ status: 400, title: 'Bad Request', detail: `Filtre invalide : ${parsed.invalid.join(',')}` });
      return;
    }
    res.json(pageOf(items, req.query, options));
  };
}
