import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { TinyText } from '../../../widgets/TextStyles';
import { WidgetPicture, type WidgetPictureName } from '../../../widgets/WidgetImages';

const COLUMNS = 3;
const CELL_WIDTH = 70;

const ICON_BY_NAME: Record<string, WidgetPictureName> = {
  ac: 'ac-icon',
  cooler: 'cooler-icon',
  balcony: 'balcony-icon-selected',
  window: 'window-icon-selected',
  'attached washroom': 'washroom-icon-selected',
};

/** The picture of an amenity by its lower-cased name. */
export const amenityIcon = (name: string): WidgetPictureName =>
  ICON_BY_NAME[name.toLowerCase()] ?? 'attributes-placeholder';

const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

const Cell = styled.View<{ gap: number }>`
  width: ${CELL_WIDTH}px;
  height: 60px;
  align-items: center;
  justify-content: center;
  margin-right: ${(p) => p.gap}px;
`;

/** Amenities in three columns, each with its picture, a check mark and its name. */
export function AmenitiesGrid({ data }: { data: { name: string }[] }) {
  const gap = (Dimensions.get('window').width - 34 - COLUMNS * CELL_WIDTH) / COLUMNS;
  return (
    <Grid testID="amenities-grid">
      {data.map((item, index) => (
        <Cell key={`${index}-${item.name}`} gap={Math.max(0, gap)}>
          <WidgetPicture name={amenityIcon(item.name)} />
          <WidgetPicture name="check-box-grey" size={12} />
          <TinyText textAlign="center">{item.name}</TinyText>
        </Cell>
      ))}
    </Grid>
  );
}
