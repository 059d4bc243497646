/*
 * Renders the pressable widgets and the loading layer, then checks what a user would meet:
 * colours, captions, positions and how many presses get through. Cases usually render one widget
 * with a fresh mock, find it by test id, caption or role, and fire a press at it. No state is
 * shared between cases, so they can run in any order. The last case puts three widgets in one tree
 * to check that each press reaches its own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { GREY155_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { Button } from './Button';
import { FloatingActionButton, FloatingBottomButton } from './FloatingButtons';
import { Footer } from './Footer';
import { LoadingOverlay } from './LoadingOverlay';
import { WhiteBoldText } from './TextStyles';
import { TouchableStrip } from './TouchableStrip';

describe('Button', () => {
  // The disabled grey is a literal while the blue comes from its constant, so changing the value
  // of the grey constant fails here and changing the blue does not.
  it.each([
    [false, SKYBLUE_COLOR, 1],
    [true, '#999', 0],
  ])('disabled %p: background %s, %i presses', (disabled, background, presses) => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" disabled={disabled} onPress={onPress}>
        <WhiteBoldText>LOGIN</WhiteBoldText>
      </Button>,
    );
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: background, height: 50 });
    // The press starts at the caption, which has no handler, and climbs to the nearest enabled
    // ancestor that has one. This also shows that the caption is drawn inside the button.
    fireEvent.press(screen.getByText('LOGIN'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('Footer', () => {
  // Loading outranks enabled: with both true the footer is still grey, shows the waiting caption
  // and ignores the press. Only the first row lets a press through.
  it.each([
    // loading, enabled, background, caption, pressable
    [false, true, SKYBLUE_COLOR, 'PROCEED', true],
    [false, false, GREY155_COLOR, 'PROCEED', false],
    [true, true, GREY155_COLOR, 'Please wait...', false],
    [true, false, GREY155_COLOR, 'Please wait...', false],
  ])(
    'loading %p, enabled %p: %s, "%s", pressable %p',
    (loading, enabled, background, caption, pressable) => {
      const onPress = jest.fn();
      render(
        <Footer loading={loading} enabled={enabled} onPress={onPress}>
          PROCEED
        </Footer>,
      );
      const button = screen.getByTestId('footer-button');
      expect(button).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText(caption)).toBeOnTheScreen();
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    },
  );

  it('a second press while the request runs sends nothing more', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Footer onPress={onPress}>PAY</Footer>);
    fireEvent.press(screen.getByTestId('footer-button'));
    // Rerendering updates the mounted footer and keeps the same mock, so the final count of 1
    // covers the presses before and after loading starts.
    rerender(
      <Footer onPress={onPress} loading>
        PAY
      </Footer>,
    );
    fireEvent.press(screen.getByTestId('footer-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With loading true the background would otherwise be grey, so purple here shows that the
  // caller's style is applied after the state colour.
  it.each([
    [false, true],
    [true, true],
    [false, false],
  ])('a style background wins (loading %p, enabled %p)', (loading, enabled) => {
    render(
      <Footer loading={loading} enabled={enabled} style={{ backgroundColor: 'purple' }}>
        NEXT
      </Footer>,
    );
    expect(screen.getByTestId('footer-button')).toHaveStyle({ backgroundColor: 'purple' });
  });

  // Grey is also the blocked colour, so this pins that pressability follows the loading and
  // enabled props, not the background in effect.
  it('a grey style keeps the footer pressable', () => {
    const onPress = jest.fn();
    render(
      <Footer onPress={onPress} style={{ backgroundColor: GREY155_COLOR }}>
        NEXT
      </Footer>,
    );
    fireEvent.press(screen.getByTestId('footer-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('floating buttons', () => {
  // The style match does not convert types, so the string '56' has to become the number 56 before
  // it reaches the style.
  it.each(['56', 56])('FloatingActionButton width %p is 56', (width) => {
    render(<FloatingActionButton testID="fab" width={width} />);
    expect(screen.getByTestId('fab')).toHaveStyle({ width: 56 });
  });

  // Zero counts as left out: width 0 gives 68, radius 0 gives 34 (half of 68) and bottom 0 gives
  // 19. A caller therefore cannot use these props to place the button flush with an edge.
  it.each([
    ['left out', {}],
    ['0', { width: 0, height: 0, borderRadius: 0, bottom: 0, right: 0 }],
  ])('FloatingActionButton defaults when its props are %s', (_case, props) => {
    render(<FloatingActionButton testID="fab" {...props} />);
    expect(screen.getByTestId('fab')).toHaveStyle({
      width: 68,
      height: 68,
      borderTopLeftRadius: 34,
      bottom: 19,
      right: 19,
      position: 'absolute',
    });
  });

  it('FloatingBottomButton shows its text, takes containerStyle and calls onPressBtn', () => {
    const onPressBtn = jest.fn();
    render(
      <FloatingBottomButton
        testID="fbb"
        text="APPLY"
        onPressBtn={onPressBtn}
        containerStyle={{ bottom: 300 }}
      />,
    );
    // Only bottom was passed in, so left and right staying at 50 shows that containerStyle is
    // merged over the defaults instead of replacing them.
    expect(screen.getByTestId('fbb')).toHaveStyle({ bottom: 300, left: 50, right: 50 });
    fireEvent.press(screen.getByText('APPLY'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  it.each([false, undefined])(
    'isLoading %p draws nothing and leaves the screen usable',
    (value) => {
      const onPress = jest.fn();
      render(
        <View>
          <Text onPress={onPress}>row</Text>
          <LoadingOverlay isLoading={value} />
        </View>,
      );
      // The query form returns null when nothing matches, where the get form would throw before
      // the assertion.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByText('row'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('isLoading true lays a tinted layer over the whole parent', () => {
    render(<LoadingOverlay isLoading />);
    // Four zero offsets with absolute position stretch the layer over its parent without a width
    // or height. The colour is short RGBA: alpha 9 expands to hex 99, or 153/255, which is black
    // at 60%.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: '#0009',
    });
  });
});

describe('accessibility of the pressable kit pieces', () => {
  it('offers Button, Footer and TouchableStrip as buttons named by their captions', () => {
    // One array collects all three presses, so the final comparison checks both which handler ran
    // and in what order.
    const pressed: string[] = [];
    render(
      <View>
        <Button onPress={() => pressed.push('button')}>
          <WhiteBoldText>SAVE</WhiteBoldText>
        </Button>
        <Footer onPress={() => pressed.push('footer')}>SEND QUOTATION</Footer>
        <TouchableStrip
          leftElement={<Text>Search by roommate criteria</Text>}
          onPressStrip={() => pressed.push('strip')}
        />
      </View>,
    );
    // No label is passed to these widgets, so the name must come from the text inside them. The
    // lookup throws unless exactly one button matches.
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    fireEvent.press(screen.getByRole('button', { name: 'SEND QUOTATION' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search by roommate criteria' }));
    expect(pressed).toEqual(['button', 'footer', 'strip']);
  });
});
