import type { Map as ImmutableMap } from 'immutable';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { toPlainRecord } from '../../core/convert';
import * as S from '../../core/selectors';
import {
  getCommercialCardList,
  getInstallmentDataDeferredPaymentPlan,
  sendContractDetails,
} from './actions';
import {
  contractPayload,
  deferredPlanQuery,
  EMPTY_FIELDS,
  fieldsAfterRefusal,
  sentDate,
  type ContractFields,
  type Plain,
} from './rules';
import { fetchPaymentPlanData } from './selectors';
import type { CommercialsPart, ContractStepContext } from './stepContext';

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectPlan = fetchPaymentPlanData();

/** The step holds a plan with its instalments and booking. */
export const hasPlan = (plan: ImmutableMap<string, unknown>) =>
  Boolean(plan.get('paymentPlan')) && Boolean(plan.get('booking'));

export type SendHooks = RefObject<Pick<CommercialsPart, 'beforeSend' | 'afterSend'>>;

/** The part of the step's context that the chosen values and their sends make up. */
export type ContractSendPart = Pick<
  ContractStepContext,
  | 'booking'
  | 'student'
  | 'fields'
  | 'setFields'
  | 'setLoadingState'
  | 'sendData'
  | 'getDeferredPaymentPlanData'
>;

/**
 * The chosen contract values and their sends: the values apply at once, so a
 * send right after a change reads the changed values.
 */
export function useContractSend(residentFlow: boolean, hooks: SendHooks) {
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const [fields, setFieldsState] = useState<ContractFields>(EMPTY_FIELDS);
  const fieldsRef = useRef(fields);
  const [isLoadingState, setLoadingState] = useState(false);
  const sendCount = useRef(0);

  const currentBooking = useCallback(
    () => toPlainRecord<Plain>(selectBooking(store.getState())),
    [store],
  );
  const currentStudent = useCallback(
    () => toPlainRecord<Plain>(selectStudent(store.getState())),
    [store],
  );
  const currentFields = useCallback(() => fieldsRef.current, []);
  const setFields = useCallback((patch: Partial<ContractFields>) => {
    fieldsRef.current = { ...fieldsRef.current, ...patch };
    setFieldsState(fieldsRef.current);
  }, []);

  /** The commercial cards of the room for a move-in date ("YYYY-MM-DD"). */
  const askCardList = useCallback(
    (moveInDate: string) => {
      dispatch(
        getCommercialCardList({
          residenceId: selectResidenceId(store.getState()) as number,
          roomNumber: String(currentBooking().roomNumber ?? ''),
          moveInDate,
          userType: currentStudent().profession === 'WORKING_PROFESSIONAL' ? 1 : 0,
        }),
      );
    },
    [currentBooking, currentStudent, dispatch, store],
  );

  const getDeferredPaymentPlanData = useCallback(() => {
    const query = deferredPlanQuery(currentBooking(), fieldsRef.current);
    if (query) dispatch(getInstallmentDataDeferredPaymentPlan({ params: query }));
  }, [currentBooking, dispatch]);

  const sendData = useCallback(
    (after?: () => void, clearSalesBufferPrice?: boolean) => {
      const held = fieldsRef.current;
      const sent = (sendCount.current += 1);
      const callBack = () => {
        // A refused send leaves no plan: the tiles take back what the booking holds, so they
        // never show a tenure or term the server did not take. Only the latest send decides.
        const refused = !hasPlan(selectPlan(store.getState()));
        if (refused && sent === sendCount.current) {
          setFields(fieldsAfterRefusal(currentBooking(), fieldsRef.current));
        }
        askCardList(sentDate(held.dateMoveIn));
        (after ?? (() => setLoadingState(false)))();
      };
      const payload = contractPayload(currentBooking(), held, callBack, {
        residentFlow,
        clearSalesBufferPrice,
      });
      if (!payload) return;
      hooks.current?.beforeSend();
      setLoadingState(true);
      dispatch(sendContractDetails(payload));
      hooks.current?.afterSend();
    },
    [askCardList, currentBooking, dispatch, hooks, residentFlow, setFields, store],
  );

  const part: ContractSendPart = {
    booking: currentBooking,
    student: currentStudent,
    fields: currentFields,
    setFields,
    setLoadingState,
    sendData,
    getDeferredPaymentPlanData,
  };
  return { fields, isLoadingState, askCardList, part };
}
