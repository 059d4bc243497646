/*
 * Draws one queued alert as an animated card and takes it out of the queue once answered. A single
 * animated value, the card's distance from the window's bottom, drives both the card's position
 * and the backdrop's darkness. The effect moves it from 0 to the resting place; a button press
 * moves it on past the top, and only when that ends is hideAlert dispatched and the button's
 * handler called.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { hideAlert } from '../../core/actions';
import type { AlertEntry } from '../../core/reducer';
import { KitIcon, type KitIconName } from '../../widgets/icons';
import { ProximaText } from '../../widgets/baseTexts';

/** Colour and glyph of each alert type; an unknown type looks like "success". */
const TYPE_LOOK: Record<string, { color: string; glyph: KitIconName }> = {
  success: { color: '#283264', glyph: 'checkcircleo' },
  error: { color: '#D76876', glyph: 'closecircleo' },
  confirm: { color: '#283264', glyph: 'warning' },
};
/**
 * These two replace the type's own colour on the buttons of a "confirm" alert; its border and band
 * keep the colour from TYPE_LOOK.
 */
const CONFIRM_OK_COLOR = '#5EBBA0';
const CONFIRM_CANCEL_COLOR = '#D76876';

/**
 * Used for the rise and the exit alike, so a handler runs about half a second after the press.
 */
export const ALERT_ANIMATION_MS = 500;
/** Where the card's bottom edge rests, as a share of the window's height. */
const REST = 0.42;
/** How far above the window's top the card leaves. */
const OUT_ABOVE_TOP = 30;

const noop = () => {};

export interface AlertPopUpProps {
  /** Position of the entry in the queue, as text ("0", "1", ...). */
  index: string;
  alertObj: AlertEntry;
  /** Changes whenever the queue changes; the card rises again each time. */
  queueKey?: unknown;
}

/**
 * One entry of the alert queue: a card that rises to the middle of the screen and
 * leaves upwards when pressed; the entry is then removed and its handler runs.
 */
export function AlertPopUp({ index, alertObj, queueKey }: AlertPopUpProps) {
  const dispatch = useDispatch();
  // Read at each render without a subscription, so a rotation counts from the next render on; a
  // changed height then makes the card rise again.
  const { height, width } = Dimensions.get('window');
  // The lazy initialiser creates the value once; a new one per render would lose the running
  // animation.
  const [bottom] = useState(() => new Animated.Value(0));
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const leaving = useRef(false);

  const type = alertObj.type ?? 'success';
  const look = TYPE_LOOK[type] ?? TYPE_LOOK.success;
  const message = alertObj.message ?? 'alert';
  const okButtonText = alertObj.okButtonText ?? 'Ok';
  const cancelButtonText = alertObj.cancelButtonText ?? 'Cancel';
  const onPressOk = alertObj.onPressOk ?? noop;
  const onPressCancel = alertObj.onPressCancel ?? noop;
  const isConfirm = type === 'confirm';

  useEffect(() => {
    // The queue may change while this card is on its way out; setValue(0) would then stop the exit
    // and throw the card back to the bottom.
    if (leaving.current) return;
    bottom.setValue(0);
    // In a window 800 high the card's bottom edge rests at 800 * 0.42 = 336. The native driver is
    // off because it cannot animate the layout property `bottom`.
    Animated.timing(bottom, {
      toValue: height * REST,
      duration: ALERT_ANIMATION_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [bottom, height, queueKey]);

  const leave = (handler: () => void) => {
    // Lets the first press win: a double tap, or "Ok" followed by "Cancel", runs one handler and
    // removes the entry once.
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(bottom, {
      toValue: height + OUT_ABOVE_TOP,
      duration: ALERT_ANIMATION_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start(() => {
      // The entry goes before the handler runs, so an alert queued by the handler does not meet
      // this one still in the queue.
      dispatch(hideAlert({ id: alertObj.id }));
      handler();
    });
  };

  // Only the first entry dims the screen, so stacked alerts do not add up to a darker backdrop.
  // With height 800 the black is at 0.25 when `bottom` is 168, 0.5 at 336, and back to 0 at 830.
  const backdropColor =
    index === '0'
      ? bottom.interpolate({
          inputRange: [0, height * REST, height + OUT_ABOVE_TOP],
          outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
          extrapolate: 'clamp',
        })
      : 'rgba(0,0,0,0)';

  return (
    <Animated.View
      testID={`alert-backdrop-${index}`}
      style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
    >
      <Animated.View
        testID={`alert-popup-${index}`}
        style={[styles.card, { width: width * 0.8, borderColor: look.color, bottom }]}
      >
        <View style={[styles.band, { backgroundColor: look.color }]}>
          <KitIcon name={look.glyph} color="white" size={40} />
        </View>
        <ProximaText style={styles.message}>{message}</ProximaText>
        <View style={styles.buttons}>
          <AlertButton
            text={okButtonText}
            color={isConfirm ? CONFIRM_OK_COLOR : look.color}
            cardWidth={width * 0.8}
            onPress={() => leave(onPressOk)}
          />
          {isConfirm ? (
            <AlertButton
              text={cancelButtonText}
              color={CONFIRM_CANCEL_COLOR}
              cardWidth={width * 0.8}
              onPress={() => leave(onPressCancel)}
            />
          ) : null}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Sized from the card, not the text: a window 400 wide gives a card of 320 and buttons of 96, so
 * two fit side by side with space around them.
 */
function AlertButton(props: {
  text: string;
  color: string;
  cardWidth: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color, width: props.cardWidth * 0.3 }]}
    >
      <ProximaText bold color="white">
        {props.text}
      </ProximaText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 2,
    overflow: 'hidden',
  },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 16, marginHorizontal: 16, marginBottom: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginBottom: 16,
  },
  button: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
