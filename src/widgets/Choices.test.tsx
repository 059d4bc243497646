/*
 * Renders CheckBox, RadioButtonView and CheckBoxList and checks what a user can see or press:
 * texts, colours, accessibility states and callbacks. State goes in through props, and a test that
 * needs another state renders again with new props. List rows enter as immutable Lists, mostly
 * made from plain objects by a small helper, and a press is expected to report the row, its index
 * and the list type. The CheckBox and calendar marks are awaited where they should appear, while
 * absence is checked at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, List, Map } from 'immutable';

import { GREY155_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { CheckBox } from './CheckBox';
import { CheckBoxList, type CheckBoxRow } from './CheckBoxList';
import { RadioButtonView } from './RadioButtonView';

/**
 * fromJS converts deeply, so the array becomes a List and each object in it a Map. The cast only
 * informs the compiler; no field is checked at run time, so a case may pass a row with nothing but
 * a serviceName.
 */
const list = (rows: object[]) => fromJS(rows) as List<CheckBoxRow>;

describe('CheckBox', () => {
  // Zero is falsy, so a count tested by truthiness rather than against null would fail here.
  it('shows a count of 0 at the right', () => {
    render(<CheckBox title="Wi-Fi" count={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('with an empty title shows neither title nor subtitle', () => {
    render(<CheckBox title="" subTitle="second line" />);
    // queryByText returns null when nothing matches, where getByText would throw; absence has to
    // be asserted with the query form.
    expect(screen.queryByText('second line')).toBeNull();
  });

  it('shows the subtitle under a title', () => {
    render(<CheckBox title="APPROVE" subTitle="documents checked" />);
    expect(screen.getByText('APPROVE')).toBeOnTheScreen();
    expect(screen.getByText('documents checked')).toHaveStyle({ marginTop: 10 });
  });

  // The columns are isSelected, icon, box fill and the test id of the mark, with null for no mark.
  // For example, a selected box with icon "cross" must be filled with #FE5757 and carry
  // checkbox-mark-close, while leaving the icon out gives the check mark on sky blue.
  it.each([
    [false, undefined, '#FFF', null],
    [true, undefined, SKYBLUE_COLOR, 'checkbox-mark-check'],
    [true, 'cross', '#FE5757', 'checkbox-mark-close'],
  ])('selected %p, icon %p: %s box', async (isSelected, icon, fill, mark) => {
    render(<CheckBox isSelected={isSelected} icon={icon} />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: fill });
    // findByTestId keeps retrying, so a mark drawn after the first render still counts. The other
    // branch uses a pattern that covers both mark ids.
    if (mark) expect(await screen.findByTestId(mark)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/checkbox-mark/)).toBeNull();
  });

  it('is a check box named by its title that tells whether it is ticked', () => {
    render(<CheckBox title="Wi-Fi" isSelected />);
    expect(screen.getByRole('checkbox', { name: 'Wi-Fi' })).toBeChecked();
    // The same mounted check box gets the new prop, so a widget that kept only its first
    // isSelected would still read as checked.
    screen.rerender(<CheckBox title="Wi-Fi" isSelected={false} />);
    expect(screen.getByRole('checkbox', { name: 'Wi-Fi' })).not.toBeChecked();
  });

  it('takes checkBoxSize and isCircular', () => {
    render(<CheckBox checkBoxSize={24} isCircular />);
    // The corner radius is half the size, 24 / 2 = 12, which turns the square into a circle.
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({
      width: 24,
      height: 24,
      borderTopLeftRadius: 12,
    });
  });

  // The undefined case fixes the default: a check box with no enabled prop takes presses.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('enabled %p: %i presses', (enabled, presses) => {
    const onPress = jest.fn();
    render(<CheckBox title="REJECT" enabled={enabled} onPress={onPress} />);
    // The press starts at the title text and climbs to the nearest enabled handler, so a user can
    // press the words and not just the box.
    fireEvent.press(screen.getByText('REJECT'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('CheckBox and RadioButtonView hand on what they do not use', () => {
  // Both widgets are held to one order of precedence. The background is red in containerStyle and
  // blue in style, and blue must win. Finding the element by its label also shows that
  // accessibilityLabel reaches the element that takes the style, and margin 9 is read back per
  // side as marginTop 9.
  it.each([
    ['CheckBox', CheckBox],
    ['RadioButtonView', RadioButtonView],
  ])('%s: a caller style goes over containerStyle and the kit look', (_name, Widget) => {
    render(
      <Widget
        testID="choice"
        accessibilityLabel="choice"
        containerStyle={{ backgroundColor: 'red' }}
        style={{ margin: 9, backgroundColor: 'blue' }}
      />,
    );
    expect(screen.getByLabelText('choice')).toHaveStyle({ marginTop: 9, backgroundColor: 'blue' });
  });
});

describe('RadioButtonView', () => {
  it('with enabled false ignores presses but still shows its state', () => {
    const onPress = jest.fn();
    render(<RadioButtonView selected enabled={false} text="Student" onPress={onPress} />);
    fireEvent.press(screen.getByText('Student'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ backgroundColor: SKYBLUE_COLOR });
    // A radio button reports the "selected" accessibility state and a check box the "checked" one,
    // hence the different matchers.
    expect(screen.getByRole('radio')).toBeSelected();
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<RadioButtonView text="Working Professional" onPress={onPress} />);
    fireEvent.press(screen.getByText('Working Professional'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio')).not.toBeSelected();
  });

  it('drops the calendar mark once selected', async () => {
    const { rerender } = render(<RadioButtonView text="Move in" subType="calendar" />);
    // Waiting for the mark first gives the later null its meaning: the mark was there and
    // selection removed it.
    expect(await screen.findByTestId('radio-calendar-mark')).toBeOnTheScreen();
    rerender(<RadioButtonView text="Move in" subType="calendar" selected />);
    expect(screen.queryByTestId('radio-calendar-mark')).toBeNull();
  });

  // Bold needs both conditions. The second case drops the selection, the third drops the type, and
  // each falls back to the regular font.
  it.each([
    ['ResidenceCommercials', true, 'ProximaNovaA-Bold'],
    ['ResidenceCommercials', false, 'ProximaNovaA-Regular'],
    ['', true, 'ProximaNovaA-Regular'],
  ])('type %p, selected %p: label in %s', (type, selected, fontFamily) => {
    render(<RadioButtonView text="11 months" type={type} selected={selected} />);
    expect(screen.getByText('11 months')).toHaveStyle({ fontFamily });
  });

  it('shows a count of 0', () => {
    render(<RadioButtonView text="Single" count={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

describe('CheckBoxList', () => {
  describe('labels by type', () => {
    // Each label field holds a different value, so the text on screen tells which field was read
    // for a given type.
    const row = {
      name: 'by name',
      serviceName: 'Laundry',
      attributeName: 'Balcony',
      occupancyName: 'Double',
      installments: 3,
    };
    // Zero installments read "Monthly" instead of "0". An additional service joins its name with
    // the price from the callback, rounded to whole rupees: 499.5 becomes 500. leadsSurvey and a
    // missing type use the plain name.
    it.each([
      ['contractTenure', row, 'by name'],
      ['installments', row, '3'],
      ['installments', { ...row, installments: 0 }, 'Monthly'],
      ['attributes', row, 'Balcony'],
      ['occupancy', row, 'Double'],
      ['leadsSurvey', row, 'by name'],
      [undefined, row, 'by name'],
      ['additionalServices', row, 'Laundry (+₹500)'],
    ])('type %p labels the row %s', (type, data, label) => {
      render(
        <CheckBoxList
          heading="H"
          type={type}
          data={list([data])}
          getOptionalServicePrice={() => 499.5}
        />,
      );
      expect(screen.getByText(label)).toBeOnTheScreen();
    });

    // 123456.4 is rounded to 123456; Indian grouping then splits off the last three digits and
    // pairs the rest, giving 1,23,456.
    it('groups a large service price the Indian way', () => {
      render(
        <CheckBoxList
          type="additionalServices"
          data={list([{ serviceName: 'Meals' }])}
          getOptionalServicePrice={() => 123456.4}
        />,
      );
      expect(screen.getByText('Meals (+₹1,23,456)')).toBeOnTheScreen();
    });
  });

  describe('total line', () => {
    // Zero and negative totals show dashes instead of an amount. Others are rounded and grouped:
    // 750.6 gives 751 and 150000 gives 1,50,000.
    it.each([
      [0, 'TOTAL    --'],
      [-5, 'TOTAL    --'],
      [750.6, 'TOTAL    ₹751 (incl. GST) / month'],
      [150000, 'TOTAL    ₹1,50,000 (incl. GST) / month'],
    ])('totalPrice %p shows "%s"', (totalPrice, line) => {
      render(
        <CheckBoxList
          heading="ADDITIONAL SERVICES"
          type="additionalServices"
          data={List()}
          totalPrice={totalPrice}
          getOptionalServicePrice={() => 0}
        />,
      );
      expect(screen.getByText(line)).toHaveStyle({ fontSize: 15, marginTop: 10 });
    });

    it('reads "TOTAL " then the amount part', () => {
      render(<CheckBoxList type="additionalServices" data={List()} totalPrice={750.6} />);
      // Text queries collapse runs of spaces by default, so the exact gap is read from the raw
      // children. The line must be a single string child; pieces would arrive as an array, which
      // has no startsWith.
      const line = screen.getByText(/^TOTAL /).props.children as string;
      expect(line.startsWith('TOTAL ')).toBe(true);
      expect(line.slice('TOTAL '.length)).toBe('   ₹751 (incl. GST) / month');
    });

    // A price is passed on purpose, so the missing line is due to the type and not to a missing
    // total.
    it.each(['installments', 'gender', undefined])('type %p has no total line', (type) => {
      render(<CheckBoxList type={type} data={List()} totalPrice={100} />);
      expect(screen.queryByText(/TOTAL/)).toBeNull();
    });
  });

  it('shows the heading with a red star when mandatory', () => {
    render(<CheckBoxList heading="GENDER" isMandatory radio type="gender" data={List()} />);
    expect(screen.getByText('GENDER')).toBeOnTheScreen();
    // A string query matches a whole text, so the star has to be a text element apart from the
    // heading.
    expect(screen.getByText('*')).toBeOnTheScreen();
  });

  // Shared by the tests below; being immutable, it can't be altered by one test for the next.
  const rows = list([
    { name: 'Male', isPressed: false },
    { name: 'Female', isPressed: true },
  ]);

  it('ticks check rows from isPressed', () => {
    render(<CheckBoxList type="consumables" data={rows} />);
    const boxes = screen.getAllByTestId('checkbox-list-box');
    expect(boxes[0]).toHaveStyle({ backgroundColor: 'white', borderColor: GREY155_COLOR });
    expect(boxes[1]).toHaveStyle({ backgroundColor: SKYBLUE_COLOR });
    // One mark for two rows shows that the unpressed row draws none.
    expect(screen.getAllByTestId('checkboxes-white-checkmark')).toHaveLength(1);
  });

  it('selects radio rows from isPressed', () => {
    render(<CheckBoxList radio type="gender" data={rows} />);
    const [male, female] = screen.getAllByRole('radio');
    expect(male).not.toBeSelected();
    expect(female).toBeSelected();
  });

  it.each([false, true])(
    'by default (radio %p) a press reports the row, its index and the type',
    (radio) => {
      const onPressItem = jest.fn();
      render(
        <CheckBoxList radio={radio} type="profession" data={rows} onPressItem={onPressItem} />,
      );
      fireEvent.press(screen.getByText('Female'));
      // Female is the second row, so index 1 is expected. The argument is compared by content, so
      // an equal Map would pass as well.
      expect(onPressItem).toHaveBeenCalledWith(rows.get(1), 1, 'profession');
    },
  );

  it.each([false, true])('with enabled false (radio %p) rows take no press', (radio) => {
    const onPressItem = jest.fn();
    render(
      <CheckBoxList
        radio={radio}
        enabled={false}
        type="nocNotApplicable"
        data={rows}
        onPressItem={onPressItem}
      />,
    );
    fireEvent.press(screen.getByText('Male'));
    expect(onPressItem).not.toHaveBeenCalled();
  });

  // The parent owns the tick. After the press the box must still be white, and it turns blue only
  // when the parent passes data whose isPressed is true.
  it('keeps no value of its own: the tick follows the next data', () => {
    const data = list([{ name: 'Tea', isPressed: false }]);
    const onPressItem = jest.fn();
    const { rerender } = render(
      <CheckBoxList type="consumables" data={data} onPressItem={onPressItem} />,
    );
    fireEvent.press(screen.getByText('Tea'));
    expect(screen.getByTestId('checkbox-list-box')).toHaveStyle({ backgroundColor: 'white' });
    // setIn returns a new List and leaves data as it was, which is how a parent would hand down
    // the changed row.
    rerender(
      <CheckBoxList
        type="consumables"
        data={data.setIn([0, 'isPressed'], true)}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByTestId('checkbox-list-box')).toHaveStyle({
      backgroundColor: SKYBLUE_COLOR,
    });
  });

  it('takes plain immutable maps as rows', () => {
    // This row has neither name nor isPressed: the label comes from occupancyName alone.
    render(<CheckBoxList type="occupancy" data={List([Map({ occupancyName: 'Triple' })])} />);
    expect(screen.getByText('Triple')).toBeOnTheScreen();
  });
});
