/** The shape of the build-time settings carried in the app config's `extra`. */

export type BaseName = 'server' | 'complaint' | 'discount' | 'b2b' | 'acl';

export interface BaseAddresses {
  production: string;
  staging: string;
}

/** The payee of the residents' virtual bank accounts, shown beside a resident's VA number. */
export interface VaPayeeDetails {
  beneficiaryName: string;
  bank: string;
  branch: string;
  accountType: string;
  ifsc: string;
}

export interface AppSettings {
  bases: Record<BaseName, BaseAddresses>;
  faceServiceUrl: string;
  sentryDsn: string;
  placeholderGuardianEmail: string;
  appStoreUrl: string;
  /** Channel used when the build carries no updates channel. */
  releaseChannel: string;
  /** Residences offered the second cash payment mode (13). */
  cashModeResidenceIds: number[];
  vaPayeeDetails: VaPayeeDetails;
  /** Residences (by name) whose bookings skip the lead checks and the terms OTP. */
  leadCheckFreeResidences: string[];
  /** Cities whose residents' numbers need no OTP at the first booking step. */
  otpFreeCityIds: number[];
  /** Where the details of a foreign resident (FRRO) are sent by e-mail. */
  frroEmail: string;
  /** When set, every base points at this local back office. */
  localBackoffice: string;
}
