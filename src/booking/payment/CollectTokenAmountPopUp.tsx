/*
 * Loads a booking's pending offline payment when the sheet is shown and confirms it with the
 * service. The payment's mode decides the path: cash goes through sending and checking an OTP
 * first, the others confirm straight from the footer button. A cheque also collects a number and
 * an uploaded photo before that button appears. The two payment requests are made here, while OTPs
 * and uploads go through the owner's callbacks. After a confirmation the sheet closes and the
 * owner is told to refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { filledText, readFailureBody } from '../../core/sagas/family';
import type { Id } from '../../core/types';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { BodyBoldText, LabelText } from '../../widgets/TextStyles';
import { LargeBoldText, LeftRightRow } from '../../widgets/ValueBoxes';
import { Sheet } from '../../widgets/Sheet';
import { ConfirmOtp } from './ConfirmOtp';
import { ChequeFields } from './PaymentModeFields';
import { confirmPendingPayment, fetchPendingPayment } from './offlinePayment';
import { chequeFile } from './paymentEntryRules';
import {
  cashOtpMessage,
  isRightOtp,
  mayCollect,
  PAYMENT_FOUND,
  tokenAmountText,
  tokenModeOf,
  type PendingOfflinePayment,
} from '../residentFlow';

export interface CollectTokenAmountPopUpProps {
  isVisible: boolean;
  closePopUp?: () => void;
  /**
   * The owner's own work, such as an upload or an OTP request; the sheet shows its loader for this
   * or for its own requests.
   */
  loading?: boolean;
  bookingDetails: { bookingId?: Id; phone?: unknown };
  fetchAccessToken: string;
  /**
   * `success` must be given the stored file's address, since that is what the confirmation sends.
   */
  uploadImage: (
    file: { uri: string; type: string; name: string },
    docType: string,
    success: (address: string) => void,
    error: (failure: unknown) => void,
  ) => void;
  sendOTP: (
    params: { phone: string; amount: unknown },
    callback: (answer: unknown) => void,
  ) => void;
  /**
   * `callback` gets the answer for a wrong code as well as a right one; telling them apart is done
   * here.
   */
  verifyOTP: (
    params: { phone: string; otp: string },
    callback: (answer: unknown) => void,
    error: (failure: unknown) => void,
  ) => void;
  /** Called once a payment is recorded; true for a cheque. */
  refereshBooking: (isCheque: boolean) => void;
}

/**
 * Records the token payment that a resident-app booking has pending offline: cash
 * confirmed by the resident's OTP, a cheque with its number and photo, or a "PINE LAB"
 * payment by its Zennic ID.
 */
export function CollectTokenAmountPopUp({
  isVisible,
  closePopUp = () => {},
  loading = false,
  bookingDetails,
  fetchAccessToken,
  uploadImage,
  sendOTP,
  verifyOTP,
  refereshBooking,
}: CollectTokenAmountPopUpProps) {
  // Empty until a payment is found, which leaves no mode and so no action. A found answer replaces
  // it whole.
  const [pending, setPending] = useState<PendingOfflinePayment>({});
  const [chequeNumber, setChequeNumber] = useState('');
  const [chequeUrl, setChequeUrl] = useState('');
  // Covers only the two payment requests made here; sending OTPs and uploading do not raise it.
  const [ownLoader, setOwnLoader] = useState(false);
  // The OTP pop-up is opened and closed through its ref, and the typed code is read from the box
  // through the other. `ConfirmOtp` below attaches both.
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  const phone = bookingDetails.phone === undefined ? '' : String(bookingDetails.phone);
  const bookingId = bookingDetails.bookingId;

  // The pending payment is asked for at every showing; the mode follows it. An answer
  // that comes after a closing still counts.
  const [shown, setShown] = useState(false);
  // State is set during rendering so that the loader is already up when the sheet first appears;
  // an effect would come a frame late. Storing the new value in `shown` ends the repeat.
  if (shown !== isVisible) {
    setShown(isVisible);
    // Without a booking id the effect below asks nothing, so nothing would lower the loader again.
    // The two conditions must stay matched.
    if (isVisible && bookingDetails.bookingId !== undefined) setOwnLoader(true);
  }
  useEffect(() => {
    if (!isVisible || bookingId === undefined) return;
    fetchPendingPayment(bookingId, fetchAccessToken)
      .then((answer) => {
        // The status in the answer's body decides, and an empty answer counts as no payment. The
        // dialog goes through the platform helper, which delays it on iOS.
        if (answer?.status === PAYMENT_FOUND) setPending(answer);
        else platformSpecificFunctionExecution(() => showNativeAlert('No Payment Found'));
      })
      // Nothing to tell: the pop-up keeps what it showed, without an action.
      .catch(() => {})
      .finally(() => setOwnLoader(false));
    // Each showing asks once, for the booking shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Worked out anew at each render, so the action, the cheque fields and the Zennic ID follow
  // `pending` without state of their own.
  const mode = tokenModeOf(pending);
  // The Zennic ID is the payment's merchant transaction id. For other modes it is empty, which
  // hides its block.
  const zennicId = mode?.paymentModeId === 12 ? (pending.merchantTransactionId ?? '') : '';

  // Shared by the footer button and the cash OTP check. It handles its own failures, so callers
  // need not wait for it.
  const confirm = async () => {
    setOwnLoader(true);
    try {
      await confirmPendingPayment(
        {
          tolvaneTransactionId: pending.tolvaneTransactionId ?? '',
          merchantTransactionId: pending.merchantTransactionId ?? '',
          paymentModeDesc: mode?.name ?? '',
          chequeNumber,
          chequeUrl,
        },
        fetchAccessToken,
      );
      // Reached only once the service has accepted the payment; a refusal skips both calls and
      // keeps the entered cheque details.
      closePopUp();
      refereshBooking(pending.paymentModeId === 2);
    } catch (failure) {
      // A refusal is the service's to explain; the pop-up stays for another try.
      const body = await readFailureBody(failure);
      // A refusal with `{ message: 'Already confirmed' }` shows that text; a missing body or
      // message falls back to the general one.
      showNativeAlert(filledText(body?.message) ?? SOMETHING_WENT_WRONG);
    } finally {
      setOwnLoader(false);
    }
  };

  // Also serves as the resend action. The code is checked in a later call, so the answer to
  // sending is not used.
  const sendCashOtp = () => sendOTP({ phone, amount: pending.amount }, () => {});

  // No check of the cheque fields is needed here, as the button is drawn only when `mayCollect`
  // allows it. Cash must not call `confirm` directly: its payment is confirmed only after a right
  // OTP.
  const onPressAction = () => {
    if (mode?.paymentModeId === 1) {
      otpPopUp.current?.openPopUp();
      sendCashOtp();
      return;
    }
    void confirm();
  };

  const checkCashOtp = () => {
    const otp = otpBox.current?._checkOtp();
    // Without a code from the box the pop-up stays open and nothing is sent.
    if (!otp) return;
    // Closed before the check is answered; a wrong code opens it again below.
    otpPopUp.current?.closePopUp();
    // Sent as typed, so a code that begins with a zero still matches.
    verifyOTP(
      { phone, otp },
      (answer) => {
        // The only way from cash to `confirm`, so a cash payment is not recorded on a wrong code.
        if (isRightOtp(answer)) {
          void confirm();
          return;
        }
        otpPopUp.current?.openPopUp();
        platformSpecificFunctionExecution(() =>
          showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }]),
        );
      },
      () => {},
    );
  };

  // The photo is uploaded as soon as it is chosen, not on saving. Its address fills `chequeUrl`,
  // which together with the number brings up the footer; a failed upload leaves the address as it
  // was.
  const onUploadCheque = (uri: string) =>
    uploadImage(
      chequeFile(uri),
      'cheque photo',
      (address) => setChequeUrl(address),
      () => showNativeAlert('error uploading image'),
    );

  // The mode field only displays the mode: it is not editable and has no choices, because the
  // pending payment fixes it. `ConfirmOtp` is rendered for every mode, so its ref is already set
  // when the cash action opens it. Removing the cheque photo empties its address, which takes the
  // action away again.
  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title="Collect Token Amount"
      onClose={closePopUp}
      loading={loading || ownLoader}
      testID="collect-token"
      footer={
        mayCollect(mode, chequeNumber, chequeUrl) ? (
          <Footer
            testID="collect-token-action"
            loading={loading || ownLoader}
            onPress={onPressAction}
          >
            {mode?.action}
          </Footer>
        ) : null
      }
    >
      <LeftRightRow
        marginBottom={12}
        leftElement="Token Amount"
        rightElement={
          <BodyBoldText testID="collect-token-amount">
            {tokenAmountText(pending.amount)}
          </BodyBoldText>
        }
      />
      <LabelText style={styles.caption}>PAYMENT MODE</LabelText>
      <DropDownField
        testID="collect-token-mode"
        placeholder="Select payment mode..."
        value={mode?.name ?? ''}
        editable={false}
        dropDownData={[]}
        onPressItem={() => {}}
        marginBottom={12}
      />
      {mode?.paymentModeId === 2 ? (
        <ChequeFields
          held={{ chequeNumber, chequePhoto: chequeUrl }}
          editable
          chequeNumber={{
            testID: 'collect-token-cheque-number',
            heading: 'CHEQUE NUMBER',
            property: 'chequeNumber',
            placeholder: 'Enter Cheque No.',
          }}
          chequeCaption="UPLOAD CHEQUE"
          chequeCaptionStyle={styles.caption}
          uploadButtonText="Upload Cheque"
          onChangeChequeNumber={setChequeNumber}
          onUploadCheque={onUploadCheque}
          onRemoveCheque={() => setChequeUrl('')}
        />
      ) : null}
      {mode?.paymentModeId === 12 && zennicId !== '' ? (
        <View style={styles.zennic}>
          <LabelText style={styles.caption}>Zennic ID</LabelText>
          <LargeBoldText style={styles.spaced} selectable>
            {zennicId}
          </LargeBoldText>
        </View>
      ) : null}
      <ConfirmOtp
        popUp={otpPopUp}
        box={otpBox}
        mobile={phone}
        message={cashOtpMessage(pending.amount)}
        checkOtp={checkCashOtp}
        resendOtp={sendCashOtp}
        loading={loading}
      />
    </Sheet>
  );
}

/**
 * `spaced` sets the characters of the Zennic ID apart, which makes a long id easier to read out or
 * compare.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: 6, marginTop: 8 },
  zennic: { marginTop: 12 },
  spaced: { letterSpacing: 4 },
});
