import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { BLACK74_COLOR, GREY155_COLOR, THEME_COLOR } from '../../core/colors';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { runDeferred } from './deferred';

/** A row of the lead summary. */
export interface SummaryRow {
  leadStatusName?: string;
  count?: number;
  percentage?: number | string;
  colorCode?: string;
  [field: string]: unknown;
}

export const SLICE_ANIMATION_MS = 2000;

const countOf = (row: SummaryRow): number => {
  const count = Number(row.count);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

/** The sum of the rows' counts, shown in the middle of the donut. */
export const totalCount = (rows: readonly SummaryRow[]): number =>
  rows.reduce((sum, row) => sum + countOf(row), 0);

/** Each row's share of the whole, in order (all 0 for an empty summary). */
export function shares(rows: readonly SummaryRow[]): number[] {
  const total = totalCount(rows);
  return rows.map((row) => (total > 0 ? countOf(row) / total : 0));
}

/** The legend's count text: "count (pct%)". */
export const legendCount = (row: SummaryRow): string =>
  `${row.count ?? 0} (${row.percentage ?? 0}%)`;

const point = (radius: number, angle: number): [number, number] => [
  radius * Math.sin(angle),
  -radius * Math.cos(angle),
];

/** The outline of a ring segment between two angles (radians, clockwise from the top). */
function segmentPath(outer: number, inner: number, from: number, to: number): string {
  // A whole ring would start and end at one point and draw nothing.
  const end = Math.min(to, from + Math.PI * 2 - 1e-4);
  const large = end - from > Math.PI ? 1 : 0;
  const [x0, y0] = point(outer, from);
  const [x1, y1] = point(outer, end);
  const [x2, y2] = point(inner, end);
  const [x3, y3] = point(inner, from);
  return [
    `M${x0} ${y0}`,
    `A${outer} ${outer} 0 ${large} 1 ${x1} ${y1}`,
    `L${x2} ${y2}`,
    `A${inner} ${inner} 0 ${large} 0 ${x3} ${y3}`,
    'Z',
  ].join(' ');
}

/** The start and end angle of each slice, clockwise from the top. */
export function sliceAngles(parts: readonly number[]): [number, number][] {
  const angles: [number, number][] = [];
  let from = 0;
  for (const share of parts) {
    const to = from + share * Math.PI * 2;
    angles.push([from, to]);
    from = to;
  }
  return angles;
}

/** Shares part-way from the last drawn ones to the new ones. */
const between = (from: number[], to: number[], progress: number): number[] =>
  to.map((share, index) => (from[index] ?? 0) + (share - (from[index] ?? 0)) * progress);

/** The donut's slices move from their last sizes to the new ones over two seconds. */
function useAnimatedShares(target: number[]): number[] {
  const key = target.join(',');
  const [shown, setShown] = useState<number[]>(() => target.map(() => 0));
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });
  useEffect(() => {
    const from = shownRef.current;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => setShown(between(from, target, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SLICE_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => setShown(target));
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
    // The shares are compared by value: a new list of the same sizes does not restart the move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown.length === target.length ? shown : target.map(() => 0);
}

export type PieChartProps = {
  data: readonly SummaryRow[];
  onClick?: () => void;
};

/** The lead summary: a donut of the statuses with the total in its middle, and the legend. */
export function PieChart({ data, onClick }: PieChartProps) {
  const { width } = useWindowDimensions();
  const rows = Array.isArray(data) ? data : [];
  const chartWidth = Math.max(width / 2 - 40, 40);
  const chartHeight = 180;
  const inner = width / 8;
  const outer = Math.max(Math.min(chartWidth, chartHeight) / 2, inner + 4);
  const drawn = useAnimatedShares(shares(rows));
  const press = useOpeningPress(() => onClick && runDeferred(onClick));

  const slices = sliceAngles(drawn).map(([from, to], index) =>
    to > from ? (
      <Path
        key={index}
        d={segmentPath(outer, inner, from, to)}
        fill={rows[index]?.colorCode || GREY155_COLOR}
      />
    ) : null,
  );

  return (
    <TouchableOpacity
      testID="leads-summary-chart"
      accessibilityRole="button"
      accessibilityLabel="Lead summary"
      onPress={press}
      style={[styles.card, { width: width * 0.95 }]}
    >
      <View style={{ width: chartWidth, height: chartHeight }}>
        <Svg width={chartWidth} height={chartHeight}>
          <G x={chartWidth / 2} y={chartHeight / 2}>
            {slices}
          </G>
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.total} testID="leads-summary-total">
            {totalCount(rows)}
          </Text>
          <Text style={styles.word}>Leads</Text>
        </View>
      </View>
      <View style={styles.legend}>
        {rows.map((row, index) => (
          <View key={index} style={styles.legendLine} testID={`leads-summary-row-${index}`}>
            <View style={[styles.square, { backgroundColor: row.colorCode || GREY155_COLOR }]} />
            <Text style={styles.status}>{row.leadStatusName}</Text>
            <Text style={styles.count}>{legendCount(row)}</Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 8,
  },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  total: textLook('bold', 20, THEME_COLOR),
  word: textLook('regular', 12, GREY155_COLOR),
  legend: { flex: 1, marginLeft: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  square: { width: 10, height: 10, marginRight: 6 },
  status: { width: '70%', ...textLook('regular', 12, BLACK74_COLOR) },
  count: {
    flex: 1,
    textAlign: 'right',
    ...textLook('regular', 11, GREY155_COLOR),
  },
});
