/*
 * The pieces the tab homes' lists share: the residence picker under the
 * header, the loading card at the foot of a list and the button that scrolls
 * a long list back to its top.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type VirtualizedList,
} from 'react-native';

import { DropDownField, type ChoiceItem } from './DropDownField';
import { FloatingActionButton } from './FloatingButtons';
import { ScreenBlock } from './LayoutBoxes';
import { LabelText } from './TextStyles';
import { LoaderFooterCard } from './ValueBoxes';

export type ResidencePickerProps<T extends ChoiceItem> = {
  testID: string;
  residences: T[];
  /** What the box shows: the chosen residence's name, or the caller's prompt. */
  value: string | undefined;
  /** Shown while there is no value. */
  placeholder: string;
  onPick: (residence: T) => void;
};

/** The residence whose list the screen shows, in a white band under the header. */
export function ResidencePicker<T extends ChoiceItem>({
  testID,
  residences,
  value,
  placeholder,
  onPick,
}: ResidencePickerProps<T>) {
  return (
    <ScreenBlock>
      <DropDownField<T>
        testID={testID}
        property="residence"
        textStyle="blueText"
        dropDownData={residences}
        value={value}
        placeholder={placeholder}
        onPressItem={onPick}
      />
    </ScreenBlock>
  );
}

/** "Loading......" under a list while its next page loads. */
export function ListLoadingFooter({ testID, shown }: { testID: string; shown: boolean }) {
  return shown ? (
    <LoaderFooterCard testID={testID}>
      <LabelText>Loading......</LabelText>
    </LoaderFooterCard>
  ) : null;
}

/** How far down a list has to be scrolled before the scroll-to-top button shows. */
export const SCROLL_TOP_OFFSET = 200;

/** The list's reference, whether it is scrolled far enough for the button, and the scroll back. */
export function useScrollToTop<Row>() {
  const listRef = useRef<VirtualizedList<Row> | null>(null);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowScrollToTop(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET);
  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  return { listRef, showScrollToTop, onScroll, scrollToTop };
}

export type ScrollTopButtonProps = {
  testID: string;
  shown: boolean;
  onPress: () => void;
  /** The arrow picture. */
  children: ReactNode;
};

/** The round button at the bottom left that takes a long list back to its top. */
export function ScrollTopButton({ testID, shown, onPress, children }: ScrollTopButtonProps) {
  if (!shown) return null;
  return (
    <FloatingActionButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      width={48}
      height={48}
      borderRadius={24}
      style={styles.scrollTop}
      onPress={onPress}
    >
      {children}
    </FloatingActionButton>
  );
}

const styles = StyleSheet.create({
  scrollTop: { left: 19, bottom: 19, right: undefined },
});
