/*
 * Renders the booking widgets with React Native Testing Library and checks what a user would see
 * or press: card texts, badges, glyphs, borders, step marks and payment details. Card tests start
 * from a complete booking or lead record and override just the fields a case is about, so a table
 * row shows what makes the difference. The records are Immutable maps, and elements without text
 * are found by test ID. Handlers are Jest mocks, which show what the widgets report back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { Dimensions, Text } from 'react-native';

import { LIGHTYELLOW_COLOR, WHITE234_COLOR } from '../core/colors';
import { eachCase } from '../testing';
import { ClosureProgressDots } from './ClosureProgressDots';
import { StepIndicator } from './StepIndicator';
import {
  _dateInStringFormat,
  _dateToString,
  _getBgColorLeadStatus,
  StudentLeadDetailsCardList,
  type CardListType,
  type CardRecord,
  type StudentLeadDetailsCardListProps,
} from './StudentLeadDetailsCardList';
import { SuccessCard, type SuccessCardProps } from './SuccessCard';
import { ThreeItemsSearchHeader } from './ThreeItemsSearchHeader';

/**
 * fields is spread last and shallowly: passing bookingCommercials replaces all three amounts, not
 * just the one named. With the defaults an onboarding card owes max(10000, 12000) - 2000 = 10000,
 * while a booking card owes its pendingRent of 0. fromJS turns the nested amounts into a Map too.
 */
const booking = (fields: object = {}): CardRecord =>
  fromJS({
    roomNumber: 'A-101',
    bookingStatus: 'PAYMENT PENDING',
    firstName: 'Asha',
    lastName: 'Rao',
    studentId: 'S1',
    phone: '9876543210',
    email: 'asha@example.com',
    moveInDate: '2021-09-22',
    pendingRent: 0,
    bookingCommercials: {
      bookingAmount: 10000,
      aggregatedBookingAmount: 12000,
      advanceAmount: 2000,
    },
    ...fields,
  }) as CardRecord;

/**
 * The default status is UNVERIFIED, so a case that sets only phoneVerified tests that flag on its
 * own.
 */
const lead = (fields: object = {}): CardRecord =>
  fromJS({
    firstName: 'Ravi',
    lastName: 'Kumar',
    created: '2021-03-05',
    source: 'Walk-in',
    zohoStatus: 'Booked',
    status: 'UNVERIFIED',
    phone: '9000000000',
    email: 'ravi@example.com',
    moveInDate: '2021-10-01',
    ...fields,
  }) as CardRecord;

/**
 * The smallest navigator the cards need: a state with one route, whose name helps decide whether
 * the calendar glyph may show.
 */
const navigationAt = (name: string) => ({
  getState: () => ({ index: 0, routes: [{ name }] }),
});

/**
 * Returns the mocks so a test can check the calls. props is spread after the defaults and so wins
 * over them, even with an explicit undefined: { navigation: undefined } renders the list with no
 * navigator.
 */
function renderCards(
  type: CardListType,
  records: CardRecord[],
  props: Partial<StudentLeadDetailsCardListProps> = {},
) {
  const handlers = {
    onPressCard: jest.fn(),
    onLongPressCard: jest.fn(),
    onPressCalendar: jest.fn(),
  };
  render(
    <StudentLeadDetailsCardList
      data={List(records)}
      type={type}
      navigation={navigationAt('bookingsHome')}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const card = (index = 0) => within(screen.getByTestId(`card-${index}`));

describe('StudentLeadDetailsCardList name line', () => {
  // A missing first name leaves a dash in its place, a missing last name leaves nothing, and an
  // EXPIRED booking drops the student id. Empty text counts as missing, so with both names gone
  // the line is a lone dash.
  it.each([
    [{}, 'Asha Rao (S1)'],
    [{ bookingStatus: 'EXPIRED' }, 'Asha Rao'],
    [{ firstName: null }, '- Rao (S1)'],
    [{ lastName: null }, 'Asha (S1)'],
    [{ firstName: '', lastName: undefined, bookingStatus: 'EXPIRED' }, '-'],
  ])('%j reads %p', (fields, line) => {
    renderCards('booking', [booking(fields)]);
    expect(card().getByText(line)).toBeOnTheScreen();
  });

  it('an onboarding card shows the same name line', () => {
    renderCards('onBoarding', [booking({ bookingStatus: 'EXPIRED', lastName: '' })]);
    expect(card().getByText('Asha')).toBeOnTheScreen();
  });
});

describe('StudentLeadDetailsCardList due badge', () => {
  // A booking card takes pendingRent as it is; an onboarding card computes the amount and shows no
  // badge at 5000 - 5000 = 0. An advance of 0 still gives ₹5,000, but a missing advance gives no
  // badge. Lead cards ignore pendingRent.
  it.each([
    ['booking', { pendingRent: 1500 }, '₹1,500 due'],
    ['booking', { pendingRent: 0 }, null],
    ['booking', { pendingRent: null }, null],
    // The larger of the two booking amounts, less the advance.
    ['onBoarding', {}, '₹10,000 due'],
    [
      'onBoarding',
      {
        bookingCommercials: {
          bookingAmount: 5000,
          aggregatedBookingAmount: 0,
          advanceAmount: 5000,
        },
      },
      null,
    ],
    ['onBoarding', { bookingCommercials: { bookingAmount: 5000, advanceAmount: 0 } }, '₹5,000 due'],
    ['onBoarding', { bookingCommercials: { bookingAmount: 5000 } }, null],
    ['leads', { pendingRent: 1500 }, null],
  ] as [CardListType, object, string | null][])(
    'a %s card with %j shows %p',
    (type, fields, due) => {
      renderCards(type, [type === 'leads' ? lead(fields) : booking(fields)]);
      if (due) expect(card().getByTestId('due-badge')).toHaveTextContent(due);
      else expect(card().queryByTestId('due-badge')).toBeNull();
    },
  );
});

describe('StudentLeadDetailsCardList calendar glyph', () => {
  // Status and route both count: ONBOARDING PENDING shows the glyph on bookingsHome but not on
  // closureStepSevenSuccess.
  it.each([
    ['booking', 'ONBOARDING PENDING', 'bookingsHome', true],
    ['booking', 'ONBOARDING PENDING', 'closureStepSevenSuccess', false],
    ['booking', 'AGREEMENT SENT', 'bookingsHome', true],
    ['booking', 'AWAITING CONFIRMATION', 'bookingsHome', true],
    ['booking', 'PAYMENT PENDING', 'bookingsHome', false],
    ['onBoarding', 'ONBOARDING IN PROGRESS', 'onboardingHome', true],
    ['onBoarding', 'CANCELLED', 'onboardingHome', false],
  ] as [CardListType, string, string, boolean][])(
    'a %s card in status %p on route %p: %p',
    (type, bookingStatus, route, shown) => {
      renderCards(type, [booking({ bookingStatus })], { navigation: navigationAt(route) });
      expect(card().queryByTestId('calendar-edit') !== null).toBe(shown);
    },
  );

  it('works without a navigator and reports taps with the record', () => {
    const record = booking({ bookingStatus: 'AGREEMENT SENT' });
    const { onPressCalendar } = renderCards('booking', [record], { navigation: undefined });
    fireEvent.press(card().getByTestId('calendar-edit'));
    expect(onPressCalendar).toHaveBeenCalledWith(record);
  });
});

describe('StudentLeadDetailsCardList highlight and notes', () => {
  // The border needs a booking card, pimrowEnabled, and one of three triggers: NEEDS ATTENTION,
  // COLLECT PAYMENT FROM RESIDENT or the collectPayment flag. Otherwise the width is 0.
  it.each([
    ['booking', { pimrowEnabled: true, bookingStatus: 'NEEDS ATTENTION' }, 2],
    ['booking', { pimrowEnabled: true, collectPayment: true }, 2],
    ['booking', { pimrowEnabled: true, bookingStatus: 'COLLECT PAYMENT FROM RESIDENT' }, 2],
    ['booking', { pimrowEnabled: false, bookingStatus: 'NEEDS ATTENTION' }, 0],
    ['booking', { pimrowEnabled: true, bookingStatus: 'PAYMENT PENDING' }, 0],
    ['onBoarding', { pimrowEnabled: true, bookingStatus: 'NEEDS ATTENTION' }, 0],
  ] as [CardListType, object, number][])(
    'a %s card with %j has a %i-px red border',
    (type, fields, width) => {
      renderCards(type, [booking(fields)]);
      expect(screen.getByTestId('card-0')).toHaveStyle({ borderWidth: width });
    },
  );

  // The dates are built from local parts (month 8 is September), so 15:05 reads 03:05 PM in
  // whatever time zone the tests run. The second card has a deadline without the NEEDS ATTENTION
  // status and collectPayment without pimrowEnabled; neither is enough for its note.
  it('writes the attention deadline and the collect note in the corner', () => {
    renderCards('booking', [
      booking({
        bookingStatus: 'NEEDS ATTENTION',
        attentionDeadline: new Date(2021, 8, 22, 15, 5).getTime(),
        pimrowEnabled: true,
        collectPayment: true,
      }),
      booking({ attentionDeadline: new Date(2021, 8, 22, 9, 0).getTime(), collectPayment: true }),
    ]);
    expect(card(0).getByText('UPDATE BEFORE 03:05 PM')).toBeOnTheScreen();
    expect(card(0).getByText('COLLECT PAYMENT FROM RESIDENT')).toBeOnTheScreen();
    expect(card(1).queryByText(/UPDATE BEFORE/)).toBeNull();
    expect(card(1).queryByText('COLLECT PAYMENT FROM RESIDENT')).toBeNull();
  });
});

describe('StudentLeadDetailsCardList lead cards', () => {
  // Either a VERIFIED status or a verified phone is enough to remove the warning.
  it.each([
    [{ status: 'VERIFIED' }, false],
    [{ phoneVerified: true }, false],
    [{ status: 'UNVERIFIED', phoneVerified: false }, true],
  ])('a lead with %j shows the warning icon: %p', (fields, warned) => {
    renderCards('leads', [lead(fields)]);
    expect(card().queryByTestId('warning-icon') !== null).toBe(warned);
  });

  it('booking cards never show the warning icon', () => {
    renderCards('booking', [booking({ status: 'UNVERIFIED' })]);
    expect(card().queryByTestId('warning-icon')).toBeNull();
  });

  it('heads a lead with its name, creation date and source', () => {
    renderCards('leads', [lead()]);
    expect(card().getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(card().getByText('5 March, 2021 via Walk-in')).toBeOnTheScreen();
    expect(card().getByText('1st Oct, 2021')).toBeOnTheScreen();
  });

  // The colour is checked twice, from the function and on the drawn badge, so the badge cannot
  // drift from the mapping. Unqualified and Call Back share the same light yellow.
  it.each([
    ['Dropped', WHITE234_COLOR],
    ['Booked', 'green'],
    ['Unqualified', LIGHTYELLOW_COLOR],
    ['Disqualified', 'red'],
    ['Visit Completed', 'blue'],
    ['Call Back', LIGHTYELLOW_COLOR],
  ])('status %p has a %p badge', (zohoStatus, color) => {
    expect(_getBgColorLeadStatus(zohoStatus)).toBe(color);
    renderCards('leads', [lead({ zohoStatus })]);
    expect(card().getByTestId('lead-status-badge')).toHaveStyle({ backgroundColor: color });
  });

  it('a lead without zohoStatus has no badge', () => {
    renderCards('leads', [lead({ zohoStatus: null })]);
    expect(card().queryByTestId('lead-status-badge')).toBeNull();
  });
});

describe('card dates', () => {
  // The last column is the expected text. 11, 12 and 13 take th although they end in 1, 2 and 3,
  // while 21 and 23 take st and rd. May, June and July are written in full, September is Sept and
  // December Dec; null and text that is no date give a dash.
  eachCase(_dateToString, '_dateToString(%p) is %p', [
    ['2021-09-22', '22nd Sept, 2021'],
    ['2021-09-01', '1st Sept, 2021'],
    ['2021-05-02', '2nd May, 2021'],
    ['2021-05-03', '3rd May, 2021'],
    ['2021-06-11', '11th June, 2021'],
    ['2021-06-12', '12th June, 2021'],
    ['2021-06-13', '13th June, 2021'],
    ['2021-07-21', '21st July, 2021'],
    ['2021-07-23', '23rd July, 2021'],
    ['2021-12-31', '31st Dec, 2021'],
    [null, '-'],
    ['not a date', '-'],
  ]);

  it('_dateInStringFormat writes the day without a suffix', () => {
    expect(_dateInStringFormat('2021-03-05')).toBe('5 March, 2021');
  });

  it('a booking card shows its move-in date and "-" for a missing e-mail', () => {
    renderCards('booking', [booking({ email: null })]);
    expect(card().getByText('22nd Sept, 2021')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that no other field of the card
    // fell back to a dash.
    expect(card().getByText('-')).toBeOnTheScreen();
  });
});

describe('StudentLeadDetailsCardList list', () => {
  // An empty text is treated like a missing one, so a blank prop does not leave the list without a
  // message.
  it.each([
    [undefined, 'No booking for this selected filter'],
    ['', 'No booking for this selected filter'],
    ['No residents found', 'No residents found'],
  ])('an empty list with emptyListText %p reads %p', (emptyListText, shown) => {
    renderCards('booking', [], { emptyListText });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('reports a tap with the record and a long press with the record and its index', () => {
    const records = [booking(), booking({ roomNumber: 'B-202' })];
    const { onPressCard, onLongPressCard } = renderCards('booking', records);
    fireEvent.press(screen.getByTestId('card-1'));
    fireEvent(screen.getByTestId('card-1'), 'longPress');
    expect(onPressCard).toHaveBeenCalledWith(records[1]);
    expect(onLongPressCard).toHaveBeenCalledWith(records[1], 1);
  });
});

describe('StepIndicator', () => {
  const disc = (step: number) => screen.getByTestId(`step-${step}-disc`);

  it('draws the rings and discs of each step', () => {
    const onPress = jest.fn();
    // currentIndex counts from 1, filledIndices is an array from 0: step 2 is current and its flag
    // is filledIndices[1], false. So it has a white disc and a red ring, the filled steps are
    // black, and the ring is 2 wide up to the current step and 1 beyond it.
    render(
      <StepIndicator
        currentIndex={2}
        noOfSteps={3}
        labels={['Details', 'Contract', 'Token Amount']}
        filledIndices={[true, false, true]}
        onPress={onPress}
      />,
    );
    expect(disc(1)).toHaveStyle({ backgroundColor: 'black', borderWidth: 2, borderColor: 'black' });
    expect(disc(2)).toHaveStyle({ backgroundColor: 'white', borderWidth: 2, borderColor: 'red' });
    expect(disc(3)).toHaveStyle({ backgroundColor: 'black', borderWidth: 1, borderColor: 'black' });
    expect(screen.getByText('Contract')).toHaveStyle({ fontFamily: 'ProximaNovaA-Bold' });
    expect(screen.getByText('Details')).toHaveStyle({ fontFamily: 'ProximaNovaA-Regular' });
    fireEvent.press(screen.getByTestId('step-3'));
    // The step number is reported from 1 as well, not as an array index.
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('a step without a filled flag gets a red ring', () => {
    // Only step 1 has a flag; reading filledIndices[1] gives undefined, which counts as unfilled.
    render(<StepIndicator currentIndex={1} noOfSteps={3} filledIndices={[true]} />);
    expect(disc(1)).toHaveStyle({ borderColor: 'black' });
    expect(disc(2)).toHaveStyle({ borderColor: 'red', borderWidth: 1 });
  });
});

describe('ClosureProgressDots', () => {
  // The index runs from 1 to 7 and fills its own dot only: 3 fills dot 3, not dots 1 to 3. Outside
  // that range, or undefined, no dot is filled.
  it.each([
    [3, [3]],
    [7, [7]],
    [8, []],
    [-1, []],
    [undefined, []],
  ])('with activeScreenIndex %p fills dots %j', (activeScreenIndex, filled) => {
    render(<ClosureProgressDots activeScreenIndex={activeScreenIndex} />);
    const filledDots = [1, 2, 3, 4, 5, 6, 7].filter(
      (dot) =>
        (screen.getByTestId(`progress-dot-${dot}`).props.style as { backgroundColor?: string })
          .backgroundColor === 'white',
    );
    expect(filledDots).toEqual(filled);
  });
});

describe('SuccessCard', () => {
  // The underscore keeps the name apart from the library's render; named render, the helper would
  // call itself. paymentMode goes into the record, while qrCode and the other payment values are
  // props of the card.
  const render_ = (props: Partial<SuccessCardProps>, paymentMode?: object) => {
    const handlers = { onPressBtnOne: jest.fn(), onPressBtnTwo: jest.fn() };
    render(
      <SuccessCard
        heading="Room booked successfully!"
        data={List([booking({ paymentMode })])}
        type="booking"
        onPressCard={() => {}}
        activeOpacity={1}
        navigation={navigationAt('closureStepSevenSuccess')}
        textBtnOne="MAKE ANOTHER BOOKING"
        textBtnTwo="GO TO BOOKINGS TAB"
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };

  it('without a QR code tells where the receipt went; the buttons call their handlers', () => {
    const { onPressBtnOne, onPressBtnTwo } = render_({}, { paymentModeId: 1 });
    expect(
      screen.getByText(
        'Acknowledgement mail and receipt has been sent on asha@example.com. Please accept the acknowledgement mail to receive agreement',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('MAKE ANOTHER BOOKING'));
    fireEvent.press(screen.getByText('GO TO BOOKINGS TAB'));
    expect(onPressBtnOne).toHaveBeenCalledTimes(1);
    expect(onPressBtnTwo).toHaveBeenCalledTimes(1);
    // The booking success screen draws no calendar glyph.
    expect(screen.queryByTestId('calendar-edit')).toBeNull();
  });

  // In these rows a payment detail appears when its value and its mode come together: the QR code
  // with mode 4, the transaction id with 6, the Zennic id and amount with 12. A value under
  // another mode, or a mode without its value, shows nothing.
  it.each([
    [{ qrCode: 'https://qr/1.png' }, { paymentModeId: 4 }, ['qr']],
    [{ qrCode: 'https://qr/1.png' }, { paymentModeId: 6 }, []],
    [{ transactionId: 'TXN-77' }, { paymentModeId: 6 }, ['TRANSACTION ID', 'TXN-77']],
    [{}, { paymentModeId: 6 }, []],
    [
      { ZennicTransactionReferenceID: 'ZN-9', zennicAmount: 12500 },
      { paymentModeId: 12 },
      ['ZENNIC ID', 'ZN-9', 'AMOUNT', '₹ 12,500'],
    ],
    [{ transactionId: 'TXN-77' }, { paymentModeId: 12 }, []],
  ] as [Partial<SuccessCardProps>, object, string[]][])(
    'payment props %j with mode %j show %j',
    (props, paymentMode, shown) => {
      render_(props, paymentMode);
      const qr = screen.queryByTestId('payment-qr-code');
      expect(qr !== null).toBe(shown.includes('qr'));
      for (const label of ['TRANSACTION ID', 'ZENNIC ID', 'AMOUNT']) {
        expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
      }
      // What remains of shown after the marker and labels are the values themselves, which must be
      // selectable so they can be copied.
      for (const value of shown.filter(
        (v) => !['qr', 'TRANSACTION ID', 'ZENNIC ID', 'AMOUNT'].includes(v),
      )) {
        expect(screen.getByText(value).props.selectable).toBe(true);
      }
    },
  );

  it('with a QR code asks for the UPI scan, whatever the payment mode', () => {
    // Mode 2 separates the two uses of qrCode: its presence alone changes the sentence, but the
    // image also depends on the mode.
    render_({ qrCode: 'https://qr/1.png' }, { paymentModeId: 2 });
    expect(
      screen.getByText('Please scan the QR code to make the payment via UPI'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-qr-code')).toBeNull();
  });

  it('a lead success card has no mail sentence', () => {
    render(
      <SuccessCard
        heading="Lead created successfully!"
        data={List([lead()])}
        type="leads"
        onPressCard={() => {}}
        textBtnOne="PROCEED TO SHOW INVENTORY"
        onPressBtnOne={() => {}}
        textBtnTwo="BACK TO LEADS LIST"
        onPressBtnTwo={() => {}}
      />,
    );
    expect(screen.getByText('Lead created successfully!')).toBeOnTheScreen();
    expect(screen.queryByText(/Acknowledgement mail/)).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
  });
});

describe('ThreeItemsSearchHeader', () => {
  it('without a right image keeps a balancing space; typing reports the text', () => {
    const onSearchTextChange = jest.fn();
    render(
      <ThreeItemsSearchHeader
        center="text"
        centerText="Onboarding"
        onSearchTextChange={onSearchTextChange}
        placeholder="Search by name"
      />,
    );
    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
    // The space is 12% of the window width, read at run time so the test holds for whatever window
    // size the test setup reports.
    expect(screen.getByTestId('header-right-space')).toHaveStyle({
      minWidth: Dimensions.get('window').width * 0.12,
    });
    const input = screen.getByPlaceholderText('Search by name');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, 'asha');
    expect(onSearchTextChange).toHaveBeenCalledWith('asha');
    expect(screen.queryByTestId('grayLoader')).toBeNull();
  });

  it('draws a font right button from its function and the loader while loading', () => {
    const onPressRightBtn = jest.fn();
    render(
      <ThreeItemsSearchHeader
        center="image"
        rightImage={() => <Text>filter</Text>}
        rightImageType="font"
        onPressRightBtn={onPressRightBtn}
        autoFocus={false}
        isLoading
      />,
    );
    // The press lands on the text and is handled by the button around it.
    fireEvent.press(screen.getByText('filter'));
    expect(onPressRightBtn).toHaveBeenCalled();
    expect(screen.queryByTestId('header-right-space')).toBeNull();
    expect(screen.getByTestId('grayLoader')).toBeOnTheScreen();
  });
});

describe('StudentLeadDetailsCardList rows', () => {
  it.each(['booking', 'onBoarding', 'leads'] as const)(
    'draws a %s card only for the record among entries that are not records',
    (type) => {
      // The double cast lets non-records past the types. The record keeps its position 3 and so
      // the test ID card-3; skipped entries leave a gap in the numbering instead of closing up.
      const data = List<unknown>([null, 1, 'x', booking()]) as unknown as List<CardRecord>;
      render(
        <StudentLeadDetailsCardList
          data={data}
          type={type}
          navigation={navigationAt('bookingsHome')}
          onPressCard={jest.fn()}
        />,
      );
      expect(screen.getAllByTestId(/^card-\d+$/).map((node) => node.props.testID)).toEqual([
        'card-3',
      ]);
    },
  );

  it('calls the handlers the screen passed last, on cards drawn before', () => {
    // The same List instance goes into both renders, so a row memoised on its data alone would
    // keep the first handler; the press must still reach the last one.
    const data = List([booking()]);
    const first = jest.fn();
    const last = jest.fn();
    const { rerender } = render(
      <StudentLeadDetailsCardList data={data} type="booking" onPressCard={first} />,
    );
    rerender(<StudentLeadDetailsCardList data={data} type="booking" onPressCard={last} />);
    fireEvent.press(screen.getByTestId('card-0'));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith(data.get(0));
  });
});
