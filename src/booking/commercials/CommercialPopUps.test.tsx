/*
 * Exercises the commercials pop-ups, alerts, rows and cards, and two summary cards, by rendering
 * them and pressing elements found by testID. The callbacks are Jest mocks, while the money and
 * plan rules run for real, so the expected figures test the rules and the layout together. Small
 * helpers render a pop-up with working defaults and return its mocks; a test passes in only what
 * it varies. The fixtures are shared between tests and must not be mutated.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PopUpDialog } from '../../widgets/PopUpDialog';
import { BookingPaymentSummary, ContractPlanDetails } from '../summary';
import { CreateBookingAlert } from './CommercialAlerts';
import { AppliedCommercialCard, CheckListRow } from './CommercialCards';
import { CommercialCodePopUp, type CommercialCodePopUpProps } from './CommercialCodePopUp';
import { STAGGERED_PLAN, STANDARD_PLAN } from './commercialsRules';
import { DeferredPaymentPlanPopUp } from './DeferredPaymentPlanPopUp';
import { RadioListPopUp } from './RadioListPopUp';

/**
 * The first card has a yearly-style and a monthly maintenance figure, so switching the option
 * changes its lines. The second has an empty name, to bring out the "--" fallback, and neither a
 * maintenance fee nor `idNeeded`.
 */
const CARDS = [
  {
    id: 3,
    name: 'FLEXI-WP',
    variableSecurityDeposit: 35000,
    annualMaintenanceFee: 1000,
    monthlyMaintenanceFee: 1200,
    advanceRentalMonths: 1,
    idNeeded: true,
  },
  { id: 4, name: '', variableSecurityDeposit: 20000, advanceRentalMonths: 2 },
];
/**
 * Option 0 folds the maintenance into the deposit and option 1 charges it monthly; the expected
 * texts below depend on these ids, not on the names.
 */
const OPTIONS = [
  { id: 0, name: 'Deducted from deposit' },
  { id: 1, name: 'Monthly with rent' },
];

/**
 * `extra` is spread last, so it wins over the defaults. Passing `onSubmit` in it would leave the
 * returned mock unconnected. The defaults meet both conditions for the collection radios: term 10
 * and a WP booking.
 */
function renderCards(extra: Partial<CommercialCodePopUpProps> = {}) {
  const onSubmit = jest.fn();
  render(
    <CommercialCodePopUp
      isVisible
      closePopUp={jest.fn()}
      commercialCardList={CARDS}
      selectedCommercialCardId={-1}
      selectedMaintenanceFeeOptionId={1}
      fetchMaintenanceFeeOptions={OPTIONS}
      paymentTermId={10}
      isWPBooking
      enabled
      onSubmit={onSubmit}
      {...extra}
    />,
  );
  return onSubmit;
}

/**
 * Narrows a query to one card, because both cards have a deposit line. It looks the card up at
 * each call, so it reads the tree as it stands after a press.
 */
const card = (index: number) => within(screen.getByTestId(`commercial-code-card-${index}`));

describe('CommercialCodePopUp', () => {
  it('works the cards out for the option chosen in the sheet and hands both back on DONE', () => {
    // The sheet opens on option 1, so the first card shows its plain deposit of 35000 and its
    // monthly fee of 1200.
    const onSubmit = renderCards();
    screen.getByText('Applicable Commercials');
    screen.getByText('Maintenance Fee Collection');
    card(0).getByText('Security Deposit: ₹ 35,000');
    card(0).getByText('Maintenance Fee: ₹ 1,200 / mo');
    card(0).getByText('ID NEEDED');
    card(1).getByText('--');

    // Through the deposit: twelve months' maintenance more, and the deduction line.
    fireEvent.press(screen.getByTestId('commercial-code-option-0'));
    // 35000 + 12 × 1000 = 47000: the deposit now contains a year of `annualMaintenanceFee`, which
    // is counted per month.
    card(0).getByText('Security Deposit: ₹ 47,000');
    card(0).getByText('* ₹1000 /mo will be deducted from Security Deposit');
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw; checks for
    // absence in these tests rely on that.
    expect(card(0).queryByText(/Maintenance Fee:/)).toBeNull();

    fireEvent.press(screen.getByTestId('commercial-code-card-0-radio'));
    // Choosing an option and a card must stay inside the sheet. Only DONE reports them, the option
    // id first and the card id second: 0 and 3.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('commercial-code-done'));
    expect(onSubmit).toHaveBeenCalledWith(0, 3);
  });

  it('has no collection choice on the staggered term, the rows following the option held', () => {
    // Term 13 hides the radios even though the booking is a WP one. Option 0 from the props still
    // applies, so the deposit is again 35000 + 12 × 1000 = 47000.
    renderCards({ paymentTermId: 13, selectedMaintenanceFeeOptionId: 0 });
    expect(screen.queryByText('Maintenance Fee Collection')).toBeNull();
    card(0).getByText('Security Deposit: ₹ 47,000');
  });

  it('keeps the choice when not editable, and DONE still answers', () => {
    const onSubmit = renderCards({ enabled: false, selectedCommercialCardId: 4 });
    // The press on card 0 must have no effect, so DONE returns the starting pair: option 1 and
    // card 4.
    fireEvent.press(screen.getByTestId('commercial-code-card-0-radio'));
    fireEvent.press(screen.getByTestId('commercial-code-done'));
    expect(onSubmit).toHaveBeenCalledWith(1, 4);
  });

  it('shows only the close controls without cards', () => {
    // An empty list replaces the cards with a message and takes DONE away, leaving closing as the
    // way out.
    renderCards({ commercialCardList: [] });
    screen.getByText('No cards available for this residence');
    expect(screen.queryByTestId('commercial-code-done')).toBeNull();
  });
});

/**
 * The rows sit in `data`, one object per instalment whose key is the label of the row. The totals
 * differ by 133500 - 132000 = 1500, the same as `processingFee`.
 */
const PLAN_DATA = {
  totalNormalAmount: 132000,
  totalDeferredAmount: 133500,
  processingFee: 1500,
  data: [
    {
      'Installment 1': {
        fromDate: '2027-01-05',
        toDate: '2027-02-05',
        normalPaymentPlanAmount: 12000,
        deferredPaymentPlanAmount: 9600,
      },
    },
  ],
};

/**
 * `data` is typed loosely so that a test can pass an empty record, as happens when no comparison
 * has arrived.
 */
function renderPlans(selected: unknown, staggered: boolean, data: object = PLAN_DATA) {
  const onConfirm = jest.fn();
  const closePopUp = jest.fn();
  render(
    <DeferredPaymentPlanPopUp
      isVisible
      closePopUp={closePopUp}
      paymenPlanData={data as Record<string, unknown>}
      selectedPaymentTermId={selected}
      isStaggeredAvailable={staggered}
      onConfirm={onConfirm}
    />,
  );
  return { onConfirm, closePopUp };
}

/**
 * Finds the selected tab by its accessibility state. A tab that is not rendered gives null, and
 * `?.` then skips it, so the same helper works when the staggered plan is not offered.
 */
const chosenTab = () =>
  ['standard', 'staggered'].find(
    (tab) => screen.queryByTestId(`deferred-plan-tab-${tab}`)?.props.accessibilityState.selected,
  );

describe('DeferredPaymentPlanPopUp', () => {
  // The last two rows are the edge cases: an unknown term starts on the staggered plan if that is
  // offered, and term 13 falls back to the standard plan if it is not.
  it.each([
    [10, true, 'standard', STANDARD_PLAN],
    [13, true, 'staggered', STAGGERED_PLAN],
    [undefined, true, 'staggered', STAGGERED_PLAN],
    [13, false, 'standard', STANDARD_PLAN],
  ])('opened on term %j (staggered offered: %s) starts on %s', (term, offered, tab, plan) => {
    const { onConfirm, closePopUp } = renderPlans(term, offered);
    expect(chosenTab()).toBe(tab);
    // CONFIRM is pressed without touching a tab, so the plan reported is the one the sheet started
    // on.
    fireEvent.press(screen.getByTestId('deferred-plan-confirm'));
    expect(closePopUp).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(plan);
  });

  it('compares both plans, with the processing fee behind the information mark', () => {
    renderPlans(10, true);
    screen.getByText('SELECT PAYMENT PLAN');
    screen.getByText('Total');
    // Amounts use Indian grouping, the last three digits and then pairs: 132000 reads 1,32,000.
    expect(screen.getByTestId('deferred-plan-total-standard')).toHaveTextContent('₹1,32,000');
    expect(screen.getByTestId('deferred-plan-total-staggered')).toHaveTextContent('₹1,33,500');
    // The period is built from both dates of the instalment, and the row shows the normal and the
    // deferred amount side by side.
    const row = within(screen.getByTestId('deferred-plan-row-0'));
    row.getByText('05 Jan to 05 Feb');
    row.getByText('₹12,000');
    row.getByText('₹9,600');
    // The tooltip starts hidden, and the mark toggles it: the first press shows the fee and the
    // second hides it again.
    expect(screen.queryByTestId('deferred-plan-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('deferred-plan-info'));
    expect(screen.getByTestId('deferred-plan-tooltip')).toHaveTextContent('PROCESSING FEES ₹1,500');
    fireEvent.press(screen.getByTestId('deferred-plan-info'));
    expect(screen.queryByTestId('deferred-plan-tooltip')).toBeNull();
  });

  it('shows one plan without the staggered one, and confirms even without data', () => {
    renderPlans(10, false);
    expect(screen.queryByTestId('deferred-plan-tab-staggered')).toBeNull();
    expect(screen.queryByTestId('deferred-plan-total-staggered')).toBeNull();
    expect(screen.queryByTestId('deferred-plan-info')).toBeNull();
    // Takes the first sheet down before the second is rendered, so two are never mounted together
    // in this test.
    screen.unmount();
    // With no data the comparison disappears but CONFIRM remains. An undefined term with the
    // staggered plan offered gives the staggered plan.
    const { onConfirm } = renderPlans(undefined, true, {});
    expect(screen.queryByText('Total')).toBeNull();
    fireEvent.press(screen.getByTestId('deferred-plan-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(STAGGERED_PLAN);
  });
});

describe('CreateBookingAlert', () => {
  // The dialog opens through its ref, not through a prop, so the ref has to be filled by the
  // render first. `act` lets the state change from that direct call settle before the queries run.
  const open = (isUpdate: boolean) => {
    const ref = createRef<PopUpDialog>();
    const onConfirm = jest.fn();
    render(
      <CreateBookingAlert
        reference={ref}
        onConfirm={onConfirm}
        isUpdate={isUpdate}
        phone="9845011105"
        email="nikhil.rao@example.in"
      />,
    );
    act(() => ref.current!._openPopUp());
    return onConfirm;
  };

  it('asks to create and names where the download link goes', () => {
    // `onConfirm` is not pressed here; the test covers the wording and the two buttons.
    open(false);
    screen.getByText('Alert');
    screen.getByText('Are you sure you want to create this booking?');
    screen.getByText(
      'Resident app download link will be sent to user on 9845011105 and nikhil.rao@example.in to complete the booking and onboarding process.',
    );
    screen.getByText('NO');
    screen.getByText('YES');
  });

  it('asks to update without the download link', () => {
    // The pattern matches a part of the text, so a reworded note would still be caught as long as
    // it mentions the download link.
    open(true);
    screen.getByText('Are you sure you want to update this booking?');
    expect(screen.queryByText(/download link/)).toBeNull();
  });
});

describe('the commercial rows and card', () => {
  it('flips a row unless disabled, and marks a commercial row while a card is chosen', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CheckListRow
        testID="row"
        isSelected={false}
        heading="Security Deposit"
        value="₹ 35,000"
        type="commercial"
        isCommercialCardSelected
        onPress={onPress}
      />,
    );
    screen.getByTestId('row-commercial-mark');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so its count must stay at 1 after a press on the
    // disabled row. The mark disappears because `type` and `isCommercialCardSelected` are no
    // longer passed.
    rerender(
      <CheckListRow
        testID="row"
        isSelected
        heading="Security Deposit"
        value="₹ 35,000"
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('row-commercial-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lists the applied card values and offers "View / Edit" while editable', () => {
    const onPress = jest.fn();
    render(
      <AppliedCommercialCard
        commercialCode={CARDS[0]}
        selectedMaintenanceFeeOptionId={1}
        selectedMaintenanceFeeOption={OPTIONS[1]}
        isWPBooking
        enabled
        onPress={onPress}
      />,
    );
    screen.getByText('New commercials applied', { exact: false });
    screen.getByText('View / Edit');
    // Option 1 is selected, so the fee shown is the card's monthly 1200, not its 1000.
    screen.getByText('₹1,200 / mo');
    screen.getByText('First month ');
    fireEvent.press(screen.getByTestId('applied-commercial-card'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the booking summary cards', () => {
  it('draw the contract instalments and the booking amount with the link resend', () => {
    const onPress = jest.fn();
    // Chosen so that the division is even: 240000 over 4 instalments is 60000 each. The discount
    // of 1500.6 is there to show rounding to whole rupees, 1,501.
    const booking = {
      contractMonths: 12,
      paymentTermInstallments: 4,
      paymentMode: { name: 'Netbanking' },
      bookingStatus: 'PAYMENT PENDING',
      bookingCommercials: { totalAmount: 240000, roomPrice: 20000, bookingAmount: 5000 },
    };
    render(
      <>
        <ContractPlanDetails data={booking} discount={1500.6} />
        <BookingPaymentSummary
          data={booking}
          studentData={{ email: 'a@b.in', phone: '9845077711' }}
          onPress={onPress}
        />
      </>,
    );
    expect(screen.getByTestId('contract-plan-installments')).toHaveTextContent('4');
    expect(screen.getByTestId('contract-plan-installment-amount')).toHaveTextContent('₹60,000');
    screen.getByText('*includes discount of ₹1,501');
    expect(screen.getByTestId('booking-payment-amount')).toHaveTextContent('₹5,000');
    fireEvent.press(screen.getByTestId('booking-payment-resend'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('RadioListPopUp', () => {
  // The second value differs from its index (3 against 1), so mixing up the two would make the
  // first test fail.
  const DATA = [
    { label: 'New Closure', value: 0 },
    { label: 'Retention', value: 3 },
  ];

  function renderList(value: number) {
    const onConfirm = jest.fn();
    render(
      <RadioListPopUp
        isVisible
        closePopUp={jest.fn()}
        data={DATA}
        heading="Type"
        value={value}
        onConfirm={onConfirm}
      />,
    );
    return onConfirm;
  }

  it('starts on the entry of the given value and confirms the one tapped', () => {
    // The value 3 selects the row at index 1, since the row ids count positions. Confirming
    // returns the whole entry, not just its value.
    const onConfirm = renderList(3);
    expect(screen.getByTestId('radio-list-row-1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('radio-list-row-0'));
    fireEvent.press(screen.getByTestId('radio-list-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(DATA[0]);
  });

  it('confirms an empty record without a choice', () => {
    // No entry has the value 9, so nothing is selected; confirming still calls back, with an empty
    // object instead of undefined.
    const onConfirm = renderList(9);
    fireEvent.press(screen.getByTestId('radio-list-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({});
  });
});
