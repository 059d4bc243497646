/*
 * Finds a resident by id and lets the phone number be confirmed or replaced. The tenth character
 * of the id starts the lookup, whose answer fills in name and phone; a complete number other than
 * the one on record offers UPDATE, which sends an OTP, and a passed check hands booking and
 * resident to the caller's setters. The three requests share one busy flag and report failures
 * through showFailure. DONE appears once the id is complete, a name is present and the phone is
 * the one on record.
 */
import { fromJS } from 'immutable';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import type { ImmutableMap } from '../../../core/actions';
import { isRecord, recordField, textOf } from '../../../core/convert';
import { SEAGREEN_COLOR, SKYBLUE_COLOR } from '../../../core/colors';
import { SOMETHING_WENT_WRONG } from '../../../core/messages';
import { filledText, readFailureBody } from '../../../core/sagas/family';
import { settings } from '../../../core/settings';
import type { BookingDetailsResponse } from '../../../core/types';
import { platformSpecificFunctionExecution } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { LinkText } from '../../../widgets/BookingTexts';
import { Footer } from '../../../widgets/Footer';
import { KitIcon } from '../../../widgets/icons';
import { OtpBox } from '../../../widgets/OtpBox';
import { PopUpOtp } from '../../../widgets/PopUpOtp';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { BodyText } from '../../../widgets/TextStyles';
import { lookUpStudent, sendPhoneOtp, verifyPhoneOtp, type StudentMatch } from '../residentDetails';
import { HeadedInputBox } from './HeadedInputBox';
import { Sheet } from '../../../widgets/Sheet';

export type PopUpResidentDetailsProps = {
  isVisible?: boolean;
  closePopUp?: () => void;
  /** The global booking; its `bookingId` goes with the OTP check. */
  bookingDetails?: ImmutableMap;
  setStudentData: (student: ImmutableMap) => void;
  setBookingData: (booking: ImmutableMap) => void;
  accessToken: string;
};

const ID_LENGTH = 10;
const PHONE_LENGTH = 10;
const DIGITS = /^\d*$/;

/** Shows a request failure: the server's `errorCode`, else the general text. */
async function showFailure(failure: unknown) {
  // Reading the body is asynchronous. The callers return this promise from catch, so their finally
  // clears the busy flag only after the failure has been read.
  const body = await readFailureBody(failure);
  const text = filledText(body?.errorCode) ?? SOMETHING_WENT_WRONG;
  platformSpecificFunctionExecution(() => showNativeAlert(text));
}

const WORKING_PROFESSIONAL = 4;

/**
 * "Resident Details": staff type the id of an existing resident, see the name
 * and mobile number on record, and may change the number through an OTP sent
 * to the new one; the checked OTP stores the booking and resident the server
 * returns.
 */
export function PopUpResidentDetails({
  isVisible = false,
  closePopUp = () => {},
  bookingDetails,
  setStudentData,
  setBookingData,
  accessToken,
}: PopUpResidentDetailsProps) {
  const [residentId, setResidentId] = useState('');
  const [residentName, setResidentName] = useState('');
  const [residentPhone, setResidentPhone] = useState('');
  // The number known to be on record: set by a lookup or a passed OTP, never by typing.
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  // The id whose lookup may still answer; an answer for an older id is dropped.
  const currentId = useRef('');

  const complete = residentId.length === ID_LENGTH;
  const phoneComplete = residentPhone.length === PHONE_LENGTH;
  // Equality alone is not enough: before the first lookup both values are empty and therefore
  // equal.
  const phoneOnRecord = phoneComplete && residentPhone === verifiedPhone;

  const onChangeId = (text: string) => {
    if (text.length > ID_LENGTH) return;
    setResidentId(text);
    setResidentName('');
    setResidentPhone('');
    // Noted for incomplete ids too. Deleting the tenth character while a lookup runs leaves nine
    // here, so the answer for the ten no longer matches and is dropped.
    currentId.current = text;
    if (text.length !== ID_LENGTH) return;
    setBusy(true);
    lookUpStudent(text, accessToken)
      .then((answer) => {
        if (currentId.current !== text) return;
        // Only the first entry of the list counts. An empty list, an answer that is no list or an
        // entry that is no record leads to the alert, and name and phone stay blank.
        const first =
          Array.isArray(answer) && isRecord(answer[0]) ? (answer[0] as StudentMatch) : undefined;
        if (!first) {
          showNativeAlert('Please enter valid resident id.');
          return;
        }
        // The phone may arrive as a number; as text it can be measured and compared with typed
        // digits.
        const phone = textOf(first.phone);
        setResidentName(first.name ?? '');
        setResidentPhone(phone);
        setVerifiedPhone(phone);
      })
      .catch(showFailure)
      .finally(() => setBusy(false));
  };

  // Text with a character other than a digit is refused as a whole: pasting "98 45" leaves the box
  // as it was.
  const onChangePhone = (text: string) => {
    if (text === '' || DIGITS.test(text)) setResidentPhone(text);
  };

  // Serves both UPDATE and the resend in the OTP pop-up. The code goes to the number now in the
  // box, and the pop-up opens only after the request succeeds.
  const sendOtp = () => {
    setBusy(true);
    sendPhoneOtp(residentId, residentPhone, accessToken)
      .then(() => otpPopUp.current?.openPopUp())
      .catch(showFailure)
      .finally(() => setBusy(false));
  };

  const onPressUpdate = () => {
    Keyboard.dismiss();
    sendOtp();
  };

  const pressUpdate = useSubmitPress(onPressUpdate, busy || !isVisible);

  const checkOtp = () => {
    const otp = otpBox.current?._checkOtp();
    if (!otp) {
      showNativeAlert('Alert', 'Please enter the complete OTP');
      return;
    }
    // Kept aside so that the number marked as verified is the one that was sent, whatever the box
    // holds when the answer arrives.
    const phone = residentPhone;
    setBusy(true);
    // The digits travel as typed, so a code that begins with a zero keeps it.
    verifyPhoneOtp(residentId, phone, otp, bookingDetails?.get('bookingId'), accessToken)
      .then((answer: BookingDetailsResponse) => {
        // Without both records the answer would replace the held ones with empty records.
        const booking = recordField<BookingDetailsResponse['booking']>(answer, 'booking');
        const found = recordField<BookingDetailsResponse['student']>(answer, 'student');
        // Throwing skips the setters and the closing of the OTP pop-up and ends in showFailure,
        // which falls back to the general text, as this error carries no errorCode.
        if (!booking || !found) throw new Error('The answer holds no booking or resident');
        const student = { ...found };
        // The same rule as when the step opens: for types other than 4 the placeholder email
        // becomes empty, here on a copy of the answer's record.
        if (
          booking.bookingType !== WORKING_PROFESSIONAL &&
          student.primaryGuardianEmail === settings.placeholderGuardianEmail
        ) {
          student.primaryGuardianEmail = '';
        }
        // fromJS converts nested objects as well, so a path such as paymentMode, name leads
        // through maps all the way.
        setStudentData(fromJS(student) as ImmutableMap);
        setBookingData(fromJS(booking) as ImmutableMap);
        otpPopUp.current?.closePopUp();
        // While the box still holds this number, phoneOnRecord turns true, the check mark replaces
        // UPDATE and DONE can show.
        setVerifiedPhone(phone);
      })
      .catch(showFailure)
      .finally(() => setBusy(false));
  };

  const check = <KitIcon name="check-circle" size={18} color={SEAGREEN_COLOR} />;
  // Nine digits give no mark, ten that match the record give the check, and ten that differ give
  // UPDATE.
  const phoneMark = !phoneComplete ? null : phoneOnRecord ? (
    check
  ) : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="UPDATE"
      testID="resident-details-update"
      onPress={pressUpdate}
    >
      <LinkText>UPDATE</LinkText>
    </TouchableOpacity>
  );

  // With a complete id, the spinner shows only while a request runs and no name is known, so
  // sending an OTP later leaves the check mark in place. Clearing the name hides DONE.
  return (
    <Sheet
      isVisible={isVisible}
      look="compact"
      onClose={closePopUp}
      title="Resident Details"
      bodyStyle={{ maxHeight: Dimensions.get('window').height * 0.8 }}
      testID="resident-details"
    >
      <HeadedInputBox
        testID="resident-details-id"
        heading="RESIDENT ID"
        mandatory
        placeholder="Enter resident id"
        maxLength={ID_LENGTH}
        capitalize
        value={residentId}
        onChangeText={onChangeId}
        rightElement={
          busy && !complete ? null : complete ? (
            busy && !residentName ? (
              <ActivityIndicator color={SKYBLUE_COLOR} />
            ) : (
              check
            )
          ) : null
        }
      />
      {complete ? (
        <>
          <HeadedInputBox
            testID="resident-details-name"
            heading="RESIDENT NAME"
            mandatory
            placeholder="Enter resident name"
            value={residentName}
            onChangeText={setResidentName}
            rightElement={residentName ? check : null}
          />
          <HeadedInputBox
            testID="resident-details-phone"
            heading="RESIDENT PHONE NO."
            mandatory
            placeholder="Enter resident phone number"
            keyboardType="numeric"
            maxLength={PHONE_LENGTH}
            value={residentPhone}
            onChangeText={onChangePhone}
            rightElement={phoneMark}
          />
        </>
      ) : null}
      {complete && residentName && phoneOnRecord ? (
        <Footer testID="resident-details-done" onPress={closePopUp}>
          DONE
        </Footer>
      ) : null}
      <PopUpOtp
        ref={otpPopUp}
        reference={otpBox}
        mobile={residentPhone}
        hideSkipOtp
        isCustomMessage
        customMessage={
          <BodyText style={styles.message}>Please confirm OTP for updating the number</BodyText>
        }
        checkOtp={checkOtp}
        resendOtp={sendOtp}
        loading={busy}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, marginBottom: 12 },
});
