/*
 * Checks the Vault's pure rules through tables of input and expected result, with no store,
 * rendering or mocks. The rows aim at the borders of a rule: blank figures, unknown titles and
 * types, ids that differ only in type, and answers without usable text. The expected colours are
 * written out as hex values, so changing a shared colour constant fails here too.
 */
import {
  capitaliseWords,
  citiesForRole,
  coinColor,
  coinText,
  defaultCity,
  failureText,
  isBlankCoin,
  tileColor,
  tileShowsSign,
  transactionText,
} from './rules';

describe('coin figure', () => {
  // Grouping is Indian: three digits, then pairs, so 1234567 reads 12,34,567. Without the sign,
  // the minus is cut from the text, turning -2500 into 2,500.
  it.each([
    [0, true, '--'],
    [undefined, true, '--'],
    [null, true, '--'],
    ['', true, '--'],
    [false, true, '--'],
    [1234567, true, '+12,34,567'],
    [-2500, true, '-2,500'],
    [-2500, false, '2,500'],
    [1234.5, true, '+1,234.5'],
    [987, false, '987'],
  ])('%p (sign %p) reads %p', (value, sign, text) => {
    expect(coinText(value, sign)).toBe(text);
  });

  it.each([0, undefined, null, '', false])('%p has no figure and no coin', (value) => {
    expect(isBlankCoin(value)).toBe(true);
  });

  // Precedence is the caller's colour, then neutral, then the sign. An undefined value becomes
  // NaN, which is neither above nor below zero, and so ends up neutral.
  it.each([
    [10, undefined, false, '#22D165'],
    [-10, undefined, false, '#FF0000'],
    [0, undefined, false, '#FFAB00'],
    [undefined, undefined, false, '#FFAB00'],
    [-10, undefined, true, '#FFAB00'],
    [-10, '#32BFA6', true, '#32BFA6'],
  ])('%p with colour %p, neutral %p is %p', (value, color, neutral, expected) => {
    expect(coinColor(value, color, neutral)).toBe(expected);
  });
});

describe('contribution tiles', () => {
  it.each([
    ['Coins Credited', '#22D165', true],
    ['Coins Debited', '#FF0000', true],
    ['Coins on Hold', '#FFAB00', false],
    ['Anything else', '#FFAB00', true],
  ])('%p is drawn in %p (sign shown: %p)', (title, color, sign) => {
    expect(tileColor(title)).toBe(color);
    expect(tileShowsSign(title)).toBe(sign);
  });
});

describe('transaction text', () => {
  it.each([
    ['DOWNSELL', 'Debited for'],
    ['UPSELL', 'Credited for'],
    ['REVERSAL', 'Reversal against'],
    ['FORFEITURE', 'Forfeiture of'],
    ['ACCRUAL', 'Accrual for'],
    ['ADJUSTMENT', ''],
    ['downsell', ''],
    [undefined, ''],
  ])('%p gives %p', (type, text) => {
    expect(transactionText(type)).toBe(text);
  });

  // The rest of a word and the spacing between words stay as they are: the k is raised, ASHA and
  // its two spaces are untouched.
  it.each([
    ['asha verma', 'Asha Verma'],
    ['ASHA  k', 'ASHA  K'],
    [undefined, ''],
  ])('capitalises %p as %p', (name, shown) => {
    expect(capitaliseWords(name)).toBe(shown);
  });
});

describe('default city', () => {
  const cities = [
    { cityId: 1, name: 'Bengaluru' },
    { cityId: 2, name: 'Pune' },
  ];

  // City 2 is used only when the user has no city id; an id that is set but not listed, such as 7,
  // gives undefined.
  it.each([
    ['the user’s city as a number', 1, 'Bengaluru'],
    ['the user’s city as text', '1', 'Bengaluru'],
    ['no city id: city 2', undefined, 'Pune'],
    ['a null city id: city 2', null, 'Pune'],
    ['a city not in the list: none', 7, undefined],
  ])('%s', (_case, userCityId, name) => {
    expect(defaultCity(cities, userCityId)?.name).toBe(name);
  });

  it('gives a new record each time, even for the same city', () => {
    const first = defaultCity(cities, 1);
    expect(first).toEqual(cities[0]);
    expect(first).not.toBe(cities[0]);
    expect(defaultCity(cities, 1)).not.toBe(first);
  });

  it('finds no city 2 in a list without it', () => {
    expect(defaultCity([{ cityId: 1, name: 'Bengaluru' }], undefined)).toBeUndefined();
  });
});

describe('role filter', () => {
  const cities = [
    { cityId: 3, name: 'Hyderabad' },
    { cityId: 1, name: 'Bengaluru' },
    { cityId: 2, name: 'Pune' },
  ];

  // The match is strict, unlike the default city's, where '1' finds 1.
  it.each([
    ['an empty list keeps every city', [], ['Hyderabad', 'Bengaluru', 'Pune']],
    ['ids keep those cities in the list’s order', [2, 3], ['Hyderabad', 'Pune']],
    ['ids match exactly (text is not a number)', ['2'], []],
  ])('%s', (_case, ids, names) => {
    expect(citiesForRole(cities, ids).map((city) => city.name)).toEqual(names);
  });
});

describe('failure text', () => {
  // Empty text counts as absent, and an object under data is shown as its JSON rather than
  // dropped.
  it.each([
    ['the server’s data', { data: 'No vault' }, 'No vault'],
    ['no body', null, 'Cannot fetch ledger data'],
    ['a body without data', { message: 'x' }, 'Cannot fetch ledger data'],
    ['an empty data text', { data: '' }, 'Cannot fetch ledger data'],
    ['data that is not text', { data: { reason: 'closed' } }, '{"reason":"closed"}'],
  ])('%s', (_case, body, text) => {
    expect(failureText(body, 'Cannot fetch ledger data')).toBe(text);
  });
});
