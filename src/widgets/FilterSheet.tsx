import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR, WHITE234_COLOR } from '../core/colors';
import { DarkBoldText16, GreyBoldText12, HeadingText, LabelText, WhiteText16 } from './TextStyles';
import { USE_NATIVE_DRIVER } from '../platform/animationDriver';
import { ScreenModal } from './ScreenModal';

/** A section of the left column: its name and the value chosen in it, if any. */
export type FilterSheetSection = { name: string; currentValue?: string | null };

export type FilterSheetProps = {
  isVisible: boolean;
  heading: string;
  /** The dimmed area, the backdrop, the back button and CANCEL. */
  onClose: () => void;
  onClearAll: () => void;
  onApply: () => void;
  sections: readonly FilterSheetSection[];
  /** Index in `sections` of the one whose values the right column shows. */
  shownIndex: number;
  onPressSection: (index: number) => void;
  /** Share of the window's height the sheet takes. */
  heightShare: number;
  /** The colour of the shown section's mark, the chosen values, "Clear All" and APPLY. */
  accentColor: string;
  /** Rows of the left column of this height; by default their content with 14 above and below. */
  sectionHeight?: number;
  footerHeight?: number;
  /** The names of its parts: `${testID}-popup`, `-outside`, `-clear-all`, `-section-<name>`, … */
  testID: string;
  /** The shown section's values. */
  children?: ReactNode;
  /** Drawn in the modal beside the sheet (a date picker). */
  beside?: ReactNode;
};

const Panes = styled.View`
  flex: 1;
  flex-direction: row;
`;

/** A value of the right column. */
export const FilterValueRow = styled.View`
  padding: 12px 16px;
`;

/**
 * A "Sort & Filter" bottom sheet: the sections on the left, the shown section's
 * values on the right, "Clear All" in the title row and CANCEL / APPLY under it.
 */
export function FilterSheet({
  isVisible,
  heading,
  onClose,
  onClearAll,
  onApply,
  sections,
  shownIndex,
  onPressSection,
  heightShare,
  accentColor,
  sectionHeight,
  footerHeight = 50,
  testID,
  children,
  beside = null,
}: FilterSheetProps) {
  const height = Dimensions.get('window').height * heightShare;
  const accent = { color: accentColor };
  return (
    <ScreenModal
      isVisible={isVisible}
      onScreenLeft={onClose}
      style={styles.modal}
      hideModalContentWhileAnimating
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      useNativeDriverForBackdrop={USE_NATIVE_DRIVER}
      accessibilityLabel={heading}
    >
      <View style={styles.fill}>
        <TouchableOpacity
          style={styles.fill}
          activeOpacity={1}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-outside`}
        />
        <View style={[styles.sheet, { height }]} testID={`${testID}-popup`}>
          <View style={styles.header}>
            <HeadingText>{heading}</HeadingText>
            <TouchableOpacity
              testID={`${testID}-clear-all`}
              accessibilityRole="button"
              accessibilityLabel="Clear All"
              onPress={onClearAll}
            >
              <Text style={[styles.clearAll, accent]}>Clear All</Text>
            </TouchableOpacity>
          </View>
          <Panes>
            <View style={styles.sectionPane}>
              <ScrollView accessibilityRole="tablist">
                {sections.map((entry, index) => {
                  const shown = index === shownIndex;
                  return (
                    <TouchableOpacity
                      key={entry.name}
                      onPress={() => onPressSection(index)}
                      testID={`${testID}-section-${entry.name}`}
                      accessibilityRole="tab"
                      accessibilityLabel={entry.name}
                      accessibilityState={{ selected: shown }}
                      aria-selected={shown}
                      style={[
                        styles.section,
                        sectionHeight ? { height: sectionHeight } : styles.sectionPadding,
                        shown && { backgroundColor: 'white', borderLeftColor: accentColor },
                      ]}
                    >
                      <DarkBoldText16 style={styles.sectionName}>{entry.name}</DarkBoldText16>
                      {entry.currentValue ? (
                        <GreyBoldText12
                          mt={4}
                          style={accent}
                          testID={`${testID}-current-${entry.name}`}
                        >
                          {entry.currentValue}
                        </GreyBoldText12>
                      ) : null}
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            </View>
            <View style={styles.valuePane}>
              <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
            </View>
          </Panes>
          <View style={[styles.footer, { height: footerHeight }]}>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={onClose}
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
            >
              <LabelText style={styles.footerText}>CANCEL</LabelText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.footerButton, { backgroundColor: accentColor }]}
              onPress={onApply}
              testID={`${testID}-apply`}
              accessibilityRole="button"
              accessibilityLabel="APPLY"
            >
              <WhiteText16>APPLY</WhiteText16>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {beside}
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  clearAll: { fontSize: 14 },
  sectionPane: { width: '30%', backgroundColor: BACKGROUND_COLOR },
  valuePane: { width: '70%' },
  section: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: BACKGROUND_COLOR,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  sectionPadding: { paddingVertical: 14 },
  sectionName: { fontSize: 14 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: WHITE234_COLOR },
  footerButton: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  footerText: { fontSize: 16 },
});
