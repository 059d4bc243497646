/*
 * Builds the actions of the contract step by passing a type constant and the arguments, as named
 * fields, to the shared `action` helper. The creators do no work of their own: the screen and its
 * hooks dispatch the results, and any request or store update happens where the type is handled.
 * An argument that is left out, such as `updateRequire`, is passed on as undefined.
 */
import { action } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';
import type {
  CommercialCard,
  CommercialCardListQuery,
  ContractDetailsPayload,
  DeferredPaymentPlanData,
  DeferredPlanPayload,
  ShareWithResidentPayload,
  VaultUpdatePayload,
} from './types';

export const sendContractDetails = (data: ContractDetailsPayload) =>
  action(C.SEND_CONTRACT_DETAILS, { data });

/** `updateRequire` false asks the server not to recompute the plan. */
export const getPaymentPlanData = (data: Id, updateRequire?: boolean) =>
  action(C.GET_PAYMENT_PLAN_DATA, { data, updateRequire });

/** `data`: the reshaped plan answer, already immutable. */
export const setPaymentPlanData = (data: unknown) => action(C.SET_PAYMENT_PLAN_DATA, { data });

/** `callback` runs when the request has ended, whatever its outcome. */
export const getCommercialWithBufferPrice = (data: VaultUpdatePayload, callback: () => void) =>
  action(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, { data, callback });

/**
 * Takes a query, while `setCommercialCardList` takes the cards themselves; the two have different
 * types, so they cannot stand in for each other.
 */
export const getCommercialCardList = (data: CommercialCardListQuery) =>
  action(C.GET_COMMERCIAL_CARD_LIST, { data });

export const setCommercialCardList = (data: CommercialCard[]) =>
  action(C.SET_COMMERCIAL_CARD_LIST, { data });

export const setCheckListObject = (data: unknown) => action(C.SET_CHECK_LIST_OBJECT, { data });

export const getInstallmentDataDeferredPaymentPlan = (data: DeferredPlanPayload) =>
  action(C.GET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN, { data });

/**
 * The wider `object` type also admits an empty object, so a caller can pass one where there is no
 * plan to hold.
 */
export const setInstallmentDataDeferredPaymentPlan = (data: DeferredPaymentPlanData | object) =>
  action(C.SET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN, { data });

export const proceedWithResidentFlow = (data: ShareWithResidentPayload) =>
  action(C.PROCEED_WITH_RESIDENT_FLOW, { data });

/**
 * Derived from the creators' return types, so a changed payload reaches code typed with this union
 * by itself. A new creator has to be added here by hand, or its action stays outside the union.
 */
export type WorkingProfessionalScreenTwoAction =
  | ReturnType<typeof sendContractDetails>
  | ReturnType<typeof getPaymentPlanData>
  | ReturnType<typeof setPaymentPlanData>
  | ReturnType<typeof getCommercialWithBufferPrice>
  | ReturnType<typeof getCommercialCardList>
  | ReturnType<typeof setCommercialCardList>
  | ReturnType<typeof setCheckListObject>
  | ReturnType<typeof getInstallmentDataDeferredPaymentPlan>
  | ReturnType<typeof setInstallmentDataDeferredPaymentPlan>
  | ReturnType<typeof proceedWithResidentFlow>;
