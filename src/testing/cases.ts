/*
 * Tables of cases for pure functions of one value.
 */

/**
 * One test a case, each checking that `f(value)` is `expected` (`toBe`); `title` names the
 * tests as `it.each` does (`%p` for the value, then for the expected result).
 */
export function eachIs<V, E>(title: string, f: (value: V) => E, cases: readonly [V, E][]): void {
  it.each<[V, E]>(cases)(title, (value, expected) => {
    expect(f(value)).toBe(expected);
  });
}
