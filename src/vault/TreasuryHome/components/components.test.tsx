/*
 * Checks the Vault's small display components by rendering them and reading text, style and glyphs
 * through their test ids. CoinValue's rules for sign, colour and coin come first; the tiles, cards
 * and rows expose their coins under the same kind of id, so one helper reads the figure in each.
 * Each test awaits the local render before it asserts.
 */
import { act, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ArrowBadge, arrowBadgeLook } from './ArrowBadge';
import { CoinValue } from './CoinValue';
import { ContributionCard } from './ContributionCard';
import { ContributionTile } from './ContributionTile';
import { TransactionRow } from './TransactionRow';

/** Renders and lets the icon font's load settle, which updates the icons once. */
async function render(element: ReactElement) {
  renderView(element);
  await act(async () => {});
}

const figure = (testID = 'coin-value') => screen.getByTestId(`${testID}-text`);
/**
 * The query form gives an empty list when there is no coin, where getAllByTestId would throw, so
 * this can also count 0.
 */
const coins = () => screen.queryAllByTestId('vault-coin');

describe('CoinValue', () => {
  // Zero shares the display of the empty values: it reads "--", not "+0".
  it.each([0, undefined, '', false])('shows "--" and no coin for %p', async (value) => {
    await render(<CoinValue value={value} />);
    expect(figure()).toHaveTextContent('--');
    expect(coins()).toHaveLength(0);
  });

  // Digits group the Indian way, the last three and then pairs, so 1234567 gives 12,34,567. An
  // explicit colour wins over neutral, and neutral over the sign. Turning appendSign off drops the
  // minus but leaves the colour red.
  it.each([
    [{ value: 1234567 }, '+12,34,567', '#22D165'],
    [{ value: -2500 }, '-2,500', '#FF0000'],
    [{ value: -2500, appendSign: false }, '2,500', '#FF0000'],
    [{ value: -2500, neutral: true }, '-2,500', '#FFAB00'],
    [{ value: 40, color: '#32BFA6', neutral: true }, '+40', '#32BFA6'],
  ])('draws %p as %p in %p with a coin', async (props, text, color) => {
    await render(<CoinValue {...props} />);
    expect(figure()).toHaveTextContent(text);
    expect(figure()).toHaveStyle({ color, fontSize: 14 });
    expect(coins()).toHaveLength(1);
  });

  it('lets the caller turn the coin off and override the colour by a text style', async () => {
    await render(
      <CoinValue value={5} showCoin={false} size={20} textStyle={{ color: '#123456' }} />,
    );
    expect(figure()).toHaveStyle({ color: '#123456', fontSize: 20 });
    expect(coins()).toHaveLength(0);
  });
});

describe('ContributionTile', () => {
  // The title decides the colour, not the sign: debited coins of 300 are red though shown as +300.
  // Coins on hold lose their sign, and keep their colour even when 0 shows "--".
  it.each([
    ['Coins Credited', -120, '-120', '#22D165'],
    ['Coins Debited', 300, '+300', '#FF0000'],
    ['Coins on Hold', -30, '30', '#FFAB00'],
    ['Coins on Hold', 0, '--', '#FFAB00'],
  ])('%p of %p shows %p in %p', async (title, value, text, color) => {
    await render(<ContributionTile title={title} value={value} />);
    expect(screen.getByText(title)).toBeTruthy();
    const shown = figure(`contribution-tile-${title}-coins`);
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveStyle({ color });
  });
});

describe('ContributionCard', () => {
  // The card shows the amount without a sign, while label and arrow give the direction: -400 reads
  // 400 under Coins Debited with a down arrow.
  it.each([
    ['Upsell', 3, 1200, 'Coins Credited', '1,200', '#22D165', 'arrow-up'],
    ['Downsell', 1, -400, 'Coins Debited', '400', '#FF0000', 'arrow-down'],
    ['Coins on Hold', 2, -50, 'Coins on Hold', '50', '#FFAB00', 'minus'],
  ])('%p: count %p, coins %p', async (title, count, value, label, text, color, glyph) => {
    await render(<ContributionCard title={title} count={count} coins={value} />);
    const id = `contribution-card-${title}`;
    expect(screen.getByText('Total Transactions')).toBeTruthy();
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent(String(count));
    // For Coins on Hold the title and the label are the same words, so there can be two matches,
    // on which getByText would throw.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(figure(`${id}-coins`)).toHaveTextContent(text);
    expect(figure(`${id}-coins`)).toHaveStyle({ color, fontSize: 20 });
    expect(screen.getByTestId(`${id}-arrow-${glyph}`)).toBeTruthy();
  });

  it('shows no count and "--" for an empty record', async () => {
    await render(<ContributionCard title="Upsell" />);
    expect(screen.getByTestId('contribution-card-Upsell-count')).toHaveTextContent('');
    expect(figure('contribution-card-Upsell-coins')).toHaveTextContent('--');
  });
});

describe('ArrowBadge', () => {
  // Vertical turns right into up and left into down; neutral overrides decrease and gives a minus.
  // Each background is the glyph's colour at a tenth of full opacity: #22D165 is 34, 209, 101.
  it.each([
    [{}, 'arrow-right', '#22D165', 'rgba(34, 209, 101, 0.1)'],
    [{ isVertical: true }, 'arrow-up', '#22D165', 'rgba(34, 209, 101, 0.1)'],
    [{ decrease: true }, 'arrow-left', '#FF0000', 'rgba(255, 0, 0, 0.1)'],
    [{ decrease: true, isVertical: true }, 'arrow-down', '#FF0000', 'rgba(255, 0, 0, 0.1)'],
    [{ neutral: true, decrease: true }, 'minus', '#FFAB00', 'rgba(255, 171, 0, 0.1)'],
  ])('%p holds %p in %p on %p', async (props, glyph, color, background) => {
    await render(<ArrowBadge size={24} {...props} />);
    expect(screen.getByTestId('arrow-badge')).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: background,
    });
    expect(screen.getByTestId(`arrow-badge-${glyph}`)).toBeTruthy();
    // The look function gets the same props directly, so its result and the drawn badge cannot
    // drift apart.
    expect(arrowBadgeLook(props)).toEqual({ glyph, color, background });
  });
});

describe('TransactionRow', () => {
  it('shows the date, the maker, the text of a downsell, the room and the coins', async () => {
    await render(
      <TransactionRow
        transaction={{
          createdOn: '2026-12-16T09:05:00',
          createdBy: 'asha verma',
          coins: -400,
          transactionType: 'DOWNSELL',
          roomNumber: '101',
        }}
      />,
    );
    expect(screen.getByTestId('transaction-row-date')).toHaveTextContent('16 Dec, 2026');
    expect(screen.getByTestId('transaction-row-by')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('transaction-row-text')).toHaveTextContent('Debited for Room 101');
    // The id joins the row's "-arrow" with the badge's own "-arrow-left", hence the word twice.
    expect(screen.getByTestId('transaction-row-arrow-arrow-left')).toBeTruthy();
    expect(figure('transaction-row-coins')).toHaveTextContent('-400');
  });

  it('shows only the room for another type and "--" without a date', async () => {
    await render(
      <TransactionRow transaction={{ coins: 5, transactionType: 'X', roomNumber: 7 }} />,
    );
    expect(screen.getByTestId('transaction-row-date')).toHaveTextContent('--');
    // The exact match would fail if an unknown type left any words before the room.
    expect(screen.getByTestId('transaction-row-text')).toHaveTextContent('Room 7', {
      exact: true,
    });
  });
});
