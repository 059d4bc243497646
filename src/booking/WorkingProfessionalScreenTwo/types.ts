/** Records of the contract step's requests and answers. */

export interface CommercialCard {
  /** -1 stands for no card. */
  id: number;
  name: string;
  autoApplicable: boolean;
  refundableSecurity: number;
  variableSecurityDeposit: number;
  nonRefundableSecurity: number;
  adminCharges?: number;
  advanceRentalMonths: number;
  annualMaintenanceFee: number;
  monthlyMaintenanceFee: number;
  idNeeded: boolean;
}

export type PaymentPlanLineItem = Record<string, unknown>;

/** One date of the plan ("YYYY-MM-DD") with the lines due on it. */
export type PaymentPlanEntry = [date: string, lines: PaymentPlanLineItem[]];

/** The plan answer as the server sends it: `paymentPlan` keyed by date. */
export interface PaymentPlanAnswer {
  booking?: Record<string, unknown>;
  paymentPlan: Record<string, PaymentPlanLineItem[]> | null;
  bookingChargesApplicable?: unknown;
  summary?: Record<string, number>;
  [key: string]: unknown;
}

export interface ContractDetailsBody {
  bookingId: number;
  bookingType: number;
  paymentTermId: number | '';
  /** The name of the chosen lock-in or tenure. */
  stayLockIn: string;
  contractId: number | '';
  /** "YYYY-MM-DD" */
  contractStartDate: string;
  /** 0: deducted from the deposit; 1: monthly. */
  selectedMaintenanceFeeOptionId: number;
  /** -1 for none. */
  selectedCommercialCardId: number;
  /** false when the send follows a change of commercial card. */
  clearSalesBufferPrice?: boolean;
}

export interface ContractDetailsPayload extends ContractDetailsBody {
  /** Called when the request has ended, in success and in failure. */
  callBack: () => void;
}

export interface CommercialCardListQuery {
  residenceId: number;
  roomNumber: string;
  /** "YYYY-MM-DD" */
  moveInDate: string;
  /** 1 for a working professional, else 0. */
  userType: number;
}

export interface VaultTransactionBody {
  bookingId: number;
  residenceId: string;
  cityId: string;
  micromarkerId: string;
  roomNumber: string;
  amount: number;
  vaultTransactionType: 'UPSELL' | 'DOWNSELL';
}

export interface VaultUpdatePayload {
  body: VaultTransactionBody;
  callBack: () => void;
}

export interface DeferredPlanQuery {
  bookingId: number;
  bookingType: number;
  contractId: number | '';
  /** "YYYY-MM-DD" */
  contractStartDate: string;
}

export interface DeferredPlanPayload {
  params: DeferredPlanQuery;
  /** Never called: the pop-up reads the stored answer. */
  callBack?: () => void;
}

export interface DeferredPlanInstalment {
  fromDate: string;
  toDate: string;
  normalPaymentPlanAmount: number;
  deferredPaymentPlanAmount: number;
}

export interface DeferredPaymentPlanData {
  totalNormalAmount: number;
  totalDeferredAmount: number;
  processingFee: number;
  data: Record<string, DeferredPlanInstalment>[];
}

export interface ShareWithResidentParams {
  bookingId: number;
  firstName: string;
  lastName: string;
  email: string;
  mode: string;
  subMode: string;
  zohoStatus: 'COMPLETED';
  bookingType: number;
}

export interface ShareWithResidentPayload {
  params: ShareWithResidentParams;
  /** Called with the shared booking; not called when the request fails. */
  callBack: (booking: Record<string, unknown>) => void;
}
