/**
 * The first booking step: the resident's mobile number, the lead and the
 * bookings in progress for it, the OTP where the lead needs one, the lead
 * source, the revival or retention of an earlier booking, and the initiate that
 * opens the next step. The flow lives in `useStepOneFlow`; this draws it.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigator/params';
import { Footer } from '../../../widgets/Footer';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { PhoneNumberInput } from '../../../widgets/PhoneNumberInput';
import { PopUpOtp } from '../../../widgets/PopUpOtp';
import { StudentLeadDetailsCardList } from '../../../widgets/StudentLeadDetailsCardList';
import { LabelText } from '../../../widgets/TextStyles';
import { PopUpReviveRetain, BookingFlow } from '../../revival';
import { MOBILE_LENGTH } from '../constants';
import { useStepOneFlow } from '../useStepOneFlow';
import { PopUpBookingInProgress } from './PopUpBookingInProgress';
import { PopUpLeadSurvey } from './PopUpLeadSurvey';

/**
 * Ties the navigation and route props to this screen's entry in the navigator's parameter list.
 */
export type ClosureStepOneProps = ScreenProps<'closureStepOne'>;

/**
 * Keeps no state of its own, so a change to what a press does belongs in the hook, and a change
 * here affects only what is drawn and which handler a control gets.
 */
export function ClosureStepOneScreen(props: ClosureStepOneProps) {
  // `numberField`, `otpBox` and `otpPopUp` are handed on as references to the number input, the
  // OTP input and the OTP pop-up. The hook can act on those directly, so each has to stay attached
  // to its widget below.
  const {
    _checkOtp,
    _handleOnPressFooter,
    _handlePressRadioButton,
    _handleTextFieldData,
    _initiateBooking,
    _onPressSaveLeadSurvey,
    _resendOtp,
    bookingListingData,
    bottomHeight,
    closeBookingListing,
    closeLeadSurvey,
    closeReviveRetain,
    globalLoading,
    isLeadLoading,
    isLoading,
    leadList,
    mobile,
    numberField,
    otpBox,
    otpPopUp,
    reviveRetainStatus,
    roomNumber,
    selectedRadioButton,
    showBookingListingPopUp,
    showLead,
    showLeadSurvey,
    showReviveRetain,
    sourceRows,
    sources,
  } = useStepOneFlow(props);
  // The pop-ups are shown in three ways. The OTP one stays mounted and gets no visibility prop,
  // only its reference; the lead survey stays mounted and follows `isVisible`; the other two are
  // mounted only while shown, so any state inside them starts afresh at each opening. The survey
  // is busy during the step's own loading or the global one, where only a strict true counts. The
  // overlay comes last because later siblings are drawn over earlier ones.
  return (
    <ScreenContainer testID="closure-step-one">
      <View style={styles.content}>
        <LabelText>ENTER RESIDENT MOBILE NUMBER</LabelText>
        <PhoneNumberInput
          testID="closure-step-one-mobile"
          accessibilityLabel="Resident mobile number"
          type="booking"
          keyboardType="numeric"
          maxLength={MOBILE_LENGTH}
          value={mobile}
          onChangeText={_handleTextFieldData}
          reference={numberField}
          isLoading={isLeadLoading}
          marginTop={10}
        />
        {showLead ? (
          <View style={styles.lead} testID="closure-step-one-lead">
            <LabelText style={styles.leadLabel}>LEAD DETAILS</LabelText>
            <StudentLeadDetailsCardList
              data={leadList}
              type="leads"
              activeOpacity={1}
              onPressCard={() => undefined}
            />
          </View>
        ) : null}
      </View>
      <Footer
        testID="closure-step-one-proceed"
        loading={isLoading}
        onPress={_handleOnPressFooter}
        style={{ marginBottom: bottomHeight }}
      >
        PROCEED
      </Footer>
      <PopUpOtp
        ref={otpPopUp}
        reference={otpBox}
        mobile={mobile}
        checkOtp={_checkOtp}
        resendOtp={_resendOtp}
        hideSkipOtp
        loading={globalLoading}
      />
      <PopUpLeadSurvey
        isVisible={showLeadSurvey}
        closePopUp={closeLeadSurvey}
        dataRadioButton={sources}
        dataDropdownLeadSurvey={sourceRows}
        selectedRadioButton={selectedRadioButton}
        handlePressRadioButton={_handlePressRadioButton}
        onPressSave={_onPressSaveLeadSurvey}
        busy={isLoading || globalLoading === true}
      />
      {showBookingListingPopUp ? (
        <PopUpBookingInProgress
          isVisible
          closePopUp={closeBookingListing}
          data={bookingListingData}
        />
      ) : null}
      {showReviveRetain ? (
        <PopUpReviveRetain
          isPopUpVisible
          closePopUp={closeReviveRetain}
          fetchReviveRetainData={reviveRetainStatus}
          newRoom={roomNumber}
          bookingFlow={BookingFlow}
          handleOnPressSave={_initiateBooking}
        />
      ) : null}
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

/**
 * The lead block's margin of -12 cancels the content's padding of 12, so the cards reach the
 * screen's full width; the label adds 12 back to line up with the number field. Change the three
 * values together.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 12, paddingTop: 20 },
  lead: { marginTop: 24, marginHorizontal: -12 },
  leadLabel: { marginHorizontal: 12, marginBottom: 10 },
});
