/*
 * The flow of the first booking step: what the screen keeps, what it reads of
 * the state tree, and its handlers (typing the number, PROCEED, the OTP, the
 * lead source, the earlier-booking check and the initiate). The screen draws
 * what this gives.
 */
import { fromJS, List, Map } from 'immutable';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  getLeadSurveyModes,
  identifyPressedCheckBox,
  sendLeadSurveyData,
  sendOTP,
  setBookingData,
  setLeadSurveyAnswer,
  setSelectedBooking,
  setStudentData,
  updateLead,
  verifyOTP,
  type ImmutableMap,
} from '../../core/actions';
import { RESIDENT_APP_FLOW } from '../../core/constants';
import { log } from '../../core/log';
import {
  fetchDataRadioButtonLeadSurvey,
  fetchDatadropdownLeadSurvey,
  fetchLeadSurvey,
  fetchResidenceInventory,
  fetchSelectedBooking,
  fetchSelectedResidenceId,
  makeSelectLoading,
  type RootState,
} from '../../core/selectors';
import { settings } from '../../core/settings';
import type { BookingFlowParams } from '../../core/types';
import { isSet } from '../../core/utils';
import { fetchResidenceData, fetchUserType, loadResidenceData } from '../../inventory';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import type { CheckBoxRow } from '../../widgets/CheckBoxList';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { setStackHeader } from '../../widgets/StackHeader';
import { BookingFlow, type BookingFlowValue, type ReviveRetainStatus } from '../revival';
import {
  acceptMobileStudent,
  dispatchEmptyLead,
  dispatchInitiateBooking,
  getPendingBookingsWithSameNumber,
  reviveRetainBooking,
  updateLeadStatus,
} from './actions';
import * as C from './constants';
import {
  acceptsNumberText,
  buildInitiateBody,
  isCompleteNumber,
  needsNoOtp,
  nextStepRoute,
  residentToStore,
  sentDate,
  skipsLeadChecks,
  type SelectedResidence,
} from './rules';
import {
  fetchIsLeadLoading,
  fetchLoaderStatusCSOne,
  fetchReviveRetainBooking,
  fetchStudentLeadDetails,
} from './selectors';
import type { InitiateBookingResponse, LeadRecord, PendingBooking } from './types';
import { textOf } from '../../core/convert';

const selectLeadList = fetchStudentLeadDetails();
const selectInitiateLoading = fetchLoaderStatusCSOne();
const selectLeadLoading = fetchIsLeadLoading();
const selectReviveRetain = fetchReviveRetainBooking();
const selectSources = fetchDataRadioButtonLeadSurvey();
const selectSourceRows = fetchDatadropdownLeadSurvey();
const selectSelectedBooking = fetchSelectedBooking();
const selectResidenceId = fetchSelectedResidenceId();
const selectResidences = fetchResidenceInventory();
const selectLeadSurvey = fetchLeadSurvey();
const selectUserType = fetchUserType();
const selectRoomDetailsResidence = fetchResidenceData();
const selectGlobalLoading = makeSelectLoading();

function selectedResidenceOf(
  residences: List<ImmutableMap>,
  residenceId: unknown,
): SelectedResidence | undefined {
  const entry = residences.find((residence) => residence.get('residenceId') === residenceId);
  if (!entry) return undefined;
  return {
    name: entry.get('name') as string | undefined,
    cityId: entry.getIn(['address', 'cityId']) as number | undefined,
  };
}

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
    const phone = textOf(selectSelectedBooking(store.getState()).get('phone'));
    return acceptsNumberText(phone) ? phone : '';
  });
  const [mobile, setMobile] = useState(prefilled);
  const [selectedRadioButton, setSelectedRadioButton] = useState('');
  const [bottomHeight, setBottomHeight] = useState(0);
  const [showBookingListingPopUp, setShowBookingListingPopUp] = useState(false);
  const [bookingListingData, setBookingListingData] = useState<PendingBooking[]>([]);
  const [showReviveRetainPopUp, setShowReviveRetainPopUp] = useState(false);
  const [showLeadSurvey, setShowLeadSurvey] = useState(false);

  const numberField = useRef<TextInput>(null);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);

  const leadMap = leadList.first();
  const lead = leadMap ? (leadMap.toJS() as LeadRecord) : undefined;

  // The tasks call back after the screen has drawn again: the handlers read the number, the
  // source and the state tree as they are then, never as they were when the request left.
  const mobileRef = useRef(prefilled);
  const sourceRef = useRef('');
  const readNow = useCallback(() => {
    const state = store.getState();
    const first = selectLeadList(state).first();
    const residenceId = selectResidenceId(state);
    return {
      mobile: mobileRef.current,
      selectedRadioButton: sourceRef.current,
      lead: first ? (first.toJS() as LeadRecord) : undefined,
      residenceId,
      residence: selectedResidenceOf(selectResidences(state), residenceId),
      userType: textOf(selectUserType(state)),
      reviveRetain: selectReviveRetain(state),
      selectedBooking: selectSelectedBooking(state),
      leadSurvey: selectLeadSurvey(state),
    };
  }, [store]);

  useLayoutEffect(() => {
    setStackHeader(navigation, roomNumber);
  }, [navigation, roomNumber]);

  const getBookingsWithNumberCallBack = useCallback((answer: PendingBooking[]) => {
    if (answer.length === 0) return;
    setBookingListingData(answer);
    setShowBookingListingPopUp(true);
  }, []);

  /** The lookups of a complete number, and what a shorter one empties. */
  const lookUpNumber = useCallback(
    (value: string) => {
      if (isCompleteNumber(value)) {
        dispatch(acceptMobileStudent(value));
        dispatch(
          getPendingBookingsWithSameNumber({
            params: { mobileNumber: value },
            callBack: getBookingsWithNumberCallBack,
          }),
        );
        const now = readNow();
        if (textOf(now.selectedBooking.get('phone')) !== value) {
          dispatch(setSelectedBooking(Map()));
        }
        // A lead source kept for another number does not belong to this resident.
        const answer = now.leadSurvey;
        if (answer.size > 0 && answer.get('phone') !== value) {
          dispatch(setLeadSurveyAnswer({}));
        }
      } else if (readNow().lead) {
        dispatch(dispatchEmptyLead(List()));
      }
    },
    [dispatch, getBookingsWithNumberCallBack, readNow],
  );

  const _handleTextFieldData = (value: string) => {
    if (!acceptsNumberText(value)) return;
    mobileRef.current = value;
    setMobile(value);
    lookUpNumber(value);
  };

  useEffect(() => {
    dispatch(getLeadSurveyModes());
    if (prefilled) lookUpNumber(prefilled);
    // The web build has no keyboard events: there the footer stays down.
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setBottomHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setBottomHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      dispatch(dispatchEmptyLead(List()));
    };
    // Once, on mount: later numbers come from the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _initiateBookingCallback = (answer: InitiateBookingResponse) => {
    if (!answer.status) {
      showNativeAlert(textOf(answer.data));
      return;
    }
    const now = readNow();
    if (now.lead) {
      dispatch(updateLeadStatus({ phone: textOf(now.lead.phone), residence: now.residenceId }));
    }
    const next: BookingFlowParams = {
      data: answer,
      minMoveInDate: params.minMoveInDate,
      maxMoveInDate: params.maxMoveInDate,
    };
    if (params.flowType === RESIDENT_APP_FLOW) {
      const student = residentToStore(
        answer.booking,
        answer.student,
        settings.placeholderGuardianEmail,
      );
      dispatch(setStudentData(fromJS(student) as ImmutableMap));
      dispatch(setBookingData(fromJS(answer.booking ?? {}) as ImmutableMap));
    }
    // The residence that the room-details slice holds now: an existing-room choice reloads it.
    const category = selectRoomDetailsResidence(store.getState()).get('propertyCategory');
    navigation.navigate(nextStepRoute(textOf(params.flowType), category), next);
  };

  const _initiateBooking = (revive: BookingFlowValue, room: string) => {
    if (room !== roomNumber) {
      const oldResidence = readNow().reviveRetain.oldRoomResidenceId;
      if (isSet(oldResidence)) dispatch(loadResidenceData(oldResidence as number | string));
    }
    const now = readNow();
    const data = buildInitiateBody({
      params,
      roomNumber: room,
      revive,
      lead: now.lead,
      phone: now.mobile,
      userType: now.userType,
    });
    dispatch(dispatchInitiateBooking({ data, callback: _initiateBookingCallback }));
  };

  const _reviveRetainBookingCallback = (answer: ReviveRetainStatus) => {
    if (!answer || Object.keys(answer).length === 0) return;
    if (answer.before150Days === true) setShowReviveRetainPopUp(true);
    else _initiateBooking(BookingFlow.NEW_BOOKING, roomNumber);
  };

  const _earlierBookingCheck = () => {
    const bookingId = readNow().lead?.bookingId;
    if (!isSet(bookingId)) return;
    dispatch(
      reviveRetainBooking({
        bookingId: bookingId as number | string,
        moveInDate: sentDate(params.moveInDate),
        callback: _reviveRetainBookingCallback,
      }),
    );
  };

  const _proceedWithBooking = () => {
    const now = readNow();
    if (needsNoOtp(now.lead, now.residence, settings)) {
      if (isSet(now.lead?.bookingId)) _earlierBookingCheck();
      else _initiateBooking(BookingFlow.NONE, roomNumber);
      return;
    }
    dispatch(sendOTP({ phone: now.mobile }));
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
    if (skipsLeadChecks(now.residence, settings) || isSet(now.lead?.leadMode)) {
      _proceedWithBooking();
    } else if (isSet(now.lead?.bookingId)) {
      _earlierBookingCheck();
    } else {
      setShowLeadSurvey(true);
    }
  };

  const _callbackUpdateLead = () => {
    otpPopUp.current?.closePopUp();
    _initiateBooking(BookingFlow.NONE, roomNumber);
  };

  const _callbackOtpValidity = (answer: unknown) => {
    if (answer === true) {
      const now = readNow();
      if (!now.lead || !isSet(now.lead.leadId)) {
        _callbackUpdateLead();
        return;
      }
      dispatch(
        updateLead({
          params: { ...now.lead, leadId: now.lead.leadId as number | string, phoneVerified: true },
          callback: _callbackUpdateLead,
        }),
      );
      return;
    }
    showNativeAlert(C.WRONG_OTP_TITLE, C.WRONG_OTP_MESSAGE, [{ text: 'OK' }]);
  };

  const _checkOtp = () => {
    const otp = otpBox.current?._checkOtp();
    if (!otp) {
      showNativeAlert(C.INCOMPLETE_OTP_TITLE, C.INCOMPLETE_OTP_MESSAGE);
      return;
    }
    dispatch(
      verifyOTP({ phone: mobileRef.current, otp }, _callbackOtpValidity, (failure) =>
        log.debug('OTP check failed:', failure),
      ),
    );
  };

  const _resendOtp = () => {
    dispatch(sendOTP({ phone: mobileRef.current }));
  };

  const _handlePressRadioButton = (
    item: CheckBoxRow,
    value: boolean,
    index: number,
    type: string,
  ) => {
    dispatch(identifyPressedCheckBox(item, value, index, type));
    sourceRef.current = value ? textOf(item.get('name')) : '';
    setSelectedRadioButton(sourceRef.current);
  };

  const _onPressSaveLeadSurvey = (subSource: string) => {
    setShowLeadSurvey(false);
    _proceedWithBooking();
    const now = readNow();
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

  const showLead = leadList.size > 0 && isSet(lead?.status) && isCompleteNumber(mobile);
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
    closeBookingListing: () => setShowBookingListingPopUp(false),
    showLeadSurvey,
    closeLeadSurvey: () => setShowLeadSurvey(false),
    showReviveRetain,
    reviveRetainStatus,
    closeReviveRetain: () => setShowReviveRetainPopUp(false),
    _handleTextFieldData,
    _handleOnPressFooter,
    _checkOtp,
    _resendOtp,
    _handlePressRadioButton,
    _onPressSaveLeadSurvey,
    _initiateBooking,
  };
}
