/*
 * The flow of the first booking step: what the screen keeps, what it reads of
 * the state tree, and its handlers (typing the number, PROCEED, the lead
 * source), over its three steps: the number's lookups (`useNumberLookup`), the
 * OTP (`useStepOneOtp`), and the earlier-booking check and the initiate
 * (`useStepOneInitiate`). The screen draws what this gives.
 */
import { List } from 'immutable';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  getLeadSurveyModes,
  identifyPressedCheckBox,
  sendLeadSurveyData,
  sendOTP,
  setLeadSurveyAnswer,
} from '../../core/actions';
import {
  fetchDataRadioButtonLeadSurvey,
  fetchDatadropdownLeadSurvey,
  fetchSelectedBooking,
  makeSelectLoading,
  type RootState,
} from '../../core/selectors';
import { settings } from '../../core/settings';
import { isSet } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import type { CheckBoxRow } from '../../widgets/CheckBoxList';
import { setStackHeader } from '../../widgets/StackHeader';
import { BookingFlow } from '../revival';
import { dispatchEmptyLead } from './actions';
import * as C from './constants';
import { acceptsNumberText, isCompleteNumber, needsNoOtp, skipsLeadChecks } from './rules';
import {
  fetchIsLeadLoading,
  fetchLoaderStatusCSOne,
  fetchReviveRetainBooking,
  fetchStudentLeadDetails,
} from './selectors';
import type { LeadRecord } from './types';
import { useNumberLookup } from './useNumberLookup';
import { useStepOneInitiate } from './useStepOneInitiate';
import { useStepOneNow } from './useStepOneNow';
import { useStepOneOtp } from './useStepOneOtp';
import { textOf } from '../../core/convert';

/**
 * Made once at module load, so `useSelector` gets the same function on each render, and
 * `selectSelectedBooking` can also be applied directly to the store's state.
 */
const selectLeadList = fetchStudentLeadDetails();
const selectInitiateLoading = fetchLoaderStatusCSOne();
const selectLeadLoading = fetchIsLeadLoading();
const selectReviveRetain = fetchReviveRetainBooking();
const selectSources = fetchDataRadioButtonLeadSurvey();
const selectSourceRows = fetchDatadropdownLeadSurvey();
const selectSelectedBooking = fetchSelectedBooking();
const selectGlobalLoading = makeSelectLoading();

export function useStepOneFlow({ navigation, route }: ScreenProps<'closureStepOne'>) {
  const params = route.params;
  const roomNumber = textOf(params.roomNumber);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const leadList = useSelector(selectLeadList);
  const isLoading = useSelector(selectInitiateLoading);
  const isLeadLoading = useSelector(selectLeadLoading);
  const reviveRetainStatus = useSelector(selectReviveRetain);
  const sources = useSelector(selectSources);
  const sourceRows = useSelector(selectSourceRows);
  const globalLoading = useSelector(selectGlobalLoading);

  // A booking that the bookings tab chose for revival or retention comes with its number.
  const [prefilled] = useState(() => {
    // Read once, when the state is first set up; a later change of the selected booking does not
    // alter the field. A phone that the field itself would refuse becomes an empty text.
    const phone = textOf(selectSelectedBooking(store.getState()).get('phone'));
    return acceptsNumberText(phone) ? phone : '';
  });
  const [mobile, setMobile] = useState(prefilled);
  const [selectedRadioButton, setSelectedRadioButton] = useState('');
  const [bottomHeight, setBottomHeight] = useState(0);
  const [showLeadSurvey, setShowLeadSurvey] = useState(false);

  const numberField = useRef<TextInput>(null);

  const leadMap = leadList.first();
  // `toJS` builds a new object on each render, so `lead` is unfit as a hook dependency. It is
  // undefined while the list is empty.
  const lead = leadMap ? (leadMap.toJS() as LeadRecord) : undefined;

  // Handlers take current values from `readNow()` when they run, not from the render that created
  // them. The lookup, initiate and OTP hooks all receive this same function.
  const { readNow, mobileRef, sourceRef } = useStepOneNow(prefilled);

  useLayoutEffect(() => {
    setStackHeader(navigation, roomNumber);
  }, [navigation, roomNumber]);

  const { lookUpNumber, bookingListingData, showBookingListingPopUp, closeBookingListing } =
    useNumberLookup(readNow);

  const _handleTextFieldData = (value: string) => {
    // Refused text changes nothing: the field, the lead and the lookups stay as they were.
    if (!acceptsNumberText(value)) return;
    // The ref comes before the lookup because `setMobile` shows its value only at the next render,
    // while code that runs in this same call may already need the new number.
    mobileRef.current = value;
    setMobile(value);
    lookUpNumber(value);
  };

  useEffect(() => {
    dispatch(getLeadSurveyModes());
    // A number brought along from a chosen booking never passes through the field's handler, so
    // its lookups start here.
    if (prefilled) lookUpNumber(prefilled);
    // The web build has no keyboard events: there the footer stays down.
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setBottomHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setBottomHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      // The lead lives in the store and would outlast the screen; emptying it keeps one resident's
      // lead from showing at the next visit.
      dispatch(dispatchEmptyLead(List()));
    };
    // Once, on mount: later numbers come from the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to come before the OTP hook, which takes `_initiateBooking` from it.
  const { _initiateBooking, _earlierBookingCheck, showReviveRetainPopUp, closeReviveRetain } =
    useStepOneInitiate({ navigation, route, roomNumber, readNow });
  const { otpPopUp, otpBox, _checkOtp, _resendOtp } = useStepOneOtp({
    roomNumber,
    readNow,
    mobileRef,
    _initiateBooking,
  });

  const _proceedWithBooking = () => {
    const now = readNow();
    // Without an OTP there are two ways on: a lead with an earlier booking goes to the revival
    // check, any other is initiated at once with `BookingFlow.NONE`.
    if (needsNoOtp(now.lead, now.residence, settings)) {
      if (isSet(now.lead?.bookingId)) _earlierBookingCheck();
      else _initiateBooking(BookingFlow.NONE, roomNumber);
      return;
    }
    dispatch(sendOTP({ phone: now.mobile }));
    // Opens right after the dispatch, without waiting to learn whether the OTP was sent. The
    // booking is not initiated here; the OTP hook was given `_initiateBooking` for that.
    otpPopUp.current?.openPopUp();
  };

  const _handleOnPressFooter = () => {
    Keyboard.dismiss();
    const now = readNow();
    if (!isCompleteNumber(now.mobile)) {
      showNativeAlert(C.INVALID_NUMBER_TITLE, C.INVALID_NUMBER_MESSAGE, [{ text: 'OK' }]);
      numberField.current?.focus();
      return;
    }
    // The order decides. A lead with both a recorded source and an earlier booking goes through
    // `_proceedWithBooking`, so it may meet the OTP first. One with an earlier booking but no
    // source goes straight to the check, and one with neither, or no lead at all, is asked for its
    // source.
    if (skipsLeadChecks(now.residence, settings) || isSet(now.lead?.leadMode)) {
      _proceedWithBooking();
    } else if (isSet(now.lead?.bookingId)) {
      _earlierBookingCheck();
    } else {
      setShowLeadSurvey(true);
    }
  };

  const _handlePressRadioButton = (
    item: CheckBoxRow,
    value: boolean,
    index: number,
    type: string,
  ) => {
    dispatch(identifyPressedCheckBox(item, value, index, type));
    // Unticking gives `value` false and clears the source. The ref is written first and the state
    // copies it, so both hold the same text.
    sourceRef.current = value ? textOf(item.get('name')) : '';
    setSelectedRadioButton(sourceRef.current);
  };

  const _onPressSaveLeadSurvey = (subSource: string) => {
    setShowLeadSurvey(false);
    // The booking goes on before the source is dispatched and does not wait for it.
    _proceedWithBooking();
    const now = readNow();
    // A known lead has its source sent straight away, together with the "Visit Completed" status;
    // without a lead the answer is kept in the store instead.
    if (now.lead) {
      dispatch(
        sendLeadSurveyData({
          phone: now.mobile,
          mode: now.selectedRadioButton,
          submode: subSource,
          residence: now.residenceId,
          status: C.VISIT_COMPLETED,
        }),
      );
    } else {
      // The phone is stored with the answer so that `lookUpNumber` can drop it once a different
      // number is completed.
      dispatch(
        setLeadSurveyAnswer({
          selectedRadioButton: now.selectedRadioButton,
          selectedLead: subSource,
          residence: now.residenceId,
          phone: now.mobile,
        }),
      );
    }
  };

  // The number is checked again so that the lead hides as soon as the field holds an incomplete
  // one.
  const showLead = leadList.size > 0 && isSet(lead?.status) && isCompleteNumber(mobile);
  // The saga resets the status to {} when a check starts, so even with the flag on the pop-up
  // stays hidden until an answer with at least one key is stored.
  const showReviveRetain = showReviveRetainPopUp && Object.keys(reviveRetainStatus).length > 0;

  return {
    roomNumber,
    mobile,
    leadList,
    showLead,
    isLoading,
    isLeadLoading,
    globalLoading,
    sources,
    sourceRows,
    selectedRadioButton,
    bottomHeight,
    numberField,
    otpPopUp,
    otpBox,
    bookingListingData,
    showBookingListingPopUp,
    closeBookingListing,
    showLeadSurvey,
    closeLeadSurvey: () => setShowLeadSurvey(false),
    showReviveRetain,
    reviveRetainStatus,
    closeReviveRetain,
    _handleTextFieldData,
    _handleOnPressFooter,
    _checkOtp,
    _resendOtp,
    _handlePressRadioButton,
    _onPressSaveLeadSurvey,
    _initiateBooking,
  };
}
