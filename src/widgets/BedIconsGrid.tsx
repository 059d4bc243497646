/*
 * Lays out bed icons in rows of a fixed column count, numbering them from 0 across the whole grid
 * so that an icon's number decides its colour. Counts are normalised before the rows are built.
 */
import { memo, type Key } from 'react';
import { styled } from 'styled-components/native';

import { BedIcon } from './KitImages';

const GridRow = styled.View`
  flex-direction: row;
  margin-top: 6px;
  margin-bottom: 6px;
`;

const Cell = styled.View`
  margin-left: 8px;
`;

export type BedIconsGridProps = {
  totalInventory: number;
  occupiedInventory: number;
  numOfColumn: number;
  /** Identifies the grid among lists nested in another list. */
  listKeyProp?: Key;
};

function BedIconsGridView({ totalInventory, occupiedInventory, numOfColumn }: BedIconsGridProps) {
  const total = Math.max(0, Math.floor(Number(totalInventory) || 0));
  // At least one column: a step of 0 would keep the loop below from ending.
  const columns = Math.max(1, Math.floor(Number(numOfColumn) || 1));
  const occupied = Number(occupiedInventory) || 0;
  const rows: number[][] = [];
  for (let i = 0; i < total; i += columns) {
    // The last row may be shorter: 5 beds in 2 columns give [0, 1], [2, 3], [4].
    rows.push(Array.from({ length: Math.min(columns, total - i) }, (_v, k) => i + k));
  }
  return (
    <>
      {rows.map((row) => (
        <GridRow testID="bed-icons-row" key={row[0]}>
          {row.map((index) => (
            <Cell key={index}>
              <BedIcon variant={index < occupied ? 'grey' : 'green'} />
            </Cell>
          ))}
        </GridRow>
      ))}
    </>
  );
}

/** `totalInventory` bed icons, `numOfColumn` to a row: the first `occupiedInventory` grey, the rest green. */
export const BedIconsGrid = memo(BedIconsGridView);
