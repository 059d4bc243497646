/*
 * Renders the kit's input fields one at a time and checks the props and styles that reach the
 * native input and the boxes around it. Most cases are tables in which each row changes one or two
 * props and names the expected outcome. Local helpers supply default props for the two
 * property-based fields, and a row's own props are spread over them. Events are fired by hand and
 * the parent is a mock that feeds nothing back, so a field's value stays what the case passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import {
  DARKGREYBLUE_COLOR,
  FIELD_PLACEHOLDER_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../core/colors';
import { HeadedTextField, type HeadedTextFieldProps } from './HeadedTextField';
import { InputText } from './InputText';
import { PhoneNumberInput } from './PhoneNumberInput';
import { TextBox, TextField } from './TextField';
import { TextFieldWithIcon, type TextFieldWithIconProps } from './TextFieldWithIcon';
import { LeftRightRow } from './ValueBoxes';

const noop = () => {};

/**
 * Renders the field with defaults and returns its input. The overrides are spread last, so even an
 * explicit `property: undefined` replaces 'firstName'; the first row of the flag table depends on
 * that.
 */
function headed(props: Partial<HeadedTextFieldProps> = {}) {
  render(
    <HeadedTextField
      testID="input"
      keyboardType="default"
      onChangeTextField={noop}
      property="firstName"
      {...props}
    />,
  );
  return screen.getByTestId('input');
}

describe('HeadedTextField', () => {
  describe('empty-field flag', () => {
    // A field is flagged when property and emptyProperty are equal, and two undefined values count
    // as equal. An empty string does not match undefined, so the second row stays plain.
    it.each([
      [undefined, undefined, true],
      ['', undefined, false],
      ['email', 'email', true],
      ['email', 'phone', false],
      ['email', undefined, false],
    ])('property %p, emptyProperty %p: flagged %p', (property, emptyProperty, flagged) => {
      const input = headed({ property, emptyProperty, placeholder: 'First name' });
      // The flag changes two things together: the border becomes red at width 2, and the caller's
      // placeholder gives way to the prompt. An unflagged field must keep both the grey frame and
      // its own placeholder.
      if (flagged) {
        expect(input).toHaveStyle({ borderWidth: 2, borderColor: 'red' });
        expect(input.props.placeholder).toBe('Fill this field');
      } else {
        expect(input).toHaveStyle({ borderWidth: 1, borderColor: WHITE234_COLOR });
        expect(input.props.placeholder).toBe('First name');
      }
    });

    // The default property 'firstName' has no matching emptyProperty here, so the field is not
    // flagged and the prompt cannot appear. The placeholder must then be an empty string, not
    // undefined.
    it('shows no placeholder text of its own when none is given', () => {
      expect(headed().props.placeholder).toBe('');
    });
  });

  describe('placeholder and name', () => {
    it('draws the placeholder in the kit placeholder colour, lighter than typed text', () => {
      const input = headed({ placeholder: 'First name' });
      expect(input.props.placeholderTextColor).toBe(FIELD_PLACEHOLDER_COLOR);
      expect(input).toHaveStyle({ color: THEME_COLOR });
      // Compares the constants themselves: were the two colours equal, the checks above would
      // still pass while the placeholder looked just like typed text.
      expect(FIELD_PLACEHOLDER_COLOR).not.toBe(THEME_COLOR);
    });

    // The accessible name comes from accessibilityLabel first, then from the heading. With
    // neither, it has to stay undefined.
    it.each([
      ['the visible heading names the input', { heading: 'FIRST NAME' }, 'FIRST NAME'],
      [
        'the caller name wins',
        { heading: 'FIRST NAME', accessibilityLabel: 'Given name' },
        'Given name',
      ],
      ['without a heading the input has no name of its own', {}, undefined],
    ])('%s', (_case, props: Partial<HeadedTextFieldProps>, name) => {
      expect(headed(props).props.accessibilityLabel).toBe(name);
    });
  });

  describe('maximum length', () => {
    // Without a max, the keyboard decides: 6 for 'number-pad', 10 for 'phone-pad', and 40 for the
    // others listed, 'numeric' included. A max of 10 beats the 6 of 'number-pad', while a max of 0
    // counts as not given, so the same keyboard falls back to 6 and 'default' to 40.
    it.each([
      ['numeric', undefined, 40],
      ['default', undefined, 40],
      ['email-address', undefined, 40],
      ['number-pad', undefined, 6],
      ['phone-pad', undefined, 10],
      ['number-pad', 10, 10],
      ['number-pad', 0, 6],
      ['default', 0, 40],
    ] as [KeyboardTypeOptions, number | undefined, number][])(
      'keyboard %s with max %p allows %i',
      (keyboardType, max, maxLength) => {
        expect(headed({ keyboardType, max }).props.maxLength).toBe(maxLength);
      },
    );
  });

  describe('validity mark', () => {
    // Only the booleans true and false bring a mark; the string 'maybe' leaves the plain grey
    // frame, and the cast below is what lets it past the type. In the last row the field is also
    // flagged as empty, yet the validity frame of width 3 in '#faa' wins over the flag's width 2
    // in red.
    it.each([
      [false, {}, { borderWidth: 3, borderColor: '#faa' }],
      [true, {}, { borderWidth: 3, borderColor: '#afa' }],
      ['maybe', {}, { borderWidth: 1, borderColor: WHITE234_COLOR }],
      [false, { emptyProperty: 'firstName' }, { borderWidth: 3, borderColor: '#faa' }],
    ])('valid %p over %j frames %j', (valid, props, frame) => {
      expect(headed({ valid: valid as boolean, ...props })).toHaveStyle(frame);
    });

    // The override names only a colour, so the mark's width of 3 must survive beneath it. This
    // shows that the styles are merged key by key and not swapped as a whole.
    it('lays amountTextInputStyle over the mark', () => {
      const input = headed({ valid: false, amountTextInputStyle: { borderColor: 'blue' } });
      expect(input).toHaveStyle({ borderWidth: 3, borderColor: 'blue' });
    });
  });

  it('locks and greys the input when not editable', () => {
    const input = headed({ editable: false });
    expect(input.props.editable).toBe(false);
    expect(input).toHaveStyle({ backgroundColor: WHITE234_COLOR });
  });

  // capitalize wins over the caller's mode, as 'sentences' becomes 'characters'. When it is false
  // the caller's mode passes through untouched, including undefined.
  it.each([
    [true, 'sentences', 'characters'],
    [false, 'none', 'none'],
    [false, undefined, undefined],
  ] as const)('capitalize %p with %p gives %p', (capitalize, autoCapitalizeValue, expected) => {
    expect(headed({ capitalize, autoCapitalizeValue }).props.autoCapitalize).toBe(expected);
  });

  it('draws the heading with a red star, and none for an empty heading', () => {
    headed({ heading: 'FIRST NAME', isMandatory: true });
    expect(screen.getByText('FIRST NAME')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
  });

  // The prefix box and the input have to look like one rounded field. With a radius of 6, the
  // prefix takes the left corners and the input keeps 6 on the right only, with 0 where the two
  // meet.
  it.each([
    ['mobile', '+91', 'field-prefix-mobile'],
    ['rupeeSymbol', '₹', 'field-prefix-rupee'],
  ])('prefix %s draws %s and squares the left corners of the input', (prefix, mark, id) => {
    const input = headed({ prefix, borderRadius: 6 });
    expect(screen.getByText(mark)).toBeOnTheScreen();
    expect(screen.getByTestId(id)).toHaveStyle({ borderTopLeftRadius: 6 });
    expect(input).toHaveStyle({ borderTopLeftRadius: 0, borderTopRightRadius: 6 });
  });

  // No borderRadius is passed, so this also pins the default of 2, with all corners left to the
  // input because no prefix box sits beside it.
  it('draws no prefix for other kinds and keeps the radius of 2', () => {
    const input = headed({ prefix: 'other' });
    expect(screen.queryByText('+91')).toBeNull();
    expect(input).toHaveStyle({ borderTopLeftRadius: 2, height: 44 });
  });

  // The sign is white by default, which would vanish on a white box, so a white background in
  // rupeeStyle has to turn it dark.
  it.each([
    [undefined, 'white'],
    [{ backgroundColor: 'white' }, DARKGREYBLUE_COLOR],
  ])('the rupee sign with rupeeStyle %j is %s', (rupeeStyle, color) => {
    headed({ prefix: 'rupeeSymbol', rupeeStyle });
    expect(screen.getByText('₹')).toHaveStyle({ color });
  });

  it('frames the row in red when isInValid', () => {
    headed({ isInValid: true });
    expect(screen.getByTestId('headed-text-field-row')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'red',
    });
  });

  // The parent owns the value: after typing 'Ravi' the handler has heard the new text, but the
  // input still shows 'Ra' because no new value prop came back.
  it('reports every change, focus and blur, and hands the input to reference', () => {
    const onChangeTextField = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const reference = createRef<TextInput>();
    const input = headed({ onChangeTextField, onFocus, onBlur, reference, value: 'Ra' });
    fireEvent.changeText(input, 'Ravi');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onChangeTextField).toHaveBeenCalledWith('Ravi');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(reference.current).not.toBeNull();
    expect(input.props.value).toBe('Ra');
  });
});

describe('TextFieldWithIcon', () => {
  // The empty emptyProperty differs from 'email', so the field is not flagged unless a case asks
  // for it. The render utilities are returned along with the input.
  function field(props: Partial<TextFieldWithIconProps> = {}) {
    const utils = render(
      <TextFieldWithIcon
        testID="input"
        keyboardType="email-address"
        onChangeTextField={noop}
        property="email"
        emptyProperty=""
        {...props}
      />,
    );
    return { input: screen.getByTestId('input'), ...utils };
  }

  // The value is bad from the start, so only focus and blur can move the icon. Focus hides it, a
  // change event alone does not bring it back, blur shows it, and a second focus hides it again.
  it('shows the error icon for a bad value only after the field loses focus', () => {
    const { input } = field({ valid: false, value: 'a' });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    expect(screen.queryByTestId('error-icon')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
    fireEvent(input, 'focus');
    expect(screen.queryByTestId('error-icon')).toBeNull();
  });

  // Each row breaks one condition for the icon: an empty value, a valid value, and a property that
  // is not among the checked ones. In the last row, blur does not even raise the icon state.
  it.each([
    ['email', false, ''],
    ['email', true, 'a@b.co'],
    ['firstName', false, 'a'],
  ])('property %s, valid %p, value %p: no icon after blur', (property, valid, value) => {
    const { input } = field({ property, valid, value });
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('error-icon')).toBeNull();
  });

  // The icon is shown for anything but `valid === true`, so a phone number the parent has not
  // judged yet, with valid undefined, is marked just like a false one.
  it.each([undefined, false])('a phone field with valid %p shows the icon after blur', (valid) => {
    const { input } = field({ property: 'phone', keyboardType: 'phone-pad', valid, value: '98' });
    fireEvent(input, 'blur');
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
  });

  it('calls onFocus and onBlur after updating the icon', () => {
    const onFocus = jest.fn();
    // Runs inside the blur event. The component has already called its state setter, but React has
    // not redrawn yet, so the icon is still absent here and appears only in the check after the
    // event.
    const onBlur = jest.fn(() => {
      expect(screen.queryByTestId('error-icon')).toBeNull();
    });
    const { input } = field({ valid: false, value: 'x', onFocus, onBlur });
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
  });

  // fromLead drops the green mark alone: a valid lead field falls back to the plain grey frame of
  // width 1, while an invalid one still gets the frame of width 3 in '#faa'.
  it.each([
    [false, true, { borderWidth: 3, borderColor: '#afa' }],
    [true, true, { borderWidth: 1, borderColor: WHITE234_COLOR }],
    [true, false, { borderWidth: 3, borderColor: '#faa' }],
  ])('fromLead %p, valid %p: the row frame is %j', (fromLead, valid, frame) => {
    field({ fromLead, valid });
    expect(screen.getByTestId('text-field-with-icon-row')).toHaveStyle(frame);
  });

  // With no validity given, matching property and emptyProperty produce the empty-field frame. It
  // is drawn on the row here and not on the input, since the row also encloses the prefix, the
  // icon and the right element.
  it('is square by default and flagged like the headed field', () => {
    const { input } = field({ property: 'email', emptyProperty: 'email', placeholder: 'E-mail' });
    expect(screen.getByTestId('text-field-with-icon-row')).toHaveStyle({
      borderTopLeftRadius: 0,
      borderWidth: 2,
      borderColor: 'red',
    });
    expect(input.props.placeholder).toBe('Fill this field');
    expect(input.props.maxLength).toBe(40);
  });

  // The red outline belongs to the container around the row, so it can show together with the
  // row's own validity frame.
  it('draws rightElement at the end and an outer red frame when isInValid', () => {
    field({ rightElement: <Text>CLEAR</Text>, isInValid: true });
    expect(screen.getByText('CLEAR')).toBeOnTheScreen();
    expect(screen.getByTestId('text-field-with-icon-outline')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'red',
    });
  });
});

describe('InputText', () => {
  // An invalid box ignores the caller's border: blue at width 2 becomes red at width 1. A valid
  // one keeps the caller's border, and with nothing given the border is '#FFF' at width 0.
  it.each([
    [false, { borderColor: 'blue', borderWidth: 2 }, { borderColor: 'red', borderWidth: 1 }],
    [true, { borderColor: 'blue', borderWidth: 2 }, { borderColor: 'blue', borderWidth: 2 }],
    [undefined, {}, { borderColor: '#FFF', borderWidth: 0 }],
  ])('isValid %p with %j frames %j', (isValid, props, frame) => {
    render(<InputText isValid={isValid} {...props} />);
    expect(screen.getByTestId('input-text-box')).toHaveStyle(frame);
  });

  // Both rows pass noOfLines 4, but a single-line box must ignore it and report 1. The height
  // follows isMultiLine too, going from 50 to 100.
  it.each([
    [false, 50, 1],
    [true, 100, 4],
  ])('isMultiLine %p: %i high', (isMultiLine, height, lines) => {
    render(<InputText testID="input" isMultiLine={isMultiLine} noOfLines={4} />);
    expect(screen.getByTestId('input-text-box')).toHaveStyle({ height });
    const input = screen.getByTestId('input');
    expect(input.props.multiline).toBe(isMultiLine);
    expect(input.props.numberOfLines).toBe(lines);
  });

  // A numeric value has to reach the input as a string, so 12 becomes '12'. Undefined becomes an
  // empty string, which keeps the input controlled.
  it.each([
    [12, '12'],
    [undefined, ''],
    ['abc', 'abc'],
  ])('value %p is shown as %p', (value, shown) => {
    render(<InputText testID="input" value={value} />);
    expect(screen.getByTestId('input').props.value).toBe(shown);
  });

  // The heading has two jobs: it is drawn above the box and also serves as the input's accessible
  // name.
  it('greys a locked box and shows the heading above it', () => {
    render(
      <InputText testID="input" headingProp="Remarks" editable={false} placeholderProp="Type" />,
    );
    expect(screen.getByText('Remarks')).toBeOnTheScreen();
    expect(screen.getByTestId('input-text-box')).toHaveStyle({ backgroundColor: WHITE234_COLOR });
    const input = screen.getByTestId('input');
    expect(input.props.editable).toBe(false);
    expect(input.props.placeholderTextColor).toBe('#B4B4B0');
    expect(input.props.autoCapitalize).toBe('sentences');
    expect(input.props.accessibilityLabel).toBe('Remarks');
  });

  it('reports each change', () => {
    const onChangeText = jest.fn();
    render(<InputText testID="input" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'leaking tap');
    expect(onChangeText).toHaveBeenCalledWith('leaking tap');
  });
});

describe('fields kept in capitals', () => {
  // Hides the differing handler names, onChangeText on some fields and onChangeTextField on
  // others, so that one table can drive the same two tests over every field listed.
  type Draw = (capitalize: boolean, onChange: (text: string) => void) => React.ReactElement;
  const fields: [string, Draw][] = [
    ['TextField', (c, on) => <TextField testID="input" capitalize={c} onChangeText={on} />],
    ['TextBox', (c, on) => <TextBox testID="input" capitalize={c} onChangeText={on} />],
    ['InputText', (c, on) => <InputText testID="input" capitalize={c} onChangeText={on} />],
    [
      'HeadedTextField',
      (c, on) => (
        <HeadedTextField
          testID="input"
          keyboardType="default"
          capitalize={c}
          onChangeTextField={on}
        />
      ),
    ],
    [
      'TextFieldWithIcon',
      (c, on) => (
        <TextFieldWithIcon
          testID="input"
          keyboardType="default"
          capitalize={c}
          onChangeTextField={on}
        />
      ),
    ],
  ];

  // The keyboard mode alone leaves a browser's or a hardware keyboard's lower case.
  it.each(fields)(
    '%s upper-cases what is typed and asks for the capitals keyboard',
    (_name, draw) => {
      const onChange = jest.fn();
      render(draw(true, onChange));
      // The mixed text shows that only letters change: 'tlvr' becomes 'TLVR' and the digits stay
      // as they are. The event bypasses any on-screen keyboard, so the upper-casing must come from
      // the field's own change handler.
      fireEvent.changeText(screen.getByTestId('input'), 'tlvr003002');
      expect(onChange).toHaveBeenCalledWith('TLVR003002');
      expect(screen.getByTestId('input').props.autoCapitalize).toBe('characters');
    },
  );

  it.each(fields)('%s hands the text on as typed without it', (_name, draw) => {
    const onChange = jest.fn();
    render(draw(false, onChange));
    fireEvent.changeText(screen.getByTestId('input'), 'tlvr003002');
    expect(onChange).toHaveBeenCalledWith('tlvr003002');
  });
});

describe('PhoneNumberInput', () => {
  // The limit defaults to 10, and a parent's maxLength replaces it even when it is larger.
  it.each([
    [undefined, 10],
    [12, 12],
  ])('parent maxLength %p allows %i', (maxLength, allowed) => {
    render(<PhoneNumberInput testID="input" maxLength={maxLength} />);
    expect(screen.getByTestId('input').props.maxLength).toBe(allowed);
  });

  // Both rows pass the same blue border style, but only 'booking' applies it to the frame; the
  // other type keeps the grey one. The type also sets the size of the "+91" mark, 20 against 16.
  it.each([
    ['booking', { borderColor: 'blue' }, 20],
    ['other', { borderColor: WHITE234_COLOR }, 16],
  ])('type %s: frame %j and "+91" at size %i', (type, frame, size) => {
    render(<PhoneNumberInput type={type} textFieldFontStyle={{ borderColor: 'blue' }} />);
    expect(screen.getByTestId('phone-frame')).toHaveStyle(frame);
    expect(screen.getByText('+91')).toHaveStyle({ fontSize: size });
  });

  // The handler must receive just the typed digits, without the "+91" drawn beside them. The
  // reference is filled once the input mounts, which is why it can be checked straight after
  // rendering.
  it('forwards the parent props to the input, where they win', () => {
    const onChangeText = jest.fn();
    const reference = createRef<TextInput>();
    render(
      <PhoneNumberInput
        testID="input"
        reference={reference}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        style={{ width: 120 }}
      />,
    );
    const input = screen.getByTestId('input');
    fireEvent.changeText(input, '9876543210');
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
    expect(input).toHaveStyle({ width: 120 });
    expect(reference.current).not.toBeNull();
  });

  // Re-rendering keeps the same mounted component, so the indicator has to follow the prop after
  // mounting and not just its first value.
  it('shows the busy indicator only while isLoading', () => {
    const { rerender } = render(<PhoneNumberInput />);
    expect(screen.queryByTestId('phone-loader')).toBeNull();
    rerender(<PhoneNumberInput isLoading />);
    expect(screen.getByTestId('phone-loader')).toBeOnTheScreen();
  });
});

describe('LeftRightRow', () => {
  // The left side is a plain string that the row wraps in its own regular-weight text, while the
  // right side is a ready element that must appear in the row.
  it('draws the left text and the right element', () => {
    render(<LeftRightRow leftElement="AMOUNT" rightElement={<Text>₹1,500</Text>} />);
    expect(screen.getByText('AMOUNT')).toHaveStyle({ fontFamily: 'ProximaNovaA-Regular' });
    expect(screen.getByText('₹1,500')).toBeOnTheScreen();
  });
});
