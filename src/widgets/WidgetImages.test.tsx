/*
 * Checks `pictureTable` with small made-up sections: one test for the flattened, colour-resolved
 * result, and one for each kind of row that it refuses.
 */
import { THEME_COLOR } from '../core/colors';
import { pictureTable } from './WidgetImages';

describe('the picture table', () => {
  it('resolves colour names through the colour table and keeps colour words and legacy glyphs', () => {
    expect(
      pictureTable({
        one: { a: { glyph: 'search', size: 12, color: 'THEME_COLOR' } },
        two: { b: { glyph: 'search1', size: 14, color: 'white' } },
      }),
    ).toEqual({
      a: { glyph: 'search', size: 12, color: THEME_COLOR },
      b: { glyph: 'search1', size: 14, color: 'white' },
    });
  });

  // Each entry gives a title, the sections and a pattern for the error. The repeated name sits in
  // two sections because names must be unique across the whole table.
  it.each([
    [
      'a glyph the font lacks',
      { s: { a: { glyph: 'no-such-glyph', size: 1, color: 'white' } } },
      /no glyph "no-such-glyph"/,
    ],
    [
      'a colour the table lacks',
      { s: { a: { glyph: 'search', size: 1, color: 'PINK' } } },
      /no colour "PINK"/,
    ],
    [
      'a name given twice',
      {
        s: { a: { glyph: 'search', size: 1, color: 'white' } },
        t: { a: { glyph: 'user', size: 1, color: 'white' } },
      },
      /a: named twice/,
    ],
  ])('refuses %s', (_case, sections, message) => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => pictureTable(sections)).toThrow(message);
  });
});
