import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VA_PAYEE_DETAILS } from '../../core/settings';
import { log } from '../../core/log';
import { showNativeAlert } from '../../platform/nativeAlert';
import { FloatingBottomButton } from '../../widgets/FloatingButtons';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { useSubmitPress } from '../../widgets/pressGuards';
import { BodyBoldText, LabelText } from '../../widgets/TextStyles';
import {
  LargeBoldText,
  LeftRightRow,
  SelectableValueBox,
  ValueBlock,
} from '../../widgets/ValueBoxes';
import { Sheet } from '../../widgets/Sheet';
import { ConfirmOtp, PaymentModeFields } from '../payment';
import {
  acceptsAmount,
  acceptsRentAmount,
  cashOtpMessage,
  chequeFile,
  duesFigures,
  initialPendingDuesState,
  modeLayout,
  MPOS_MODE,
  rentModeLayout,
  rupees,
  saveStep,
  type DuesCommercials,
  type ModeRow,
  type PendingDuesState,
} from './pendingDuesRules';
import { textOf } from '../../core/convert';

/** A plain or immutable record. */
type Readable = { get?: (key: string) => unknown } | Record<string, unknown> | null | undefined;

const read = (record: Readable, key: string): unknown => {
  if (!record) return undefined;
  if (typeof (record as { get?: unknown }).get === 'function') {
    return (record as { get: (k: string) => unknown }).get(key);
  }
  return (record as Record<string, unknown>)[key];
};

const plain = (value: unknown): DuesCommercials | undefined => {
  if (!value || typeof value !== 'object') return undefined;
  const toJS = (value as { toJS?: () => unknown }).toJS;
  return (typeof toJS === 'function' ? toJS.call(value) : { ...value }) as DuesCommercials;
};

export interface PopUpPendingDuesHandle {
  openPopUp(): void;
  closePopUp(): void;
}

export type PopUpPendingDuesProps = {
  /** The booking; only its `bookingCommercials` are read. */
  data: Readable;
  onPressSave: (state: PendingDuesState) => void;
  style?: { PopCardContainer?: StyleProp<ViewStyle> };
  dataDropdownPaymentMode: readonly ModeRow[];
  /** The resident's record: `qrLink` and `vaNumber`. */
  studentPaymentDetails?: Readable;
  sendStudentPaymentDetails?: () => void;
  transactionId?: string;
  ZennicTransactionReferenceID?: string;
  zennicAmount?: string | number;
  loading?: boolean;
  enabled?: boolean;
  uploadImage?: (
    file: { uri: string; type: string; name: string },
    docType: string,
    success: (address: string) => void,
    error: (failure: unknown) => void,
  ) => void;
  sendOTP?: (
    params: { phone: string; amount: string | number },
    callback: (answer: unknown) => void,
  ) => void;
  verifyOTP?: (
    params: { phone: string; otp: string },
    callback: (answer: unknown) => void,
    error: (failure: unknown) => void,
  ) => void;
  phone?: string;
  isCheckSaveButtonHidden?: boolean;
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

const CLEARED_ENTRY: Partial<PendingDuesState> = {
  amountPending: '',
  reEnteredAmount: '',
  paymentMode: '',
  paymentModeId: '',
  chequeNumber: '',
  chequePhoto: '',
};

const statusOf = (answer: unknown) =>
  answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;

/**
 * The sheet in which staff collect a resident's outstanding dues: the figures,
 * the amount twice, the payment mode and what that mode needs. It records
 * nothing itself: `onPressSave` receives its state.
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
  useEffect(() => {
    latest.current = state;
  });
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);

  const update = (changes: Partial<PendingDuesState>) =>
    setState((previous) => ({ ...previous, ...changes }));

  // A new commercials record replaces the copy; typed values stay.
  const heldCommercials = useRef(commercialsRecord);
  useEffect(() => {
    if (commercialsRecord && commercialsRecord !== heldCommercials.current) {
      update({ bookingCommercials: plain(commercialsRecord) ?? {} });
    }
    heldCommercials.current = commercialsRecord;
  }, [commercialsRecord]);

  // A card-machine id obtained while the sheet is open switches it to "MPOS".
  const heldTransactionId = useRef(transactionId);
  useEffect(() => {
    if (transactionId && transactionId !== heldTransactionId.current) {
      update({ paymentMode: MPOS_MODE.name, paymentModeId: MPOS_MODE.paymentModeId });
    }
    heldTransactionId.current = transactionId;
  }, [transactionId]);

  const close = () =>
    update(isRentVariant ? { ...CLEARED_ENTRY, isPopUpVisible: false } : { isPopUpVisible: false });

  useImperativeHandle(ref, () => ({
    openPopUp: () => update({ isPopUpVisible: true }),
    closePopUp: close,
  }));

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
  const layout = isRentVariant
    ? rentModeLayout({ ...layoutInputs, paymentMode: state.paymentMode })
    : modeLayout(layoutInputs);
  const qrLink = read(studentPaymentDetails, 'qrLink') as string | undefined;
  const vaNumber = read(studentPaymentDetails, 'vaNumber') as string | undefined;

  const onPickMode = (row: ModeRow) => {
    const changes: Partial<PendingDuesState> = {
      paymentMode: row.name,
      paymentModeId: row.paymentModeId,
    };
    if (prePopulateAmount) {
      changes.amountPending = figures.pendingDues;
      changes.reEnteredAmount = figures.pendingDues;
    }
    if (row.paymentModeId === 12) {
      const text = textOf(zennicAmount);
      changes.amountPending = text;
      changes.reEnteredAmount = text;
    }
    update(changes);
  };

  const sendPayment = () => onPressSave(latest.current);

  const sendCashOtp = () => {
    const { amountPending } = latest.current;
    if (isRentVariant) {
      // The code is typed while the message is on its way; a failed send is
      // told by the owner's task.
      sendOTP?.({ phone, amount: amountPending }, (answer) =>
        log.debug('Cash OTP send answered, status', statusOf(answer)),
      );
      otpPopUp.current?.openPopUp();
      return;
    }
    // The OTP sheet opens only once the server has sent the code; a failed send
    // is told by the owner's task, and the sheet then stays closed.
    sendOTP?.({ phone, amount: amountPending }, (answer) => {
      log.debug('Cash OTP send answered, status', statusOf(answer));
      otpPopUp.current?.openPopUp();
    });
  };

  const checkCashOtp = () => {
    const otp = otpBox.current?._checkOtp();
    if (!otp) {
      showNativeAlert('Alert', 'Please enter the complete OTP');
      return;
    }
    otpPopUp.current?.closePopUp();
    // Sent as typed, so a code that begins with a zero still matches.
    verifyOTP?.(
      { phone, otp },
      (answer) => {
        if (answer === true) {
          sendPayment();
          // The rent sheet stays until the collection succeeds, so a failed
          // one keeps what was entered.
          if (!isRentVariant) update({ isPopUpVisible: false });
          return;
        }
        otpPopUp.current?.openPopUp();
        showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }]);
      },
      (failure) => log.debug('Cash OTP check failed', failure),
    );
  };

  const handleOnPressSave = () => {
    const step = saveStep(latest.current);
    switch (step.kind) {
      case 'sendPaymentDetails':
        sendStudentPaymentDetails?.();
        return;
      case 'alert':
        showNativeAlert(step.message);
        return;
      case 'confirmPaymentLink':
        showNativeAlert(
          'Payment',
          'Payment link will be mailed to you. Are you sure',
          [{ text: 'No' }, { text: 'Yes', onPress: sendPayment }],
          { cancelable: false },
        );
        return;
      case 'cashOtp':
        sendCashOtp();
        return;
      case 'record':
        sendPayment();
    }
  };

  // One collection per request: a double tap never records the payment twice.
  const pressSave = useSubmitPress(handleOnPressSave, loading);

  const onUploadCheque = (uri: string) => {
    uploadImage?.(
      chequeFile(uri),
      'cheque photo',
      (address) => update({ chequePhoto: address }),
      () => showNativeAlert('error uploading file'),
    );
  };

  const amountText = (value: string | number) => (value === '' ? '' : String(value));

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
            onPressBtn={pressSave}
            containerStyle={styles.floating}
          />
        ) : null
      }
    >
      <View style={styles.figures}>
        {isRentPopUp ? null : (
          <>
            <FigureRow label="Booking Amount" value={figures.bookingAmount} />
            <FigureRow label="Amount Paid" value={figures.amountPaid} />
          </>
        )}
        <FigureRow label="Pending Dues" value={figures.pendingDues} />
      </View>
      {layout.amountFields ? (
        <>
          <LeftRightRow
            marginBottom={12}
            leftElement="AMOUNT"
            rightElement={
              <HeadedTextField
                testID={`${testID}-amount`}
                property="amountPending"
                keyboardType="number-pad"
                max={10}
                secureTextEntry
                prefix="rupeeSymbol"
                editable={!isAmountNotEditable}
                value={amountText(state.amountPending)}
                onChangeTextField={(text) => {
                  const accepts = isRentVariant ? acceptsRentAmount : acceptsAmount;
                  if (accepts(text)) update({ amountPending: text });
                }}
              />
            }
          />
          <LeftRightRow
            marginBottom={12}
            leftElement="RE-ENTER AMOUNT"
            rightElement={
              <HeadedTextField
                testID={`${testID}-re-amount`}
                property="reEnteredAmount"
                keyboardType="number-pad"
                max={10}
                prefix="rupeeSymbol"
                editable={!isAmountNotEditable}
                value={amountText(state.reEnteredAmount)}
                onChangeTextField={(text) => {
                  // Digits only: letters typed here reached the collection.
                  if (!isRentVariant || acceptsRentAmount(text)) update({ reEnteredAmount: text });
                }}
              />
            }
          />
        </>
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
      {layout.qrBlock && qrLink ? (
        <Image testID={`${testID}-qr`} source={{ uri: qrLink }} style={styles.qr} />
      ) : null}
      {layout.vaBlock && vaNumber ? <VirtualAccount vaNumber={vaNumber} /> : null}
      {layout.transactionBlock ? (
        <ValueBlock spacing={styles} caption="TRANSACTION ID" value={transactionId} />
      ) : null}
      {layout.zennicBlock ? (
        <ValueBlock spacing={styles} caption="ZENNIC ID" value={ZennicTransactionReferenceID} />
      ) : null}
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

function FigureRow({ label, value }: { label: string; value: number }) {
  return (
    <LeftRightRow
      marginBottom={8}
      leftElement={label}
      rightElement={<BodyBoldText style={styles.right}>{rupees(value)}</BodyBoldText>}
    />
  );
}

const PAYEE_ROWS: readonly [string, keyof typeof VA_PAYEE_DETAILS][] = [
  ['Beneficiary Name', 'beneficiaryName'],
  ['Bank', 'bank'],
  ['Branch', 'branch'],
  ['Account Type', 'accountType'],
  ['IFSC', 'ifsc'],
];

function VirtualAccount({ vaNumber }: { vaNumber: string }) {
  return (
    <View style={styles.block} testID="pending-dues-va">
      <LabelText style={styles.caption}>VA NUMBER</LabelText>
      <SelectableValueBox>
        <LargeBoldText selectable>{vaNumber}</LargeBoldText>
      </SelectableValueBox>
      {PAYEE_ROWS.map(([label, key]) => (
        <LeftRightRow
          key={key}
          marginBottom={6}
          leftElement={label}
          rightElement={<BodyBoldText selectable>{VA_PAYEE_DETAILS[key]}</BodyBoldText>}
        />
      ))}
    </View>
  );
}

/** The pending-dues pop-up; open and close it through its reference. */
export const PopUpPendingDues = forwardRef(PopUpPendingDuesView);

const styles = StyleSheet.create({
  figures: { backgroundColor: 'white', padding: 12, marginBottom: 16, borderRadius: 4 },
  right: { textAlign: 'right' },
  caption: { marginBottom: 6, marginTop: 8 },
  block: { marginTop: 12 },
  qr: { width: 200, height: 200, alignSelf: 'center', marginTop: 12 },
  floating: { marginHorizontal: 20 },
});
