/*
 * Lets the user type a monthly rent change on an Upsell or Downsell tab and returns it through
 * onSubmit. Typed text goes into the tab's own state, roomRentFigures turns it into the signed
 * amount, cap, coins and totals on each render, and the whole sheet draws from that result. DONE
 * asks roomRentDoneStep what comes next: the maximum dialog, closing, a confirmation or an
 * immediate submit. While a confirmation is open, the change waits in a ref. A standing change
 * locks the field until the caller passes a bufferPrice of 0, and leaving its tab needs a
 * confirmed removal.
 */
import { useRef, useState } from 'react';
import { InteractionManager, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  DARKGREYBLUE_COLOR,
  REDSCARLET_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { setCurrencyFormat } from '../../core/utils';
import { Button } from '../../widgets/Button';
import { KitIcon } from '../../widgets/icons';
import { PopUpDialog } from '../../widgets/PopUpDialog';
import { TextFieldWithIcon } from '../../widgets/TextFieldWithIcon';
import {
  BodyBoldText,
  BodyText,
  LabelText,
  TinyText,
  WhiteBoldText,
} from '../../widgets/TextStyles';
import { Sheet } from '../../widgets/Sheet';
import { DownsellDialog, MaximumDialog, ProceedDialog } from './RoomRentDialogs';
import { RoomRentAppreciation, RoomRentFigureCard, RoomRentVaultLine } from './RoomRentParts';
import {
  roomRentDoneStep,
  roomRentFigures,
  tabWord,
  type RoomRentTab,
  type TenureEntry,
} from './roomRentRules';

/** The change the sheet hands back: the signed amount and the signed coins over the lock-in. */
export interface RoomRentChange {
  bufferPrice: number;
  coinsContributed: number;
}

/**
 * The amounts are monthly. optionalPrice and gst are only displayed; the figures are worked out
 * from the rents, the tenure, the booking type and the vault.
 */
export interface PopUpRoomRentProps {
  /**
   * Only true shows the sheet; leaving it out hides it.
   */
  isVisible?: boolean;
  closePopUp: () => void;
  onSubmit: (change: RoomRentChange) => void;
  /**
   * Called once the user confirms the removal. The sheet does not zero the standing change itself:
   * that has to come back as a new bufferPrice.
   */
  removeUpsellDownSell?: () => void;
  /** The change that stands: above 0 an upsell, below 0 a downsell. */
  bufferPrice: number;
  roomRent: number;
  optionalPrice: number;
  gst: number;
  /**
   * Includes the standing change: 900 with an upsell of 100 standing has the same cap, 120, as 800
   * with none.
   */
  totalRent: number;
  /**
   * Necessary but not sufficient for typing: the field also needs bufferPrice to be 0.
   */
  enabled: boolean;
  isLoading?: boolean;
  /**
   * Has to match a name in contractMonthsList; a lock-in found there under no name gives a cap of
   * 0, so no amount above 0 passes DONE.
   */
  lockIn?: string;
  contractMonthsList?: readonly TenureEntry[] | null;
  contractStartDate?: string | null;
  fetchBookingDetails?: { bookingType?: number } | null;
  /**
   * A missing vault counts as an empty one on Downsell, which makes the cap 0.
   */
  fetchResidenceDetails?: { coinsAvailable?: number | null } | null;
  fetchLoggedInUserDetails?: { name?: string } | null;
  /** Passed by every caller; the sheet keeps its own amounts. */
  setBufferPrice?: (value: unknown) => void;
}

/**
 * Keys of the ref table in open; a new dialog needs an entry in both.
 */
type Dialog = 'maximum' | 'downsell' | 'removal' | 'modification';

/**
 * Matches the empty string too, so the field can be cleared; a sign, a decimal point or a space is
 * refused.
 */
const DIGITS = /^\d*$/;

/**
 * Holds the state change back until running animations and touches are over, so the keyboard or a
 * closing dialog is not interrupted by a re-render.
 */
const afterInteractions = (fn: () => void) => {
  InteractionManager.runAfterInteractions(() => fn());
};

/**
 * The "Room Rent" sheet: raises or lowers the booking's monthly rent within what the rent and
 * the residence's vault allow, and hands the confirmed amount and its coins back to the screen,
 * which sends the vault update itself.
 */
export function PopUpRoomRent(props: PopUpRoomRentProps) {
  const {
    isVisible,
    closePopUp,
    onSubmit,
    removeUpsellDownSell,
    bufferPrice: standing,
    roomRent,
    optionalPrice,
    gst,
    totalRent,
    enabled,
    isLoading,
    fetchBookingDetails,
    fetchResidenceDetails,
    fetchLoggedInUserDetails,
  } = props;
  // Turns a missing or non-numeric value into 0. NaN must not get through: it differs from itself,
  // so the comparison with synced below would set state on every render without end.
  const bufferPrice = Number(standing) || 0;
  // Read on the first render only. A bufferPrice that changes later updates the amounts but does
  // not move the tab.
  const [tab, setTab] = useState<RoomRentTab>(bufferPrice >= 0 ? 'UPSELL' : 'DOWNSELL');
  // Holds the raw text while typing and a number once a standing change is copied in, hence both
  // types.
  const [upsell, setUpsell] = useState<number | string>(0);
  // Kept negative for a real amount, so the figures and the submitted change need no separate
  // sign.
  const [downsell, setDownsell] = useState<number | string>(0);
  // Keeps the maximum line hidden until the user has typed, so a standing change does not open
  // with a warning.
  const [typed, setTyped] = useState(false);
  // The tab to go to once removal is confirmed; null means stay on the current one. A ref, since
  // nothing drawn depends on it.
  const askedTab = useRef<RoomRentTab | null>(null);
  const pending = useRef<RoomRentChange | null>(null);
  const maximumDialog = useRef<PopUpDialog>(null);
  const downsellDialog = useRef<PopUpDialog>(null);
  const removalDialog = useRef<PopUpDialog>(null);
  const modificationDialog = useRef<PopUpDialog>(null);
  const open = (dialog: Dialog) => {
    const refs = {
      maximum: maximumDialog,
      downsell: downsellDialog,
      removal: removalDialog,
      modification: modificationDialog,
    };
    refs[dialog].current?._openPopUp();
  };

  // A standing change shows on its own tab and cannot be typed over; switching tabs while none
  // stands clears both amounts.
  const [synced, setSynced] = useState<{ bufferPrice: number; tab: RoomRentTab } | null>(null);
  // Setting state during render makes React render again before it shows anything, so stale
  // amounts never appear. synced must be updated along with them, or the condition would stay true
  // and loop. With 500 standing, upsell becomes 500 and downsell is left alone; when bufferPrice
  // returns to 0, both become 0.
  if (synced === null || synced.bufferPrice !== bufferPrice || synced.tab !== tab) {
    setSynced({ bufferPrice, tab });
    setUpsell(bufferPrice > 0 ? bufferPrice : bufferPrice === 0 ? 0 : upsell);
    setDownsell(bufferPrice < 0 ? bufferPrice : bufferPrice === 0 ? 0 : downsell);
  }
  const unlocked = bufferPrice === 0;

  const bookingType = fetchBookingDetails?.bookingType;
  const amount = tab === 'UPSELL' ? upsell : downsell;
  const figures = roomRentFigures({
    tab,
    amount,
    bufferPrice,
    roomRent,
    totalRent,
    lockIn: props.lockIn,
    contractMonthsList: props.contractMonthsList,
    contractStartDate: props.contractStartDate,
    bookingType,
    coinsAvailable: fetchResidenceDetails?.coinsAvailable,
  });
  // Compared without the sign, as downsells are negative. The cap itself is allowed: with a cap of
  // 120, 120 passes and 130 does not.
  const overCap = Math.abs(figures.amount) > figures.cap;
  const maximumText = `Maximum ${tabWord(tab)} amount can be ${setCurrencyFormat(figures.cap)}`;
  // Affects wording only, here and in the dialogs: whether the texts speak of a stay lock-in and
  // the time after it, or of the contract alone.
  const workingProfessional = bookingType === 4;

  const changeText = (text: string) => {
    setTyped(true);
    if (!DIGITS.test(text)) return;
    // On Downsell "100" is stored as -100. Empty or zero text is kept as typed, because negating
    // it would produce -0.
    if (tab === 'UPSELL') setUpsell(text);
    else setDownsell(text === '' || Number(text) === 0 ? text : -Number(text));
  };

  const pressTab = (next: RoomRentTab) => {
    // Without this, pressing the current tab would ask to remove a standing change for no reason.
    if (next === tab) return;
    if (bufferPrice !== 0) {
      // Remembered before the dialog opens, because confirmRemoval learns the wanted tab only from
      // here.
      askedTab.current = next;
      open('removal');
      return;
    }
    Keyboard.dismiss();
    // The tab change also triggers the sync during render, which clears both amounts.
    afterInteractions(() => setTab(next));
  };

  const pressClear = () => {
    // No tab was asked for, so a confirmed removal stays where it is.
    askedTab.current = null;
    open('removal');
  };

  const confirmRemoval = () => {
    removeUpsellDownSell?.();
    // Copied before the ref is cleared, as the callback below runs later and would otherwise read
    // null.
    const asked = askedTab.current;
    askedTab.current = null;
    afterInteractions(() => {
      if (asked) setTab(asked);
      Keyboard.dismiss();
    });
  };

  // Hands back the change worked out when DONE was pressed, once.
  const submitPending = () => {
    const change = pending.current;
    // Emptied before onSubmit runs, so a second press on YES finds nothing to hand back.
    pending.current = null;
    if (change) onSubmit(change);
  };

  const done = () => {
    Keyboard.dismiss();
    // Decided from the figures of the last render, the same ones the user sees.
    const step = roomRentDoneStep(tab, figures, bufferPrice);
    if (step.kind === 'maximum') {
      open('maximum');
      return;
    }
    if (step.kind === 'close') {
      closePopUp();
      return;
    }
    // Fixed before a dialog opens, so YES submits these values even if the props change meanwhile.
    // A downsell of 100 waits here as -100 with -655 coins; the next DONE that gets this far
    // overwrites it.
    pending.current = { bufferPrice: figures.amount, coinsContributed: figures.coins };
    if (step.kind === 'confirmDownsell') open('downsell');
    else if (step.kind === 'confirmModification') open('modification');
    else submitPending();
  };

  // Zero becomes an empty field, so the placeholder shows instead and the next digit does not land
  // behind a 0.
  const shownAmount = figures.amount === 0 ? '' : String(Math.abs(figures.amount));

  return (
    <Sheet
      isVisible={isVisible === true}
      look="form"
      title="Room Rent"
      onClose={closePopUp}
      loading={isLoading}
      testID="room-rent-popup"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['UPSELL', 'DOWNSELL'] as const).map((name) => (
          <TouchableOpacity
            key={name}
            testID={`room-rent-tab-${name.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityLabel={tabWord(name)}
            accessibilityState={{ selected: tab === name }}
            aria-selected={tab === name}
            style={[styles.tab, tab === name ? styles.tabOn : null]}
            onPress={() => pressTab(name)}
          >
            <BodyBoldText style={tab === name ? styles.tabTextOn : null}>
              {tabWord(name)}
            </BodyBoldText>
          </TouchableOpacity>
        ))}
      </View>
      <RoomRentVaultLine label="Vault Balance" coins={figures.vault} />
      <View style={styles.amountLine}>
        <LabelText
          style={styles.amountLabel}
        >{`Enter ${tabWord(tab).toLowerCase()} amount:`}</LabelText>
        <TextFieldWithIcon
          testID="room-rent-amount"
          containerStyle={styles.amountField}
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          placeholder="0"
          editable={enabled && unlocked}
          value={shownAmount}
          onChangeTextField={changeText}
          rightElement={
            bufferPrice !== 0 ? (
              <TouchableOpacity
                testID="room-rent-clear"
                accessibilityRole="button"
                accessibilityLabel="Remove the room price change"
                style={styles.clear}
                onPress={pressClear}
              >
                <KitIcon name="close-circle" size={18} color={DARKGREYBLUE_COLOR} />
              </TouchableOpacity>
            ) : null
          }
        />
      </View>
      {typed && overCap ? (
        <TinyText testID="room-rent-maximum-line" style={styles.red}>
          {maximumText}
        </TinyText>
      ) : null}
      <RoomRentFigureCard
        roomFee={figures.roomFee}
        optionalPrice={optionalPrice}
        gst={gst}
        amount={figures.amount}
        total={figures.total}
      />
      <Button testID="room-rent-done" accessibilityLabel="DONE" style={styles.done} onPress={done}>
        <WhiteBoldText>DONE</WhiteBoldText>
      </Button>
      {tab === 'UPSELL' && figures.amount > 0 && !overCap ? (
        <RoomRentAppreciation
          name={fetchLoggedInUserDetails?.name ?? ''}
          coins={figures.coins}
          amount={figures.amount}
          workingProfessional={workingProfessional}
        />
      ) : null}
      {tab === 'DOWNSELL' && figures.amount !== 0 && !overCap ? (
        <View testID="room-rent-downsell-coins" style={styles.block}>
          <RoomRentVaultLine label="Total coins used " coins={Math.abs(figures.coins)} coin red />
          <RoomRentVaultLine
            label="Final Vault balance"
            coins={figures.vault + figures.coins}
            red
          />
          <BodyText>
            Note: Coins will be deducted from the vault as soon as you confirm the downsell.
          </BodyText>
        </View>
      ) : null}

      <MaximumDialog maximumDialog={maximumDialog} maximumText={maximumText} />
      <DownsellDialog
        downsellDialog={downsellDialog}
        workingProfessional={workingProfessional}
        figures={figures}
        submitPending={submitPending}
      />
      <ProceedDialog
        reference={removalDialog}
        bufferPrice={bufferPrice}
        onCancel={() => {
          // NO forgets the wanted tab, and the standing change stays.
          askedTab.current = null;
        }}
        onConfirm={confirmRemoval}
      />
      <ProceedDialog
        reference={modificationDialog}
        bufferPrice={bufferPrice}
        onCancel={() => {
          // NO drops the waiting change; the typed amount remains in the field.
          pending.current = null;
        }}
        onConfirm={submitPending}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: THEME_COLOR,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 16,
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: THEME_COLOR },
  tabTextOn: { color: 'white' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  amountLabel: { flex: 1 },
  amountField: { flex: 1 },
  clear: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  red: { color: REDSCARLET_COLOR, marginTop: 4 },
  done: { marginTop: 20 },
  block: {
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
  },
});
