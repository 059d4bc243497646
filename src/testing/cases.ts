/*
 * Tables of cases for pure rules, one test a row.
 */

/**
 * One test a row of `rows`: the row's last value is what `rule` makes of the values before it
 * (compared with `toBe`). `title` names each row as `it.each` does, from the row's values in order.
 */
export function eachCase<Input extends unknown[], Output>(
  rule: (...input: Input) => Output,
  title: string,
  rows: readonly (readonly [...Input, Output])[],
): void {
  it.each(rows.map((row) => [...row]))(title, (...row: unknown[]) => {
    expect(rule(...(row.slice(0, -1) as Input))).toBe(row[row.length - 1]);
  });
}
