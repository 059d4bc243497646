import type { ReactNode } from 'react';

import { Circle, Path, Rect, Svg } from '../../platform/vectorShapes';

import { SKYBLUE_COLOR } from '../../core/colors';

/*
 * The tab bar's icons, drawn as simple line pictures in the tab's colour: the
 * selected colour or grey.
 */

export const TAB_ICON_SELECTED_COLOR = SKYBLUE_COLOR;
export const TAB_ICON_UNSELECTED_COLOR = '#999A9D';

export interface TabIconProps {
  selected: boolean;
  size?: number;
}

const colorOf = (selected: boolean) =>
  selected ? TAB_ICON_SELECTED_COLOR : TAB_ICON_UNSELECTED_COLOR;

const line = (selected: boolean) => ({
  stroke: colorOf(selected),
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

type LineLook = ReturnType<typeof line>;

/** A tab icon on a square of `box` units, drawn at `box` points unless a size is given. */
function tabIcon(testID: string, box: number, draw: (look: LineLook) => ReactNode) {
  return function TabIconPicture({ selected, size = box }: TabIconProps) {
    return (
      <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} testID={testID}>
        {draw(line(selected))}
      </Svg>
    );
  };
}

/** A building with windows: the rooms and beds of a residence. */
export const InventoryTabIcon = tabIcon('tab-icon-inventory', 24, (s) => (
  <>
    <Rect x={4} y={3} width={16} height={18} rx={1.5} {...s} />
    <Path d="M8 7h2M14 7h2M8 11h2M14 11h2M8 15h2M14 15h2M11 21v-3h2v3" {...s} />
  </>
));

/** A clipboard with a tick: a booking. */
export const BookingsTabIcon = tabIcon('tab-icon-bookings', 24, (s) => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={1.5} {...s} />
    <Path d="M9 4V2.8h6V4M8.5 13l2.5 2.5 4.5-5" {...s} />
  </>
));

/** A person with a plus: a lead. */
export const LeadsTabIcon = tabIcon('tab-icon-leads', 24, (s) => (
  <>
    <Circle cx={10} cy={8} r={4} {...s} />
    <Path d="M3 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5M19 7v6M16 10h6" {...s} />
  </>
));

/** A briefcase: an institution's contract. */
export const B2BTabIcon = tabIcon('tab-icon-b2b', 28, (s) => (
  <>
    <Rect x={4} y={9} width={20} height={14} rx={2} {...s} />
    <Path d="M10.5 9V6.5h7V9M4 15h20M13 15v2h2v-2" {...s} />
  </>
));

/** A safe with its dial: the vault. */
export const VaultTabIcon = tabIcon('tab-icon-vault', 28, (s) => (
  <>
    <Rect x={4} y={5} width={20} height={17} rx={2} {...s} />
    <Circle cx={14} cy={13.5} r={4} {...s} />
    <Path d="M14 9.5v1.5M14 16v1.5M8 22v2M20 22v2" {...s} />
  </>
));

/** A key: a resident moving in. */
export const OnboardingTabIcon = tabIcon('tab-icon-onboarding', 24, (s) => (
  <>
    <Circle cx={8} cy={12} r={4} {...s} />
    <Path d="M12 12h9M18 12v3M21 12v2" {...s} />
  </>
));
