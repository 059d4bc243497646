import dayjs from 'dayjs';

import { DatePicker } from '../../../platform/datePicker';
import { PopUpDropDownList } from '../../../widgets/PopUpDropDownList';
import { type PlanChoice, DeferredPaymentPlanPopUp } from '../../commercials';
import { SHOWN_DATE } from '../rules';
import type { TenureRow, TermRow } from '../useContractChange';

export type OpenPicker = 'date' | 'tenure' | 'term' | 'plan' | null;

export interface ContractPickersProps {
  open: OpenPicker;
  close: () => void;
  /** The date the picker opens on, and its limits. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  tenures: readonly TenureRow[];
  tenure: TenureRow | null;
  terms: TermRow[];
  term: TermRow | null;
  /** A confirmed move-in date ("DD MMM YYYY"), tenure row or payment-term row. */
  onPick: (value: unknown, field: 'moveIn' | 'lockIn' | 'paymentTerm') => void;
  plan: {
    loading: boolean;
    data: Record<string, unknown>;
    selectedPaymentTermId: unknown;
    isStaggeredAvailable: boolean;
    onConfirm: (plan: PlanChoice) => void;
  };
}

/** A list of rows to choose from, and the field a chosen row sets. */
interface ChoiceList {
  opens: OpenPicker;
  testID: string;
  rows: (TenureRow | TermRow)[];
  value: TenureRow | TermRow | null;
  field: 'lockIn' | 'paymentTerm';
}

/** The pickers behind the contract tiles: the move-in date, the tenure, the payment term. */
export function ContractPickers({
  open,
  close,
  date,
  minimumDate,
  maximumDate,
  tenures,
  tenure,
  terms,
  term,
  onPick,
  plan,
}: ContractPickersProps) {
  const choiceLists: ChoiceList[] = [
    {
      opens: 'tenure',
      testID: 'contract-tenures',
      rows: [...tenures],
      value: tenure,
      field: 'lockIn',
    },
    { opens: 'term', testID: 'contract-terms', rows: terms, value: term, field: 'paymentTerm' },
  ];
  return (
    <>
      <DatePicker
        testID="contract-move-in-picker"
        isVisible={open === 'date'}
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(picked) => {
          close();
          onPick(dayjs(picked).format(SHOWN_DATE), 'moveIn');
        }}
        onCancel={close}
      />
      {choiceLists.map((list) => (
        <PopUpDropDownList
          key={list.opens}
          testID={list.testID}
          isVisible={open === list.opens}
          closePopUp={close}
          dropDownData={list.rows}
          value={list.value}
          onPressItem={(row) => onPick(row, list.field)}
        />
      ))}
      {/* Made afresh at each opening, so its choice starts from the booking's term. */}
      {open === 'plan' ? (
        <DeferredPaymentPlanPopUp
          isVisible
          closePopUp={close}
          loading={plan.loading}
          paymenPlanData={plan.data}
          selectedPaymentTermId={plan.selectedPaymentTermId}
          isStaggeredAvailable={plan.isStaggeredAvailable}
          onConfirm={plan.onConfirm}
        />
      ) : null}
    </>
  );
}
