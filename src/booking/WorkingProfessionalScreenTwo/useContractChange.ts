/*
 * Carries one edit of the move-in date, tenure or payment term from the choice to the send. The
 * returned handler passes it to `askUpsellThen` and that to `fill`, which alone writes fields and
 * sends. Each question continues only from its "Yes" button, so any other answer leaves the
 * contract as it was. Consent to lose a discount travels along as a flag and is acted on after the
 * send has ended.
 */
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { STANDARD_PLAN } from '../commercials';
import {
  appliedDiscountId,
  DEPOSIT_MAINTENANCE_TERM_ID,
  discountQuestion,
  isWorkingProfessional,
  salesBufferPriceOf,
  STAGGERED_MIN_MONTHS,
  STAGGERED_QUESTION,
  STAGGERED_TERM_ID,
  tenureMonths,
  upsellQuestion,
  type ContractField,
} from './rules';
import type { ContractStepContext } from './stepContext';

export interface TenureRow {
  name: string;
  contractId?: number;
  months?: number;
  [field: string]: unknown;
}

export interface TermRow {
  name: string;
  paymentTermId?: number;
  [field: string]: unknown;
}

/** A question of the phone's dialog that only its buttons close; `yes` runs on the first. */
function ask(message: string, yes: () => void, noText: string) {
  platformSpecificFunctionExecution(() =>
    showNativeAlert(
      'Alert',
      message,
      [
        { text: 'Yes', onPress: yes },
        { text: noText, style: 'cancel' },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * A null or nameless row gives an empty string, which equals a field not yet filled in.
 */
const rowName = (value: unknown) => String((value as { name?: unknown } | null)?.name ?? '');

/**
 * The change of one contract field: nothing when the value is the current one;
 * else the questions about an applied discount and a rent change, then the new
 * value and its send.
 */
export function useContractChange({
  context,
  removeDiscountAfterChange,
}: {
  context: ContractStepContext;
  removeDiscountAfterChange: () => void;
}) {
  const { setFields, sendData, getDeferredPaymentPlanData } = context;

  const fill = (value: unknown, field: ContractField, removeDiscount: boolean) => {
    // Undefined lets `sendData` use its default ending, which clears the busy flag. A follow-up
    // given here replaces that, so it clears the flag itself.
    const after = removeDiscount
      ? () => {
          removeDiscountAfterChange();
          context.setLoadingState(false);
        }
      : undefined;
    const send = () => sendData(after);
    if (field === 'moveIn') {
      setFields({ dateMoveIn: String(value) });
      // The date is stored first, so both requests use the new one. An empty contract id means
      // there is no contract to ask instalments for.
      if (context.fields().contractId !== '') getDeferredPaymentPlanData();
      send();
      return;
    }
    if (field === 'lockIn') {
      const row = value as TenureRow;
      if (isWorkingProfessional(context.booking())) {
        // A stay lock-in keeps the contract the booking has.
        setFields({ lockIn: row.name });
        send();
        return;
      }
      const tenure = { lockIn: row.name, contractId: row.contractId ?? ('' as const) };
      const staggered = context.fields().paymentTermId === STAGGERED_TERM_ID;
      // A tenure under the minimum cannot keep the staggered plan. "Yes" stores the tenure and the
      // standard plan in one patch, so the two never stand mismatched; "No" stores neither.
      if (staggered && tenureMonths(row.name) < STAGGERED_MIN_MONTHS) {
        ask(
          STAGGERED_QUESTION,
          () => {
            setFields({
              ...tenure,
              paymentTermId: STANDARD_PLAN.paymentTermId,
              paymentTerm: STANDARD_PLAN.name,
            });
            getDeferredPaymentPlanData();
            send();
          },
          'No',
        );
        return;
      }
      setFields(tenure);
      getDeferredPaymentPlanData();
      send();
      return;
    }
    const row = value as TermRow;
    const paymentTermId = row.paymentTermId ?? '';
    // This term also fixes the maintenance option to 0, deducted from the deposit; other terms
    // leave the option as chosen.
    setFields(
      paymentTermId === DEPOSIT_MAINTENANCE_TERM_ID
        ? { paymentTerm: row.name, paymentTermId, selectedMaintenanceFeeOptionId: 0 }
        : { paymentTerm: row.name, paymentTermId },
    );
    send();
  };

  const askUpsellThen = (value: unknown, field: ContractField, removeDiscount: boolean) => {
    const booking = context.booking();
    const buffer = salesBufferPriceOf(booking);
    // Zero means no rent change to warn about; a price above or below it brings up the question.
    if (buffer === 0) {
      fill(value, field, removeDiscount);
      return;
    }
    ask(upsellQuestion(buffer, field, booking), () => fill(value, field, removeDiscount), 'No');
  };

  return (value: unknown, field: ContractField) => {
    const current = context.fields();
    // Dates are compared directly, rows by name only, so a different row object with the same name
    // counts as unchanged.
    const same =
      field === 'moveIn'
        ? value === current.dateMoveIn
        : rowName(value) === (field === 'lockIn' ? current.lockIn : current.paymentTerm);
    if (same) return;
    const booking = context.booking();
    const discountId = appliedDiscountId(booking);
    if (discountId === undefined) {
      askUpsellThen(value, field, false);
      return;
    }
    ask(
      discountQuestion(discountId, field, booking),
      () => askUpsellThen(value, field, true),
      'Cancel',
    );
  };
}
