/*
 * Prints console errors and service responses during one sign-in; a failed sign-in is printed, not
 * thrown.
 */
import { test } from './support/test';
import { signIn } from './support/sign-in';
test('debug', async ({ page, fake }) => {
  // Both listeners are attached before `signIn`, so its first requests are printed too.
  page.on('console', async (m) => { if (m.type() === 'error') { const args = await Promise.all(m.args().map((a) => a.evaluate((v: any) => (v && v.msg) ? v.type + ' ' + String(v.msg).slice(0, 900) : String(v)))); console.log('CONSOLE', args.join(' | ')); } });
  page.on('response', (r) => { if (r.url().includes('velko') || r.url().includes('lunavox')) console.log('RESP', r.status(), r.url().slice(0, 150)); });
  await signIn(page, fake).catch((e) => console.log('FAIL', String(e).slice(0, 200)));
});
