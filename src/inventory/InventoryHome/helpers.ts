/** The permission that lets a user see the Inventory home. */
export const INVENTORY_PERMISSION = 'INVENTORY_HOME';

/** The four count cards: their names, in order, and the count field each shows. */
export const COUNT_CARDS = [
  { name: 'Total Inventory', field: 'totalInventory' },
  { name: 'Available', field: 'availableInventory' },
  { name: 'Occupied', field: 'occupiedInventory' },
  { name: 'Blocked', field: 'blockedInventory' },
] as const;

export type CountCardName = (typeof COUNT_CARDS)[number]['name'];

/**
 * The counts record: the residence entry with every field of the first row of
 * the counts answer laid over it. An empty answer lays nothing over it; an
 * answer that is not a list is refused.
 */
export function buildInventoryCounts(
  residenceEntry: Record<string, unknown>,
  answer: unknown,
): Record<string, unknown> {
  if (!Array.isArray(answer)) throw new Error('The counts answer is not a list');
  const first: unknown = answer[0];
  const row = first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  return { ...residenceEntry, ...row };
}

/**
 * The server environment of a base address: the first dot-separated label of
 * its host ("api", the production host, is shown as "prod").
 */
export function environmentLabel(serverIp: string): string {
  const afterScheme = serverIp.includes('//') ? serverIp.split('//')[1] : serverIp;
  const host = afterScheme.split('/')[0] ?? '';
  const label = host.split('.')[0] ?? '';
  return label === 'api' ? 'prod' : label;
}

/** "Version 1.2.3 (env)". */
export function versionText(appVersion: string, serverIp: string): string {
  return `Version ${appVersion} (${environmentLabel(serverIp)})`;
}
