/*
 * Checks how the counts record is merged and how the version text names the server environment.
 */
import { buildInventoryCounts, environmentLabel, versionText } from './helpers';

describe('buildInventoryCounts', () => {
  const entry = { residenceId: 139, name: 'Aster', totalInventory: 10, blockedInventory: 2 };

  it('lays the first answer row over the residence entry', () => {
    // 120 replaces the entry's 10, the blocked count of 2 stays because the row lacks it, and the
    // second row is ignored.
    expect(
      buildInventoryCounts(entry, [
        { totalInventory: 120, availableInventory: 30 },
        { totalInventory: 999 },
      ]),
    ).toEqual({ ...entry, totalInventory: 120, availableInventory: 30 });
  });

  it('keeps the entry alone for an empty answer, and refuses an answer that is no list', () => {
    expect(buildInventoryCounts(entry, [])).toEqual(entry);
    // The bare object holds a valid count, yet it is refused because it is not wrapped in a list.
    expect(() => buildInventoryCounts(entry, { totalInventory: 1 })).toThrow();
  });
});

describe('version text', () => {
  // The cases cover the renamed production host, a path after the host, and a port, which stays in
  // the label.
  it.each([
    ['https://api.tolvane.com', 'prod'],
    ['https://staging-api.tolvane.com/inventory', 'staging-api'],
    ['http://localhost:8787', 'localhost:8787'],
  ])('%s is %s', (base, env) => {
    expect(environmentLabel(base)).toBe(env);
  });

  it('reads "Version x (env)"', () => {
    expect(versionText('1.4.0', 'https://api.tolvane.com')).toBe('Version 1.4.0 (prod)');
  });
});
