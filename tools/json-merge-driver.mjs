// git merge driver for translation files: a deep merge of both sides' keys (ours wins on a real clash).
import { readFileSync, writeFileSync } from 'node:fs';

const [base, ours, theirs] = process.argv.slice(2).map((file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8') || '{}');
  } catch {
    return null;
  }
});
if (!ours || !theirs) process.exit(1);

function merge(b, o, t) {
  if (typeof o !== 'object' || typeof t !== 'object' || o === null || t === null || Array.isArray(o)) {
    return JSON.stringify(o) === JSON.stringify(b ?? undefined) ? t : o;
  }
  const out = { ...o };
  for (const key of Object.keys(t)) {
    if (!(key in o)) {
      if (!(b && key in b)) out[key] = t[key];
    } else out[key] = merge(b?.[key], o[key], t[key]);
  }
  return out;
}
writeFileSync(process.argv[3], JSON.stringify(merge(base, ours, theirs), null, 2) + '\n');
