/*
 * The setting that grows the big lists, for the list benchmarks: with
 * BACKOFFICE_BIG_LISTS=5000 the big residence (Korlin Deodar Residency, 189)
 * holds 5,000 rooms, bookings, rent residents and complaints, and the lead
 * search "Bulk" finds 5,000 leads. Unset (the demo and the browser tests),
 * the seeds' own numbers hold: 1,000 each. The rows are generated as the
 * seeds' generators make them; only their number changes.
 */

/** The residence whose lists grow. */
export const BIG_RESIDENCE = 189;

const MAX_SIZE = 50_000;

/** The setting's number of entries, or null while it is unset. */
export function bigListSize(env: Record<string, string | undefined> = process.env): number | null {
  const text = env.BACKOFFICE_BIG_LISTS;
  if (text === undefined || text === '') return null;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE) {
    throw new Error(
      `BACKOFFICE_BIG_LISTS must be a whole number from 1 to ${MAX_SIZE}, not ${JSON.stringify(text)}`,
    );
  }
  return size;
}

/** The rooms of a residence: the setting's number for the big residence, else `seeded`. */
export function roomCount(residenceId: number, seeded: number): number {
  const size = bigListSize();
  return size !== null && residenceId === BIG_RESIDENCE ? size : seeded;
}

type Seeds = Record<string, unknown>;

const record = (value: unknown): Seeds | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Seeds) : null;

/** Where each data file holds the big lists' numbers. */
const GROWN: Record<string, (data: Seeds, size: number) => void> = {
  bookings: (data, size) => {
    const totals = record(data.totals);
    if (totals) totals[String(BIG_RESIDENCE)] = size;
  },
  rent: (data, size) => {
    const counts = record(data.rowCounts);
    if (counts) counts[String(BIG_RESIDENCE)] = size;
  },
  complaints: (data, size) => {
    const generated = record(data.generated);
    if (generated && generated.residenceId === BIG_RESIDENCE) generated.count = size;
  },
  leads: (data, size) => {
    const bulk = record(data.bulk);
    if (bulk) bulk.count = size;
  },
};

/** A data file as read, with the big lists grown when the setting is on. */
export function withBigLists<T>(name: string, data: T): T {
  const size = bigListSize();
  const grow = GROWN[name];
  const seeds = record(data);
  if (size !== null && grow && seeds) grow(seeds, size);
  return data;
}
