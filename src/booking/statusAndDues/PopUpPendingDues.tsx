/*
 * Keeps the entries of one dues collection and decides what happens when the save button is
 * pressed. Props and state go through the pure rules of `pendingDuesRules`, which return the
 * figures, the layout for the chosen mode and the next step; the view only draws and carries out
 * those results. Changes from the child sections come back through `update`, the single way the
 * state is changed. Callbacks that fire later, such as the alert's "Yes" or the OTP answer, read
 * the `latest` ref, because the state of the render that created them may be out of date.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showNativeAlert } from '../../platform/nativeAlert';
import { FloatingBottomButton } from '../../widgets/FloatingButtons';
import { Sheet } from '../../widgets/Sheet';
import { chequeFile, ConfirmOtp, PaymentModeFields } from '../payment';
import {
  cashOtpMessage,
  duesFigures,
  initialPendingDuesState,
  modeLayout,
  MPOS_MODE,
  rentModeLayout,
  saveStep,
  type DuesCommercials,
  type ModeRow,
  type PendingDuesState,
} from './pendingDuesRules';
import { DuesAmountFields, DuesFigureRows, DuesModeBlocks } from './DuesSections';
import { useDuesCashOtp, type DuesOtpRequests } from './useDuesCashOtp';
import { textOf } from '../../core/convert';

/** A plain or immutable record. */
type Readable = { get?: (key: string) => unknown } | Record<string, unknown> | null | undefined;

/**
 * A record with a `get` function is read through it, any other by property. A missing record gives
 * undefined, so callers need no check of their own.
 */
const read = (record: Readable, key: string): unknown => {
  if (!record) return undefined;
  if (typeof (record as { get?: unknown }).get === 'function') {
    return (record as { get: (k: string) => unknown }).get(key);
  }
  return (record as Record<string, unknown>)[key];
};

/**
 * An immutable record is converted with `toJS`, a plain one copied one level deep. `toJS` is
 * called with `value` as its `this`, since it was taken off the object. Anything but an object
 * gives undefined, and callers then fall back to `{}`.
 */
const plain = (value: unknown): DuesCommercials | undefined => {
  if (!value || typeof value !== 'object') return undefined;
  const toJS = (value as { toJS?: () => unknown }).toJS;
  return (typeof toJS === 'function' ? toJS.call(value) : { ...value }) as DuesCommercials;
};

/**
 * Opening changes visibility alone, so in the booking variant the earlier entries are still there.
 * Closing does the same as the sheet's own close.
 */
export interface PopUpPendingDuesHandle {
  openPopUp(): void;
  closePopUp(): void;
}

export type PopUpPendingDuesProps = DuesOtpRequests & {
  /** The booking; only its `bookingCommercials` are read. */
  data: Readable;
  /**
   * Called only after the checks of `saveStep` pass, and for cash or a payment link only after the
   * confirmation too.
   */
  onPressSave: (state: PendingDuesState) => void;
  style?: { PopCardContainer?: StyleProp<ViewStyle> };
  dataDropdownPaymentMode: readonly ModeRow[];
  /** The resident's record: `qrLink` and `vaNumber`. */
  studentPaymentDetails?: Readable;
  /**
   * Runs when the button is pressed while no mode is chosen.
   */
  sendStudentPaymentDetails?: () => void;
  /**
   * A non-empty id preselects "MPOS", and in that mode it replaces the button with the transaction
   * block.
   */
  transactionId?: string;
  ZennicTransactionReferenceID?: string;
  /**
   * Copied into both amounts when mode 12 is picked; the Zennic block shows only while both still
   * equal it.
   */
  zennicAmount?: string | number;
  loading?: boolean;
  /**
   * When false, it locks the cheque fields; the amounts follow `isAmountNotEditable` instead.
   */
  enabled?: boolean;
  uploadImage?: (
    file: { uri: string; type: string; name: string },
    docType: string,
    success: (address: string) => void,
    error: (failure: unknown) => void,
  ) => void;
  phone?: string;
  /**
   * Removes the button for mode 2 in the booking variant; the rent variant ignores it.
   */
  isCheckSaveButtonHidden?: boolean;
  /**
   * Takes the dues from `rentPendingDues` instead of the commercials. It is independent of
   * `variant`, which governs the entry rules and closing.
   */
  isRentPopUp?: boolean;
  rentPendingDues?: unknown;
  prePopulateAmount?: boolean;
  isAmountNotEditable?: boolean;
  /**
   * "rent": the rent details' collection. No cap on the amount, the cheque
   * fields also for a mode named "Cheque" (any text up to 40 characters), the
   * OTP sheet opened as soon as the code is asked for, the sheet left open
   * after the OTP (its owner closes it once the collection succeeds), and
   * every close empties the amounts, the mode and the cheque.
   */
  variant?: 'booking' | 'rent';
  testID?: string;
};

/**
 * Leaves out `bookingCommercials`, so the figures survive a close that empties the entries.
 */
const CLEARED_ENTRY: Partial<PendingDuesState> = {
  amountPending: '',
  reEnteredAmount: '',
  paymentMode: '',
  paymentModeId: '',
  chequeNumber: '',
  chequePhoto: '',
};

/**
 * The sheet in which staff collect a resident's outstanding dues: the figures,
 * the amount twice, the payment mode and what that mode needs (`DuesSections`,
 * and `useDuesCashOtp` for cash). It records nothing itself: `onPressSave`
 * receives its state.
 */
function PopUpPendingDuesView(props: PopUpPendingDuesProps, ref: Ref<PopUpPendingDuesHandle>) {
  const {
    data,
    onPressSave,
    style,
    dataDropdownPaymentMode,
    studentPaymentDetails,
    sendStudentPaymentDetails,
    transactionId = '',
    ZennicTransactionReferenceID = '',
    zennicAmount,
    loading = false,
    enabled = true,
    uploadImage,
    sendOTP,
    verifyOTP,
    phone = '',
    isCheckSaveButtonHidden = false,
    isRentPopUp = false,
    rentPendingDues,
    prePopulateAmount = false,
    isAmountNotEditable = false,
    variant = 'booking',
    testID = 'pending-dues',
  } = props;
  const isRentVariant = variant === 'rent';
  const commercialsRecord = read(data, 'bookingCommercials');
  // The initializer runs on the first render only; the effects below bring in later changes of the
  // commercials or the transaction id.
  const [state, setState] = useState<PendingDuesState>(() => {
    const start = initialPendingDuesState();
    if (transactionId) {
      start.paymentMode = MPOS_MODE.name;
      start.paymentModeId = MPOS_MODE.paymentModeId;
    }
    return { ...start, bookingCommercials: plain(commercialsRecord) ?? {} };
  });
  // Handlers that run after a request (the OTP check) read the state of that moment.
  const latest = useRef(state);
  // Has no dependency list, so it runs after every render. An `update` therefore shows in `latest`
  // once React has rendered it, not on the next statement.
  useEffect(() => {
    latest.current = state;
  });
  // Merges into the previous state rather than the rendered one, so several updates in one batch
  // don't overwrite each other.
  const update = (changes: Partial<PendingDuesState>) =>
    setState((previous) => ({ ...previous, ...changes }));

  // A new commercials record replaces the copy; typed values stay.
  const heldCommercials = useRef(commercialsRecord);
  // Compares by identity, so an equal but newly built record is copied again. When the record goes
  // missing the last copy stays, and the figures don't drop to 0.
  useEffect(() => {
    if (commercialsRecord && commercialsRecord !== heldCommercials.current) {
      update({ bookingCommercials: plain(commercialsRecord) ?? {} });
    }
    heldCommercials.current = commercialsRecord;
  }, [commercialsRecord]);

  // A card-machine id obtained while the sheet is open switches it to "MPOS".
  const heldTransactionId = useRef(transactionId);
  // Nothing happens on mount, because the initial state already handled an id given from the
  // start. An id that is later emptied leaves "MPOS" chosen, and the amounts are not touched here.
  useEffect(() => {
    if (transactionId && transactionId !== heldTransactionId.current) {
      update({ paymentMode: MPOS_MODE.name, paymentModeId: MPOS_MODE.paymentModeId });
    }
    heldTransactionId.current = transactionId;
  }, [transactionId]);

  // The rent variant empties the entries in the same update that hides the sheet; the booking
  // variant keeps them for the next opening.
  const close = () =>
    update(isRentVariant ? { ...CLEARED_ENTRY, isPopUpVisible: false } : { isPopUpVisible: false });

  useImperativeHandle(ref, () => ({
    openPopUp: () => update({ isPopUpVisible: true }),
    closePopUp: close,
  }));

  // Worked out on each render from the held copy. A booking of 10000 with an advance of 1500
  // leaves 8500, unless `isRentPopUp` puts `rentPendingDues` in its place.
  const figures = duesFigures(state.bookingCommercials, isRentPopUp, rentPendingDues);
  const layoutInputs = {
    paymentModeId: state.paymentModeId,
    transactionId,
    ZennicTransactionReferenceID,
    zennicAmount,
    amountPending: state.amountPending,
    reEnteredAmount: state.reEnteredAmount,
    isCheckSaveButtonHidden,
  };
  // Only the rent rules need the mode's name, since they show the cheque fields for "Cheque"
  // whatever its id.
  const layout = isRentVariant
    ? rentModeLayout({ ...layoutInputs, paymentMode: state.paymentMode })
    : modeLayout(layoutInputs);
  const qrLink = read(studentPaymentDetails, 'qrLink') as string | undefined;
  const vaNumber = read(studentPaymentDetails, 'vaNumber') as string | undefined;

  // Both amounts get the same value of the same type, because `saveStep` compares them strictly
  // and 50 would not match "50". Without a pre-fill, typed amounts survive a change of mode.
  const onPickMode = (row: ModeRow) => {
    const changes: Partial<PendingDuesState> = {
      paymentMode: row.name,
      paymentModeId: row.paymentModeId,
    };
    if (prePopulateAmount) {
      changes.amountPending = figures.pendingDues;
      changes.reEnteredAmount = figures.pendingDues;
    }
    // Comes after the pre-fill so that it wins: with dues of 8500 and a Zennic amount of 500, both
    // fields hold "500".
    if (row.paymentModeId === 12) {
      const text = textOf(zennicAmount);
      changes.amountPending = text;
      changes.reEnteredAmount = text;
    }
    update(changes);
  };

  // Reads the ref when called, so a confirmation given later hands over the entries of that
  // moment.
  const sendPayment = () => onPressSave(latest.current);

  const { otpPopUp, otpBox, sendCashOtp, checkCashOtp } = useDuesCashOtp({
    phone,
    isRentVariant,
    sendOTP,
    verifyOTP,
    // Passed as a function so that the hook gets the state when it asks, not a copy from this
    // render.
    current: () => latest.current,
    update,
    sendPayment,
  });

  // `saveStep` makes the decision and this only carries it out. One press leads to exactly one
  // step.
  const handleOnPressSave = () => {
    const step = saveStep(latest.current);
    switch (step.kind) {
      case 'sendPaymentDetails':
        sendStudentPaymentDetails?.();
        return;
      case 'alert':
        showNativeAlert(step.message);
        return;
      // Recording waits for "Yes"; "No" closes the alert and leaves the entries as they are.
      // `cancelable: false` stops Android from dismissing it without an answer.
      case 'confirmPaymentLink':
        showNativeAlert(
          'Payment',
          'Payment link will be mailed to you. Are you sure',
          [{ text: 'No' }, { text: 'Yes', onPress: sendPayment }],
          { cancelable: false },
        );
        return;
      // Only asks for the code. `sendPayment` was handed to the hook above, which can call it once
      // the code is confirmed.
      case 'cashOtp':
        sendCashOtp();
        return;
      case 'record':
        sendPayment();
    }
  };

  // The state holds the address returned by the upload, not the local `uri`. After a failure
  // `chequePhoto` is unchanged, so a cheque without an earlier photo still can't be saved.
  const onUploadCheque = (uri: string) => {
    uploadImage?.(
      chequeFile(uri),
      'cheque photo',
      (address) => update({ chequePhoto: address }),
      () => showNativeAlert('error uploading file'),
    );
  };

  // `ConfirmOtp` sits inside the sheet, and a null `layout.button` leaves the sheet without a
  // footer.
  return (
    <Sheet
      isVisible={state.isPopUpVisible}
      look="form"
      title="Pending Dues"
      onClose={close}
      loading={loading}
      cardStyle={style?.PopCardContainer}
      testID={testID}
      footer={
        layout.button ? (
          <FloatingBottomButton
            testID={`${testID}-save`}
            text={layout.button}
            onPressBtn={handleOnPressSave}
            // One collection per request: a double tap never records the payment twice.
            busy={loading}
            containerStyle={styles.floating}
          />
        ) : null
      }
    >
      <DuesFigureRows figures={figures} isRentPopUp={isRentPopUp} />
      {layout.amountFields ? (
        <DuesAmountFields
          testID={testID}
          state={state}
          isRentVariant={isRentVariant}
          isAmountNotEditable={isAmountNotEditable}
          update={update}
        />
      ) : null}
      <PaymentModeFields<ModeRow>
        modeRow="PAYMENT MODE"
        modeList={{
          testID: `${testID}-mode`,
          property: 'paymentMode',
          placeholder: 'Tap to choose....',
          backgroundColor: 'white',
          // A mode can be changed even where the cheque may not be.
          editable: true,
        }}
        modes={[...dataDropdownPaymentMode]}
        held={state}
        editable={enabled}
        onPickMode={onPickMode}
        chequeShown={layout.chequeFields}
        chequeNumber={{
          testID: `${testID}-cheque-number`,
          heading: 'CHEQUE NUMBER',
          property: 'chequeNumber',
          keyboardType: isRentVariant ? 'default' : 'phone-pad',
          max: isRentVariant ? 40 : 10,
        }}
        chequeCaption="UPLOAD CHEQUE"
        chequeCaptionStyle={styles.caption}
        onChangeChequeNumber={(text) => update({ chequeNumber: text })}
        onUploadCheque={onUploadCheque}
        onRemoveCheque={() => update({ chequePhoto: '' })}
      />
      <DuesModeBlocks
        testID={testID}
        layout={layout}
        qrLink={qrLink}
        vaNumber={vaNumber}
        transactionId={transactionId}
        ZennicTransactionReferenceID={ZennicTransactionReferenceID}
      />
      <ConfirmOtp
        popUp={otpPopUp}
        box={otpBox}
        mobile={phone}
        message={cashOtpMessage(state.amountPending)}
        checkOtp={checkCashOtp}
        resendOtp={() => sendOTP?.({ phone, amount: latest.current.amountPending }, () => {})}
        loading={loading}
      />
    </Sheet>
  );
}

/** The pending-dues pop-up; open and close it through its reference. */
export const PopUpPendingDues = forwardRef(PopUpPendingDuesView);

const styles = StyleSheet.create({
  caption: { marginBottom: 6, marginTop: 8 },
  floating: { marginHorizontal: 20 },
});
