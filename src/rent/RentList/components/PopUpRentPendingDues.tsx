import { forwardRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  PopUpPendingDues,
  type ModeRow,
  type PendingDuesState,
  type PopUpPendingDuesHandle,
  type PopUpPendingDuesProps,
} from '../../../booking';
import type { RentDuesValues } from '../rules';

export type PopUpRentPendingDuesHandle = PopUpPendingDuesHandle;

export type PopUpRentPendingDuesProps = Pick<
  PopUpPendingDuesProps,
  | 'studentPaymentDetails'
  | 'transactionId'
  | 'ZennicTransactionReferenceID'
  | 'zennicAmount'
  | 'loading'
  | 'enabled'
  | 'sendStudentPaymentDetails'
  | 'uploadImage'
  | 'sendOTP'
  | 'verifyOTP'
> & {
  /** The resident's current outstanding amount, shown as the pending dues. */
  currentOutstanding: unknown;
  dataDropdownPaymentMode: readonly ModeRow[];
  /** The resident's mobile number, for the cash OTP. */
  studentPhone: string;
  onPressSave: (values: RentDuesValues) => void;
  style?: { PopCardContainer?: StyleProp<ViewStyle> };
};

/** What a save hands on: the cheque's number for a cheque, else the chosen mode. */
export function rentDuesValues(state: PendingDuesState): RentDuesValues {
  const amount = String(state.amountPending);
  if (state.paymentModeId === 2) {
    return { amount, paymentModeId: 2, chequeNumber: state.chequeNumber };
  }
  return { amount, paymentMode: state.paymentModeId };
}

/**
 * The "Pending Dues" sheet of the rent details: the booking screens' dues
 * sheet in its rent form, which shows only the outstanding amount.
 */
function PopUpRentPendingDuesView(
  { currentOutstanding, studentPhone, onPressSave, ...rest }: PopUpRentPendingDuesProps,
  ref: Ref<PopUpRentPendingDuesHandle>,
) {
  return (
    <PopUpPendingDues
      ref={ref}
      {...rest}
      data={null}
      variant="rent"
      isRentPopUp
      rentPendingDues={currentOutstanding}
      phone={studentPhone}
      onPressSave={(state) => onPressSave(rentDuesValues(state))}
      testID="rent-dues"
    />
  );
}

export const PopUpRentPendingDues = forwardRef(PopUpRentPendingDuesView);
