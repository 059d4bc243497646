/*
 * Maps a tab kind to its icon and passes on whether the tab is selected.
 */
import {
  B2BTabIcon,
  BookingsTabIcon,
  InventoryTabIcon,
  LeadsTabIcon,
  OnboardingTabIcon,
  TAB_ICON_UNSELECTED_COLOR,
  VaultTabIcon,
} from '../../static/Assets/TabIcons';
import { KitIcon } from '../../widgets/icons';
import type { TabIconKind } from './routes';

const COMPLAINTS_SELECTED = '#59CCB6';

/** The icon of a tab, drawn for its selected or unselected state. */
export function TabIcon({ kind, focused }: { kind: TabIconKind | 'onboarding'; focused: boolean }) {
  // There is no default branch: a kind added to TabIconKind needs its own case, or the function
  // returns undefined.
  switch (kind) {
    case 'inventory':
      return <InventoryTabIcon selected={focused} />;
    case 'bookings':
      return <BookingsTabIcon selected={focused} />;
    case 'leads':
      return <LeadsTabIcon selected={focused} />;
    case 'b2b':
      return <B2BTabIcon selected={focused} size={28} />;
    case 'vault':
      return <VaultTabIcon selected={focused} size={28} />;
    case 'onboarding':
      return <OnboardingTabIcon selected={focused} />;
    // KitIcon is given a colour rather than a selected flag, so the choice between the two states
    // is made here.
    case 'complaints':
      return (
        <KitIcon
          name="exception1"
          size={26}
          color={focused ? COMPLAINTS_SELECTED : TAB_ICON_UNSELECTED_COLOR}
        />
      );
  }
}
