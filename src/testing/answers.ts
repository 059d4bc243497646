/*
 * Answers of a faulty back office, for the tests of the screens that read them.
 */

/** A list answer holding entries that are no records (null, a number, a text) before one record. */
export const amongJunk = <T>(record: T): unknown[] => [null, 1, 'x', record];
