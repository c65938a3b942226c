/*
 * Checks which member reads fetch the record-validation screen's code, using a stub loader so that
 * its calls can be counted.
 */
import { loadCodeForMember, loadSignedInCode } from './signed-in-code';

describe('loadCodeForMember', () => {
  // Dates far from any test day: validated long ago (due), or a validation date to come (never due).
  const due = { dateDeValidation: '01/01/2000' };
  const validated = { dateDeValidation: '01/01/2999' };

  it.each([
    ['a member whose record is due', due, true],
    ['a member whose record is not due', validated, false],
    ['a due member with a legal notice pending (the notice comes first)', { ...due, canValidateML: true }, false],
    ['a due member already let through', { ...due, canAccess: true }, false],
    ['no member', undefined, false],
  ])('%s: the record-validation code is fetched: %s', async (_label, member, fetched) => {
    const load = vi.fn(() => Promise.resolve('module'));
    await loadCodeForMember(member, load);
    // Awaiting first matters: a due member may have to wait for the access rule's import before
    // the loader runs.
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});

describe('loadSignedInCode', () => {
  it("brings the access rule a member's read needs: a due member's screen code is asked for in the same turn", async () => {
    const modules = (await loadSignedInCode()) as object[];
    expect(modules.some((module) => 'isRecordDue' in module)).toBe(true);
    const load = vi.fn(() => Promise.resolve('module'));
    const asked = loadCodeForMember({ dateDeValidation: '01/01/2000' }, load);
    // Checked before awaiting on purpose: the earlier load left the rule in the module's variable,
    // so the async function reaches the loader without suspending. An await before it would leave
    // this count at 0.
    expect(load).toHaveBeenCalledTimes(1);
    await asked;
  });
});
