/*
 * Lays photo rows out as wrapping tiles whose size follows the window width. The grid keeps no
 * state of its own: a tick is read from the row's `isPressed` at each render, and presses go to
 * the caller's handlers, so a tick changes on screen only when the caller passes new `data`. The
 * size is worked out in a separate pure function that can be called without rendering.
 */
import type { List, Map } from 'immutable';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { SKYBLUE_COLOR, WHITE_COLOR } from '../../../core/colors';
import { BodyBoldText } from '../../../widgets/TextStyles';

type Row = Map<string, unknown>;

/**
 * At the default padding the gap equals the third padding taken off in `tileSize`, so at 360
 * points a row takes 162 + 12 + 162 = 336, the window less two side paddings of 12.
 */
export const TILE_GAP = 12;

/** Tile size: half of the width left after three paddings, 0.7 times as high. */
export function tileSize(windowWidth: number, bodyPadding = 12) {
  // With a 360-point window and padding 12: 0.5 * (360 - 36) = 162 wide, then 0.7 * 162 = 113.4
  // high.
  const width = 0.5 * (windowWidth - 3 * bodyPadding);
  return { width, height: 0.7 * width };
}

export type SelectableImageGridProps = {
  data: List<Row>;
  /** The row field holding the image address; without it the tiles stay empty. */
  imageKey?: string;
  /** Handed back on a tick. */
  type?: string;
  /**
   * Gets the row as it stood before the press; the grid does not flip `isPressed`.
   */
  onPressItem?: (row: Row, index: number, type: string | undefined) => void;
  onPressImage?: (row: Row) => void;
  /**
   * Governs the tick boxes alone; a tap on the photo still reaches `onPressImage` when this is
   * false.
   */
  enabled?: boolean;
  showCheckBox?: boolean;
  bodyPadding?: number;
};

/** Photos in rows of two, each with an optional tick box in its top right corner. */
export function SelectableImageGrid({
  data,
  imageKey,
  type,
  onPressItem,
  onPressImage,
  enabled = false,
  showCheckBox = false,
  bodyPadding = 12,
}: SelectableImageGridProps) {
  // Must stay above the empty-list return: React needs the same hooks on each render, and `data`
  // may go from empty to filled.
  const { width: windowWidth } = useWindowDimensions();
  if (data.size === 0) return null;
  const size = tileSize(windowWidth, bodyPadding);
  return (
    <View style={styles.grid}>
      {data.toArray().map((row, index) => {
        const uri = imageKey ? row.get(imageKey) : undefined;
        // Strict comparison, so a row without `isPressed` counts as unticked.
        const ticked = row.get('isPressed') === true;
        return (
          <TouchableOpacity
            key={String(row.get('imageId') ?? index)}
            testID={`image-grid-tile-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo ${index + 1}`}
            style={[size, styles.tile]}
            onPress={() => onPressImage?.(row)}
          >
            {typeof uri === 'string' && uri ? (
              <Image source={{ uri }} style={styles.image} resizeMode="cover" />
            ) : null}
            {showCheckBox ? (
              <TouchableOpacity
                testID={`image-grid-tick-${index}`}
                accessibilityRole="checkbox"
                accessibilityLabel={`Select photo ${index + 1}`}
                accessibilityState={{ checked: ticked, disabled: !enabled }}
                aria-checked={ticked}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => onPressItem?.(row, index, type)}
                style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
              >
                {ticked ? <BodyBoldText style={styles.tickMark}>✓</BodyBoldText> : null}
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, marginTop: 12 },
  tile: { borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 21,
    height: 21,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: SKYBLUE_COLOR },
  unticked: { backgroundColor: WHITE_COLOR },
  tickMark: { color: WHITE_COLOR, fontSize: 13, lineHeight: 16 },
});
