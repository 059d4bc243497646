import { PaymentModeSection, type ModeAnswerRow, type PaymentStep } from '../../payment';

/** "Select Payment Mode", and for a cheque its number and photo. */
export function PaymentModeRows({
  step,
  modes,
  editable,
}: {
  step: PaymentStep;
  modes: ModeAnswerRow[];
  editable: boolean;
}) {
  // No field keys: until a mode is chosen the list reads "Please fill this field", and the
  // empty cheque number "Fill this field"; the cheque number takes typing at any status.
  return (
    <PaymentModeSection<ModeAnswerRow>
      modes={modes}
      held={step.held}
      editable={editable}
      chequeNumber={{ editable: true }}
      onPickMode={(mode) =>
        step.handleDataDiscountCodeAndBookingAmount(mode, 'paymentMode', 'booking')
      }
      onChangeChequeNumber={(value) =>
        step.handleDataDiscountCodeAndBookingAmount(value, 'chequeNumber', 'booking')
      }
      onUploadCheque={step.onUpload}
      onRemoveCheque={step.removePhoto}
    />
  );
}
