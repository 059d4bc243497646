/*
 * Records shared by the app-wide tasks and the screens: what the back office
 * answers, what the booking steps hand to the tasks, and what the tasks hand
 * back to the callers' handlers. Fields not listed pass through as sent.
 */
import type { Map } from 'immutable';

import type { BookingFlowType } from './constants';
import type {
  DorvoTransformationMapping,
  ResidenceTransformationIds,
  TransformationEntry,
  TransformationRow,
} from './utils';

export type {
  DorvoTransformationMapping,
  ResidenceTransformationIds,
  TransformationEntry,
  TransformationRow,
};

/** An id as the back office sends it (mostly numbers, sometimes numeric text). */
export type Id = number | string;

/** Fields of a server record that the app does not read, kept as they come. */
export interface Passthrough {
  [field: string]: unknown;
}

/** A handler that an action carries and its task calls when it is done. */
export type Callback<A extends unknown[] = []> = (...args: A) => void;

// ---------------------------------------------------------------------------
// Residences

export interface AddressRecord extends Passthrough {
  line1?: string;
  line2?: string;
  zipCode?: string | number;
  stateId?: Id | null;
  stateName?: string;
  cityId?: Id | null;
  cityName?: string;
}

/** One entry of the residence list (`residenceInventory`). */
export interface ResidenceListItem extends Passthrough {
  residenceId: number;
  name: string;
  address?: AddressRecord;
}

export interface ContractRow extends Passthrough {
  contractId: number;
  name?: string;
  months?: number;
  isPressed?: boolean;
}

export interface PaymentTermRow extends Passthrough {
  paymentTermId: number;
  name?: string;
  installments?: number;
  isPressed?: boolean;
}

/** A stored payment term: the row as sent with `id` = its `paymentTermId`. */
export interface PaymentTermForResidence extends PaymentTermRow {
  id: number;
}

/** A tenure a residence offers; readers look it up by `name`. */
export interface ContractMonthRow extends Passthrough {
  name: string;
  months: number;
}

export interface ResidenceContracts extends Passthrough {
  contractIds: number[];
  /** Added by the residence record load: one contract row per id, in id order. */
  contracts?: ContractRow[];
}

export interface ResidenceOccupancy extends Passthrough {
  occupancyId: number;
  occupancyOccupancy: number;
  occupancyName?: string;
  basePrice?: number;
}

export interface ResidenceAttribute extends Passthrough {
  attributeId?: number;
  attributeName: string;
}

export interface ResidenceService extends Passthrough {
  serviceId: number;
  residenceServiceId?: number;
  serviceName: string;
  price?: number;
  priceType?: string;
  cgst?: number;
  sgst?: number;
}

export type PropertyCategory = 'KORLIN' | 'SUITES';

/** The residence record (`residenceDetails`) as the residence request answers it. */
export interface ResidenceRecord extends Passthrough {
  residenceId: number;
  name: string;
  micromarketId: number;
  parentCompany?: string;
  propertyCategory?: PropertyCategory | string;
  pimrowEnabled?: boolean;
  address: AddressRecord;
  paymentTerms: PaymentTermRow[];
  student: ResidenceContracts;
  workingProfessional: ResidenceContracts;
  residenceOccupancies: ResidenceOccupancy[];
  residenceAttributes: ResidenceAttribute[];
  floors: number[];
  mandatoryServices?: ResidenceService[];
  optionalServices?: ResidenceService[];
}

// ---------------------------------------------------------------------------
// Lookups

export interface StateRow extends Passthrough {
  stateId: number;
  name: string;
}

export interface CityRow extends Passthrough {
  cityId: number;
  name: string;
  stateId?: number;
}

export interface CountryRow extends Passthrough {
  countryId: number;
  name: string;
}

export interface InstitutionRow extends Passthrough {
  institutionId: number;
  name: string;
}

/** Degree, course and educational-institution rows of the education section. */
export interface EducationLookupRow extends Passthrough {
  id: number;
  name: string;
}

/** A lead-mode row of the lead-source lookup. */
export interface LeadModeRow extends Passthrough {
  leadModeId?: number | null;
  leadMode: string;
  name?: string;
}

/** One choice of the lead-source mode list (`dataRadioButtonLeadSurvey`). */
export interface LeadModeChoice {
  name: string;
  isPressed?: boolean;
}

export interface LoggedInUserDetails extends Passthrough {
  name: string;
  phone?: string;
  username: string;
  cityId?: number;
}

export interface MaintenanceFeeOption extends Passthrough {
  id: number;
  name: string;
}

export interface PaymentMode extends Passthrough {
  paymentModeId: number;
  name: string;
}

/** The payment mode on record for a booking (`paymentModeId`). */
export interface PaymentModeIdRecord extends Passthrough {
  status: boolean;
  paymentModeId: number | null;
}

/** A booking-status row of a residence (`filterBooking` before the chip fields). */
export interface BookingStatusCountRow extends Passthrough {
  name: string;
  count: number;
  tab?: string;
}

// ---------------------------------------------------------------------------
// OTP and leads

export interface OtpSendParams {
  phone: string;
}

/** The OTP travels as typed: a text of digits, so a leading zero is kept. */
export interface OtpVerifyParams {
  phone: string;
  otp: string;
}

export interface CashPaymentOtpParams {
  phone: string;
  amount: number | string;
}

export interface LeadRecord extends Passthrough {
  leadId: Id;
}

export interface UpdateLeadParams {
  params: LeadRecord;
  callback?: Callback<[unknown]>;
}

/** The pending lead-source answer of the first booking step; empty when none is held. */
export interface LeadSurveyAnswer {
  selectedRadioButton?: string;
  selectedLead?: string;
  residence?: Id | null;
  /** The number it was recorded for; it is sent only with that number. */
  phone?: string;
}

/** Payload record of `sendLeadSurveyData`. */
export interface LeadSurveyParams {
  phone: string;
  mode: string;
  submode: string;
  residence: Id | null | undefined;
  status: 'Visit Completed' | string;
}

/** An entry of the lead card of the booking widgets; any field may be missing. */
export interface StudentLeadDetails extends Passthrough {
  firstName?: string;
  lastName?: string;
  created?: string | number;
  source?: string;
  zohoStatus?: string;
  status?: string;
  phoneVerified?: boolean;
  phone?: string;
  email?: string;
  moveInDate?: string | number;
}

// ---------------------------------------------------------------------------
// Bookings and students

export interface InstitutionRef extends Passthrough {
  name?: string;
  institutionId?: Id | null;
}

/** A resident's record as the booking forms and the booking request carry it. */
export interface StudentRecord extends Passthrough {
  studentId?: number;
  firstName?: string;
  lastName?: string;
  phone?: string | number;
  email?: string;
  dateOfBirth?: string;
  gender?: string;
  foodPreference?: string;
  homeTownId?: Id | null;
  country?: Id | string | null;
  institution?: InstitutionRef;
  institutionId?: Id | null;
  bookingType?: number;
  primaryGuardianName?: string;
  primaryGuardianRelationToStudent?: string;
  primaryGuardianMobile?: string | number;
  primaryGuardianEmail?: string;
  localGuardianName?: string;
  localGuardianMobile?: string | number;
  localGuardianAddress?: AddressRecord;
  address?: AddressRecord;
  profession?: string;
  educationalInstitution?: Id | string | null;
  course?: Id | string | null;
  degree?: Id | string | null;
  year?: Id | string | null;
  coachingCenter?: string;
  companyName?: string;
  designation?: string;
  bloodGroup?: string;
  qrLink?: string;
  vaNumber?: string;
}

export interface BookingCommercials extends Passthrough {
  advanceAmount?: number;
  bookingAmount?: number;
  aggregatedBookingAmount?: number;
}

export interface BookingService extends Passthrough {
  serviceId: number;
  serviceName?: string;
  optional?: boolean;
}

/** A booking record (`bookingDetails`). */
export interface BookingRecord extends Passthrough {
  bookingId: number;
  bookingType?: number | null;
  bookingStatus?: string;
  bookingSubStatus?: string;
  roomNumber?: string;
  residenceId?: number;
  studentId?: number;
  contractId?: number;
  paymentTermId?: number;
  moveInDate?: string;
  pendingDues?: number;
  pimrowEnabled?: boolean;
  paymentMode?: { paymentModeId?: number | null } & Passthrough;
  bookingServices?: BookingService[];
  bookingCommercials?: BookingCommercials;
  bookingChargesApplicable?: unknown;
}

/** The answer of the booking request: the booking with its resident. */
export interface BookingDetailsResponse {
  booking: BookingRecord;
  student: StudentRecord;
  bookingChargesApplicable?: unknown;
}

/** Answer of the booking-form section saves: the resident record as stored. */
export interface StudentSaveAnswer extends Passthrough {
  data: StudentRecord;
}

export interface ContactChangeParams {
  phone?: string;
  email?: string;
  field: 'email' | 'phone' | string;
  studentId?: Id;
  bookingId: Id;
}

/** The picked file of an upload: a local address, or a record holding one. */
export type UploadFile = string | { uri: string; type?: string; name?: string };

/** Answer of an upload: `response` is the address of the stored file. */
export interface UploadAnswer extends Passthrough {
  response: string;
}

// Booking step parameters that the booking screens pass to one another.

/**
 * Parameters of the booking steps after the first (`closureStepTwo` and the three
 * working-professional steps). The first step sets `data` to its initiate answer and hands on
 * the room's move-in window; the booking hub sets `data` to the booking with its resident and
 * `hideAlert`; the steps pass all of them on to one another.
 */
/** What the booking steps may find in `data` besides the booking and its resident. */
export interface BookingStepData extends Passthrough {
  /** Absent only in an initiate answer whose `status` is false, which opens no step. */
  booking?: BookingRecord;
  student?: StudentRecord;
  bookingChargesApplicable?: unknown;
  status?: boolean;
  /** Card-machine transaction id of the last collection in mode 6. */
  transactionId?: string;
  /** Zennic id of the last collection in mode 12, with its amount. */
  ZennicTransactionReferenceID?: string;
  zennicAmount?: string | number;
  /** "CANCELLED" for a booking revived from a cancelled one. */
  oldBookingStatus?: string;
}

export interface BookingFlowParams {
  data: BookingStepData;
  /** Earliest move-in date ("YYYY-MM-DD" or the room's available-from text). */
  minMoveInDate?: unknown;
  /** Latest move-in date, in milliseconds. */
  maxMoveInDate?: number | null;
  /** The step can only be viewed: closing it leaves without asking. */
  hideAlert?: boolean;
  roomNumber?: string;
}

/** Parameters of a step of the older step-by-step booking chain. */
export interface ChainStepParams {
  /** Room of the booking: the header's title, handed on to the next step. */
  roomNumber?: string;
  /** The booking is only viewed: the close icon leaves without asking. */
  hideAlert?: boolean;
  /** Earliest move-in date: a date text or a time in milliseconds (absent: today). */
  minMoveInDate?: string | number | null;
  /** Latest move-in date, same forms (absent: today plus 150 days). */
  maxMoveInDate?: string | number | null;
}

/** Parameters of the confirm-and-create step that ends the older booking chain. */
export interface ConfirmStepParams {
  /**
   * The booking the payment save returned (plain or immutable); empty when the medical step
   * opens the screen.
   */
  data?: Passthrough | Map<string, unknown>;
  roomNumber?: string;
  /** The payment QR-code link of the payment save, handed on to the success screen. */
  qrCode?: string;
  /** The booking is only viewed: the close icon leaves without asking. */
  hideAlert?: boolean;
}

/** Parameters of the booking success screen. */
export interface BookingSuccessParams {
  data: BookingRecord | BookingDetailsResponse | Passthrough;
  transactionId?: string;
  roomNumber?: string;
  ZennicTransactionReferenceID?: string;
  zennicAmount?: string | number;
  qrCode?: string;
  screenType?: 'RESIDENT_FLOW';
}

// ---------------------------------------------------------------------------
// Commercials and discounts

/** Payload of `getCommercialCardDetails`, built by the contract step. */
export interface CommercialCardQuery {
  residenceId: Id;
  roomNumber: string;
  /** "YYYY-MM-DD" */
  moveInDate: string;
  /** 1 for a working professional, else 0. */
  userType: 0 | 1;
  /** The chosen commercial card, -1 for none. */
  cardId: number;
  callBack: Callback<[CommercialCard | undefined]>;
}

export interface CommercialCard extends Passthrough {
  cardId?: number;
}

export interface BookingDiscountCriterias {
  applicableOnRoomConversion: boolean;
  lockInDurationMonth: number | null;
  lockInDurationSymbol: 'EQUAL_TO' | string;
  paymentMode: null;
  specificInventory: string;
  upfrontPaymentMonth: number | null;
  upfrontPaymentSymbol: 'EQUAL_TO' | string;
}

/** Discount criteria: the `params` of `getDiscountCodeList`, posted unchanged. */
export interface DiscountCriteria {
  bookingDiscountCriterias: BookingDiscountCriterias;
  bookingType: string;
  cityUuid: string | undefined;
  /** Spelled as the discount service expects it. */
  mocromarketUuid: string | undefined;
  residenceUuid: string | undefined;
  propertyType: 'SCHOLAR' | 'SUITS';
  bookingMonthlyRent: number;
}

export interface DiscountListPayload {
  params: DiscountCriteria | Passthrough;
  callBack?: Callback;
}

export interface DiscountRow extends Passthrough {
  discountId: Id;
  discountCode: string;
  canBeApplied?: boolean;
  isAutomatic?: boolean;
}

export type DiscountSectionTitle = 'AVAILABLE CODES' | 'UNAVAILABLE CODES';

export interface DiscountSection {
  title: DiscountSectionTitle;
  data: DiscountRow[];
}

export interface DiscountCheckParams {
  discount: string;
  room: string;
  bookingId: Id;
}

export type DiscountCheckAnswer =
  | { status: true; data: { frequency: 'ONE_TIME' | 'RECURRING'; maxValue: number } & Passthrough }
  | { status: false; data: string };

export interface DiscountApplyParams {
  discount: string;
  valueApplied: number | string;
  booking: Id;
}

export interface DiscountCardPayload {
  discountId: Id;
  callBack?: Callback<[unknown]>;
}

// ---------------------------------------------------------------------------
// Dues

export interface OnboardingDuesParams {
  booking: Id;
  paymentMode: number;
  amount: number | string;
  name?: string;
  chequeNumber?: string;
  chequePhoto?: string;
}

export interface RentDuesParams {
  studentId: Id;
  bookingId: Id;
  amount: number | string;
  paymentMode: number;
  chequeNumber?: string;
}

/** The answer of the two dues requests. */
export interface PaymentResult {
  data: BookingRecord;
  /** Card machine (mode 6). */
  transactionId?: string;
  /** "PINE LAB" (mode 12). */
  ZennicTransactionReferenceID?: string;
  zennicAmount?: number | string;
  /** QR code (mode 4). */
  qrLink?: string;
}

// ---------------------------------------------------------------------------
// Residence data, rooms and images

export interface B2BRoomsPayload {
  contractUuid: string;
}

export interface B2BRoom extends Passthrough {
  roomNumber: string;
  occupancy: number;
  beds: number;
  freeBeds: number;
}

export interface Consumable extends Passthrough {
  consumablesId: number;
  name: string;
}

export interface RoomImage extends Passthrough {
  imageId: number;
  imageUrl: string;
  /** 1 for a room photo. */
  imageTypeId: number;
}

export interface RoomImagesPayload {
  roomNumber: string;
}

export interface AddRoomImagePayload {
  roomNumber: string;
  url: string;
  imageType: number | string;
}

// ---------------------------------------------------------------------------
// Face enrolment

export type FaceEnrolmentParams = Passthrough;

export interface FaceEnrolmentAnswer extends Passthrough {
  /** The address of the enrolled photo. */
  type: string;
}

/** Handed to `savePhotoCallBack` (as an immutable map) after an enrolment. */
export interface StudentPhotoRecord {
  studentPhoto: string;
  base64Link: string;
  showSaveButton: boolean;
  type: 'data after api call';
}

// ---------------------------------------------------------------------------
// Access control

export const LEAD_MANAGER_ROLES = [
  'RESIDENCE_LEAD_MANAGER',
  'MICROMARKET_LEAD_MANAGER',
  'CITY_LEAD_MANAGER',
  'ZONAL_LEAD_MANAGER',
  'COUNTRY_LEAD_MANAGER',
] as const;

export type LeadManagerRole = (typeof LEAD_MANAGER_ROLES)[number];

export type AccessLevel = 'COUNTRY' | 'MICROMARKET' | 'STATE' | 'CITY' | 'RESIDENCE';

/** One row of the user's access answer. */
export interface AclAccessRow extends Passthrough {
  department: string;
  accessLevel: AccessLevel | string;
  accessLevelEntityListUuid: string[];
  userUuid: string;
  rolesList: string[];
}

export interface AclMetaResidence extends Passthrough {
  residenceName: string;
  uuid: string;
}

export interface AclMetaMicromarket extends Passthrough {
  microMarketName: string;
  uuid: string;
  residences?: AclMetaResidence[];
}

export interface AclMetaCity extends Passthrough {
  cityName: string;
  uuid: string;
  microMarkets?: AclMetaMicromarket[];
}

export interface AclMetaState extends Passthrough {
  cities?: AclMetaCity[];
}

export interface AclMetadata extends Passthrough {
  states: AclMetaState[];
}

export interface AclOption<D = undefined> {
  label: string;
  value: string;
  data?: D;
}

export interface AclUserDetails {
  userUuid?: string;
  name?: string | null;
  userLeadsRole?: LeadManagerRole;
  isSalesAssociate?: boolean;
}

/** The access-control record (`acl`). */
export interface AclRecord {
  allCities: AclOption<AclMetaCity>[];
  allMicromarkets: AclOption<AclMetaMicromarket>[];
  allResidences: AclOption[];
  userDetails: AclUserDetails;
}

// ---------------------------------------------------------------------------
// What travels between the screens of different features

/** A room as the rooms requests answer it, held as an immutable map. */
export type InventoryRoom = Map<string, unknown>;

/** Inventory statuses the room list can be opened with. */
export type InventoryStatusFilter =
  'Total Inventory' | 'Available' | 'Occupied' | 'Blocked' | 'Dead';

/** Navigation parameters of route `inventoryList`. */
export interface InventoryListParams {
  /** The residence's entry of the global residence list (`residenceId`, `name`). */
  selectedResidence: Map<string, unknown>;
  filter: InventoryStatusFilter;
  /** The count of the pressed card; the room list does not read it. */
  quantity?: unknown;
}

/** Navigation parameters of route `inventoryDetails`. */
export interface InventoryDetailsParams {
  selectedInventory: InventoryRoom;
  /** Occupied beds of the room; absent counts as 0. */
  occupiedInventory?: number;
  /** "DD MMM YYYY"; absent means today. */
  moveInDate?: string;
}

/**
 * The booking hand-off: what room details opens the first booking step (and
 * the quotation form) with.
 */
export interface ClosureStepOneParams {
  /** The pressed contract's `contractId`, or "". */
  contract: unknown;
  /** The pressed payment term's `paymentTermId`, or "". */
  paymentTerm: unknown;
  /** `residenceServiceId` of each pressed optional service. */
  service: unknown[];
  room: unknown;
  roomNumber: unknown;
  roomNumberTruncated?: unknown;
  /** "STUDENT" or "WORKINGPROFESSIONAL". */
  type: string;
  /** "DD MMM, YYYY". */
  moveInDate: string;
  /** The room's `availableFrom`. */
  minMoveInDate: unknown;
  /** `availableFrom` plus 150 days, in milliseconds. */
  maxMoveInDate: number | null;
  flowType: BookingFlowType;
}

/**
 * Parameters of the booking hub: the booking with its resident as the booking
 * request answered them, and `hideAlert` set when the booking's status is one
 * whose steps can only be viewed.
 */
export interface BookingHubParams {
  data: BookingDetailsResponse;
  hideAlert: boolean;
}

/** Navigation parameters of route `ComplaintForm`: the resident record (details overlaid by ledger). */
export interface ComplaintFormParams {
  studentData: Map<string, unknown>;
}

/** Navigation parameters of route `ComplaintPreview`. */
export interface ComplaintPreviewParams {
  /** The complaint record of the details or the creation answer. */
  data: Map<string, unknown>;
  /** The listed complaint the preview was opened from; absent after a creation. */
  item?: Map<string, unknown>;
  studentData: Map<string, unknown>;
}

/**
 * Navigation parameters of the move-in checklist (route `onBoardList`) and the
 * rent details (`rentList`): one booking record as an immutable map, a row of
 * the bookings or onboarding list, or the hub's global booking record.
 */
export interface BookingRecordParams {
  data: Map<string, unknown>;
}

/** Navigation parameters of route `onBoardSuccess`: the completion answer as received. */
export interface OnBoardSuccessParams {
  data: { email?: unknown; data?: { biometricId?: unknown } | null } & Record<string, unknown>;
}

// ---------------------------------------------------------------------------
// B2B onboarding

/** One student of an institution contract, as the B2B service lists it. */
export interface B2BStudent {
  uuid?: string;
  name?: string;
  phone?: string;
  email?: string;
  /** The student's institute ID. */
  identification?: string;
  contractUuid?: string;
  /** "IN_PROGRESS", "ONBOARDED" or anything else. */
  status?: string;
  [field: string]: unknown;
}

/** Navigation parameters of route `B2BOnboardingHome`. */
export interface B2BOnboardingParams {
  studentDetails: B2BStudent;
}

/** Navigation parameters of route `B2bOnboardingComplete`. */
export interface B2BOnboardingCompleteParams {
  emailId?: string;
  /** The resident's biometric id; none hides its section. */
  biometricId?: string;
}

/** Navigation parameters of route `rentLedger`. */
export interface RentLedgerParams {
  /** The resident's student id; the ledger reads the loaded slice instead. */
  id?: unknown;
  showPaymentsOnly?: boolean;
}

/** What a rent summary card opens the rent home with. */
export interface RentHomeFilter {
  /** "YYYY-MM-DD", or "". */
  date: string;
  riskType: string;
}

/** Navigation parameters of route `rentHome`: none from the Bookings tab. */
export type RentHomeParams = { data?: RentHomeFilter } | undefined;
