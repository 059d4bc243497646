import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BACKGROUND_COLOR, SKYBLUE_COLOR, WHITE234_COLOR, WHITE_COLOR } from '../core/colors';
import { FloatingBottomButton } from './FloatingButtons';
import { Footer } from './Footer';
import { LoadingOverlay } from './LoadingOverlay';
import { useSubmitPress } from './pressGuards';
import { HeadingText, WhiteBoldText } from './TextStyles';
import { WidgetPicture } from './WidgetImages';
import { KitIcon } from './icons';
import { PlainButton } from './PlainButton';
import { ScreenModal } from './ScreenModal';

/** What sets one look of sheet apart from another. */
type LookOptions = {
  /** A card rising from the bottom, or one in the middle of the window. */
  placement: 'bottom' | 'centre';
  /** `tinted`: the light background; `banded`: a white title band over it. */
  tone: 'tinted' | 'banded' | 'white';
  cornerRadius: number;
  /** Horizontal padding of the title row and padding of the body. */
  inset: number;
  /** A title row of this height; by default its content with 16 above and below. */
  titleHeight?: number;
  closeIcon: 'cross' | 'circle';
  /** Lifts the card with the keyboard: on iOS only, or on every phone. */
  keyboard?: 'ios' | 'always';
  /** Share of the window's height a bottom card takes; `null`: the height of its content. */
  heightShare: number | null;
  /** `scroll`: a scrolling padded body; `fixed`: padded, scrolls by itself (a list of its own); `plain`: the children as they are. */
  body: 'scroll' | 'fixed' | 'plain';
};

const TINTED: LookOptions = {
  placement: 'bottom',
  tone: 'tinted',
  cornerRadius: 8,
  inset: 20,
  closeIcon: 'cross',
  heightShare: 0.8,
  body: 'scroll',
};

/** The looks of the app's sheets. */
const LOOKS = {
  /** A tinted form with room for its floating button. */
  tinted: TINTED,
  /** The same under a white title band, lifted by the keyboard on iOS. */
  form: { ...TINTED, tone: 'banded', titleHeight: 56, keyboard: 'ios' },
  /** A white card with wide margins and round corners. */
  roomy: { ...TINTED, tone: 'white', inset: 24, cornerRadius: 16 },
  /** A white card whose children lay out their own list and button. */
  list: { ...TINTED, tone: 'white', cornerRadius: 6, titleHeight: 60, body: 'plain' },
  /** A white card as high as its content, lifted by the keyboard. */
  compact: {
    ...TINTED,
    tone: 'white',
    inset: 16,
    closeIcon: 'circle',
    keyboard: 'always',
    heightShare: null,
  },
  /** A white card in the middle of the window. */
  card: { ...TINTED, placement: 'centre', tone: 'white', cornerRadius: 6, body: 'plain' },
} satisfies Record<string, LookOptions>;

export type SheetLook = keyof typeof LOOKS;

export type SheetProps = {
  isVisible: boolean;
  title: string;
  /** The close icon and the phone's back button. */
  onClose: () => void;
  /** A tap on the dimmed area or the backdrop: `onClose` by default; `null` ignores it. */
  onPressOutside?: (() => void) | null;
  /** Covers the card with the loading overlay while a request runs. */
  loading?: boolean;
  /** Drawn under the body (a button bar of the caller's own). */
  footer?: ReactNode;
  /**
   * The caption of the sheet's own button (`${testID}-save`), drawn with
   * `onAction`: one press per request, in a band under the body.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** The button in a `Footer` bar under the body instead of floating. */
  actionDocked?: boolean;
  look?: SheetLook;
  /** In place of the look's share of the window's height. */
  heightShare?: number | null;
  /** The share is the card's limit, the card takes the height of its content. */
  fitContent?: boolean;
  /** Distance of a bottom card from the bottom of the window. */
  bottomOffset?: number;
  /** Distance of a centred card from the window's edges. */
  margin?: number;
  /** In place of the look's body. */
  body?: LookOptions['body'];
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  /** The scrolling body's style in place of filling the card (a height limit, say). */
  bodyStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/** The floating button's distance from the card's sides, kept in its band. */
const BUTTON_SIDE = 50;

function keyboardBehavior(keyboard: LookOptions['keyboard']) {
  if (Platform.OS === 'ios') return 'padding';
  return keyboard === 'always' ? 'height' : undefined;
}

function SheetActionButton({
  label,
  onPress,
  docked,
  loading,
  inset,
  testID,
}: {
  label: string;
  onPress: () => void;
  docked: boolean;
  loading: boolean;
  inset: number;
  testID: string;
}) {
  // One press per request: a double tap never sends the sheet twice.
  const press = useSubmitPress(onPress, loading);
  if (docked) {
    return (
      <Footer testID={testID} onPress={press} loading={loading}>
        {label}
      </Footer>
    );
  }
  // The band sits under the scrolling body, so the last field always scrolls clear of the
  // button instead of ending under it.
  return (
    <View style={styles.buttonBand}>
      <FloatingBottomButton
        testID={testID}
        text={label}
        onPressBtn={press}
        containerStyle={[styles.bandButton, { marginHorizontal: BUTTON_SIDE + inset }]}
      />
    </View>
  );
}

/**
 * The frame of every pop-up card: a title with a close icon over the body, a
 * loading overlay while a request runs, and the sheet's button. A bottom card
 * has a fixed height (or a limit) in pixels, because a card that takes its
 * height from a scroll view has none on the web build.
 */
export function Sheet({
  isVisible,
  title,
  onClose,
  onPressOutside = onClose,
  loading = false,
  footer = null,
  actionLabel,
  onAction,
  actionDocked = false,
  look = 'tinted',
  heightShare = LOOKS[look].heightShare,
  fitContent = false,
  bottomOffset = 0,
  margin,
  body = LOOKS[look].body,
  cardStyle,
  titleStyle,
  bodyStyle,
  testID,
  children,
}: SheetProps) {
  const { placement, tone, cornerRadius, inset, titleHeight, closeIcon, keyboard } = LOOKS[
    look
  ] as LookOptions;
  const outside = onPressOutside ?? undefined;
  const centred = placement === 'centre';
  const fillsCard = !centred && heightShare !== null;
  const bodyPadding = { padding: inset };

  let content: ReactNode = children;
  if (body === 'scroll') {
    content = (
      <ScrollView
        // A card as high as its content gives a filling body no height at all.
        style={bodyStyle ?? (fillsCard ? styles.fill : undefined)}
        contentContainerStyle={bodyPadding}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-body`}
      >
        {children}
      </ScrollView>
    );
  } else if (body === 'fixed') {
    content = <View style={[styles.fill, bodyPadding]}>{children}</View>;
  }

  let size: ViewStyle | null = null;
  if (!centred && heightShare !== null) {
    const height = Math.round(Dimensions.get('window').height * heightShare);
    size = fitContent ? { maxHeight: height } : { height };
  }
  const card = (
    <View
      style={[
        styles.card,
        centred ? styles.centred : { marginBottom: bottomOffset },
        {
          backgroundColor: tone === 'white' ? WHITE_COLOR : BACKGROUND_COLOR,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
        },
        centred && { borderRadius: cornerRadius },
        size,
        cardStyle,
      ]}
      testID={`${testID}-card`}
    >
      <View
        style={[
          styles.titleRow,
          centred
            ? styles.centredTitle
            : [
                styles.titleLine,
                { paddingHorizontal: inset },
                titleHeight ? { height: titleHeight } : styles.titlePadding,
              ],
          tone === 'banded' && styles.band,
          titleStyle,
        ]}
      >
        <HeadingText>{title}</HeadingText>
        <PlainButton testID={`${testID}-close`} label="Close" onPress={onClose}>
          {closeIcon === 'circle' ? (
            <KitIcon name="close-circle" size={20} />
          ) : (
            <WidgetPicture name="close-icon-black" />
          )}
        </PlainButton>
      </View>
      {content}
      {footer}
      {actionLabel && onAction ? (
        <SheetActionButton
          label={actionLabel}
          onPress={onAction}
          docked={actionDocked}
          loading={loading}
          inset={inset}
          testID={`${testID}-save`}
        />
      ) : null}
      <LoadingOverlay isLoading={loading} />
    </View>
  );

  return (
    <ScreenModal
      isVisible={isVisible}
      onScreenLeft={onClose}
      style={centred ? (margin === undefined ? undefined : { margin }) : styles.modal}
      onBackButtonPress={onClose}
      onBackdropPress={outside}
      // Names the dialog for a screen reader after its title.
      accessibilityLabel={title}
      testID={testID}
    >
      {centred ? (
        card
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={keyboard ? keyboardBehavior(keyboard) : undefined}
          enabled={keyboard !== undefined}
        >
          <Pressable
            testID={`${testID}-outside`}
            style={styles.fill}
            onPress={outside}
            accessible={false}
          />
          {card}
        </KeyboardAvoidingView>
      )}
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: { overflow: 'hidden' },
  centred: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLine: { borderBottomWidth: 1, borderBottomColor: WHITE234_COLOR },
  titlePadding: { paddingVertical: 16 },
  centredTitle: { marginBottom: 12 },
  band: { backgroundColor: WHITE_COLOR },
  // Pushed to the foot of a card of fixed height, whatever its body's height.
  buttonBand: { marginTop: 'auto', paddingTop: 8, paddingBottom: 20 },
  bandButton: { position: 'relative', bottom: 0, left: 0, right: 0 },
  sheetButton: {
    height: 48,
    margin: 16,
    borderRadius: 2,
    backgroundColor: SKYBLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The full-width action button at the foot of a sheet with a plain body. */
export function SheetButton({ label, onPress, testID }: SheetButtonProps) {
  return (
    <PlainButton testID={testID} label={label} onPress={onPress} style={styles.sheetButton}>
      <WhiteBoldText>{label}</WhiteBoldText>
    </PlainButton>
  );
}

/** Passed to `closePopUp` by the back button, the dimmed area and the close icon. */
export const DISMISSED = 'dismissed';

/** How a screen opens and closes a pop-up it holds by reference. */
export interface SheetHandle {
  openPopUp(): void;
  closePopUp(marker?: string): void;
}

/**
 * Visibility of a pop-up behind its handle. `onDismiss` runs when it is closed
 * with the dismissal marker (unsaved edits are dropped there).
 */
export function useSheetHandle(ref: Ref<SheetHandle> | undefined, onDismiss?: () => void) {
  const [isVisible, setVisible] = useState(false);
  const close = (marker?: string) => {
    setVisible(false);
    if (marker === DISMISSED) onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ openPopUp: () => setVisible(true), closePopUp: close }));
  return { isVisible, dismiss: () => close(DISMISSED), hide: () => close() };
}
