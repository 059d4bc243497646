/*
 * Renders the kit's small building blocks one at a time and checks the style, text or handler call
 * that comes out. The style cases are mostly tables of props and expected keys, and toHaveStyle
 * compares just the keys listed, so a row says nothing about the rest of the look. Several rows
 * pass 0 on purpose, because the kit treats 0 as a missing value in many places and screens depend
 * on the fallback. Nothing is shared between tests except constants that are read and not changed,
 * so they can run in any order.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { BACKGROUND_COLOR, THEME_COLOR } from '../core/colors';
import { LOG_OUT_LABEL, TwoItemsHeader, ThreeItemsHeader } from './Headers';
import { KitIcon, resolveGlyph } from './icons';
import { FlexView, RowBetween, SectionCard } from './LayoutBoxes';
import { TextField } from './TextField';
import { HeadingText, LabelText, ProximaText, SubText, TinyText } from './TextStyles';

/**
 * Glyph name to code point, read from the installed icon package itself, so an upgrade that drops
 * or renames a glyph shows up in the KitIcon tests below.
 */
const glyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json');

describe('text styles', () => {
  // The row with both bold and semiBold fixes their precedence: semiBold wins. The first row pins
  // the defaults that apply when no prop is given.
  it.each([
    [{}, { fontFamily: 'ProximaNovaA-Regular', fontSize: 14, color: '#000000' }],
    [{ bold: true }, { fontFamily: 'ProximaNovaA-Bold' }],
    [{ bold: true, semiBold: true }, { fontFamily: 'ProximaNovaA-SemiBold' }],
    [
      { fontSize: 18, lineHeight: 24, color: '#007AFF' },
      { fontSize: 18, lineHeight: 24, color: '#007AFF' },
    ],
    [{ capitalize: true }, { textTransform: 'capitalize' }],
  ] as [object, object][])('ProximaText %j', (props, expected) => {
    render(<ProximaText {...props}>x</ProximaText>);
    expect(screen.getByText('x')).toHaveStyle(expected);
  });

  it('ProximaText draws no line height of its own', () => {
    render(<ProximaText>x</ProximaText>);
    // expect.anything() matches any value except null and undefined, so this fails as soon as some
    // default line height is set, whatever its number.
    expect(screen.getByText('x')).not.toHaveStyle({ lineHeight: expect.anything() });
  });

  // Both a missing mt and an explicit 0 must end as a margin of 0, not as an absent key.
  it.each([undefined, 0])('LabelText with mt %p has no top margin', (mt) => {
    render(<LabelText mt={mt}>x</LabelText>);
    expect(screen.getByText('x')).toHaveStyle({ marginTop: 0 });
  });

  it('SubText takes mt and mr', () => {
    render(
      <SubText mt={4} mr={6}>
        x
      </SubText>,
    );
    expect(screen.getByText('x')).toHaveStyle({ marginTop: 4, marginRight: 6 });
  });

  it('TinyText is left-aligned unless told otherwise', () => {
    render(
      <>
        <TinyText>a</TinyText>
        <TinyText textAlign="center">b</TinyText>
      </>,
    );
    expect(screen.getByText('a')).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByText('b')).toHaveStyle({ textAlign: 'center' });
  });

  it("lays the caller's style over the kit's look and hands other props on", () => {
    // Only color is overridden here; the bold font and the size of 16 must survive, which shows
    // that the caller's style is merged over the look and does not replace it.
    render(
      <HeadingText numberOfLines={1} style={{ color: 'red' }}>
        x
      </HeadingText>,
    );
    const text = screen.getByText('x');
    expect(text).toHaveStyle({ color: 'red', fontFamily: 'ProximaNovaA-Bold', fontSize: 16 });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('layout boxes', () => {
  // RowBetween falls back with ||, so pb={0} and mb={0} both come out as 10, while bw falls back
  // to 0. A caller who really wants no padding has to pass it through style. In the SectionCard
  // row ph sets left and right only; the top padding of 12 is fixed in the template.
  it.each([
    [
      'RowBetween keeps its padding and margin for 0 and draws no border by default',
      () => <RowBetween testID="box" pb={0} mb={0} />,
      {
        paddingBottom: 10,
        marginBottom: 10,
        borderBottomWidth: 0,
        borderBottomColor: BACKGROUND_COLOR,
      },
    ],
    [
      'RowBetween takes bw, pb and mb',
      () => <RowBetween testID="box" bw={1} pb={4} mb={2} />,
      { borderBottomWidth: 1, paddingBottom: 4, marginBottom: 2 },
    ],
    [
      'SectionCard takes ph and mb',
      () => <SectionCard testID="box" ph={12} mb={8} />,
      { paddingLeft: 12, paddingRight: 12, marginBottom: 8, paddingTop: 12 },
    ],
  ])('%s', (_case, box, style) => {
    render(box());
    expect(screen.getByTestId('box')).toHaveStyle(style);
  });

  // With flexOne missing the template emits no flex rule at all, so the flexGrow key is absent.
  it('FlexView without props is a transparent column that does not grow', () => {
    render(<FlexView testID="box" />);
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ flexDirection: 'column', backgroundColor: 'transparent' });
    expect(box).not.toHaveStyle({ flexGrow: 1 });
  });

  it('FlexView reads its own spacing props only, and 0 counts as missing', () => {
    // The cast to object gets a prop that FlexViewProps does not declare past the type checker, as
    // a spread from untyped code would.
    const other = { marginTop: 20 } as object;
    render(
      <FlexView
        testID="box"
        flexOne
        marginHorizontal={12}
        marginVertical={4}
        paddingHorizontal={0}
        {...other}
      />,
    );
    const box = screen.getByTestId('box');
    // marginVertical={4} is what sets the top margin; the stray marginTop of 20 must not reach the
    // style.
    expect(box).toHaveStyle({
      flexGrow: 1,
      marginLeft: 12,
      marginRight: 12,
      marginTop: 4,
      marginBottom: 4,
    });
    // A value of 0 makes the px helper return an empty string, so no padding-left rule is written
    // and the key is missing, not 0.
    expect(box).not.toHaveStyle({ paddingLeft: expect.anything() });
  });

  // Same stray prop without marginVertical, so a 20 here could only have come from marginTop
  // itself.
  it('FlexView has no top margin from a marginTop prop', () => {
    const other = { marginTop: 20 } as object;
    render(<FlexView testID="box" {...other} />);
    expect(screen.getByTestId('box')).not.toHaveStyle({ marginTop: 20 });
  });

  it('FlexView drawn as a touchable takes its press handler', () => {
    const onPress = jest.fn();
    render(
      <FlexView as={TouchableOpacity} onPress={onPress} flexDirection="row">
        <Text>tap</Text>
      </FlexView>,
    );
    // The press is fired on the inner text and climbs to the nearest ancestor with a handler,
    // which is the touchable that replaced the plain view.
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("caller's style over the kit's look", () => {
  // SectionCard's look is written in per-side keys such as paddingLeft, and React Native lets a
  // per-side key beat a shorthand even when the shorthand comes later. The caller's shorthand
  // therefore has to be spread over the sides to win: with ph 12, padding 4 must give paddingLeft
  // 4, while the more exact paddingTop 1 still beats that 4.
  it.each([
    [{ borderRadius: 0 }, { borderTopLeftRadius: 0, borderBottomRightRadius: 0 }],
    [
      { padding: 4, paddingTop: 1 },
      { paddingLeft: 4, paddingTop: 1 },
    ],
    [{ marginHorizontal: 3 }, { marginLeft: 3, marginRight: 3 }],
    [{ borderWidth: 0 }, { borderTopWidth: 0, borderBottomWidth: 0 }],
  ])('a shorthand %j beats the kit per-side keys', (style, expected) => {
    // The style is an array so that order is tested too: in the first row the later borderRadius 0
    // must beat the earlier 9.
    render(<SectionCard testID="card" ph={12} style={[{ borderRadius: 9 }, style]} />);
    expect(screen.getByTestId('card')).toHaveStyle(expected);
  });

  it('an absent style leaves the look alone', () => {
    render(<SectionCard testID="card" ph={12} />);
    expect(screen.getByTestId('card')).toHaveStyle({ paddingLeft: 12, borderTopWidth: 1 });
  });
});

describe('TextField', () => {
  // A height or radius of 0 counts as missing and yields the defaults 50 and 5, as the second row
  // shows; other numbers, such as 44 and 2, are taken as given.
  it.each([
    [{}, { height: 50, borderTopLeftRadius: 5, borderBottomRightRadius: 5 }],
    [
      { height: 0, borderRadius: 0 },
      { height: 50, borderTopLeftRadius: 5, borderBottomRightRadius: 5 },
    ],
    [
      { height: 44, borderRadius: 2, mt: 3, mb: 4 },
      {
        height: 44,
        borderTopLeftRadius: 2,
        borderBottomRightRadius: 2,
        marginTop: 3,
        marginBottom: 4,
      },
    ],
  ])('%j gives %j', (props, expected) => {
    render(<TextField testID="input" {...props} />);
    // The theme colour is added to every row because no size or margin prop may change it.
    expect(screen.getByTestId('input')).toHaveStyle({ ...expected, color: THEME_COLOR });
  });

  it('hands the input props on', () => {
    const onChangeText = jest.fn();
    render(<TextField testID="input" value="ab" maxLength={4} onChangeText={onChangeText} />);
    const input = screen.getByTestId('input');
    expect(input.props.maxLength).toBe(4);
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('headers', () => {
  const logo = <Text>LOGO</Text>;

  // Only the exact string "image" selects the picture. "Image" with a capital is in the table to
  // show that the comparison is case-sensitive and falls back to the text.
  it.each([undefined, 'text', 'Image'])(
    'TwoItemsHeader with centerObejct %p shows the text, not the image',
    (centerObejct) => {
      render(<TwoItemsHeader centerObejct={centerObejct} centerImage={logo} centerText="Rooms" />);
      expect(screen.getByText('Rooms')).toBeOnTheScreen();
      // queryByText returns null when nothing matches, where getByText would throw, so absence has
      // to be checked with the query form.
      expect(screen.queryByText('LOGO')).toBeNull();
    },
  );

  it('TwoItemsHeader with centerObejct "image" shows the image and not the text', () => {
    render(<TwoItemsHeader centerObejct="image" centerImage={logo} centerText="Rooms" />);
    expect(screen.getByText('LOGO')).toBeOnTheScreen();
    expect(screen.queryByText('Rooms')).toBeNull();
  });

  // No centerImage is passed, so the button must not depend on one being there.
  it('TwoItemsHeader keeps its left button without an image and calls onPressBtn', () => {
    const onPressBtn = jest.fn();
    render(<TwoItemsHeader centerText="Rooms" onPressBtn={onPressBtn} />);
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Back" by default', undefined, 'Back'],
    ['the log-out mark of a tab home', LOG_OUT_LABEL, 'Log out'],
  ])('TwoItemsHeader names its left button: %s', (_case, leftLabel, name) => {
    render(<TwoItemsHeader centerText="Rooms" leftLabel={leftLabel} />);
    // Looking the button up by role and name and then by testID, and requiring the same element,
    // proves that the accessible name sits on the pressable node itself.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-left-button'));
  });

  it('ThreeItemsHeader calls its left and right handlers', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<ThreeItemsHeader centerText="T" onPressLeftBtn={left} onPressRightBtn={right} />);
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });
});

describe('KitIcon', () => {
  // The last two rows are names that map to themselves; the others are old spellings that need
  // translating. The const assertion keeps the names as literal types instead of plain strings.
  it.each([
    ['checkcircleo', 'check-circle'],
    ['closecircleo', 'close-circle'],
    ['exception1', 'exception'],
    ['warning', 'warning'],
    ['check', 'check'],
  ] as const)('maps %s to %s', (legacy, current) => {
    expect(resolveGlyph(legacy)).toBe(current);
  });

  it('maps every name to a glyph of the installed font', () => {
    const { LEGACY_GLYPHS } = require('./icons');
    // Walks the whole mapping table, so a newly added entry is covered without touching this test.
    // A target the font lacks reads as undefined and fails the number check.
    for (const name of Object.values(LEGACY_GLYPHS) as string[]) {
      expect(glyphs[name]).toEqual(expect.any(Number));
    }
  });

  it('draws the mapped glyph', async () => {
    render(<KitIcon testID="icon" name="exception1" size={26} color="#59CCB6" />);
    // An icon font draws a glyph as one text character, so the expected content is the character
    // at the code point of "exception", the name that "exception1" maps to. The lookup is awaited
    // because the icon may not be there on the first render.
    expect(await screen.findByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(glyphs.exception),
    );
  });
});
