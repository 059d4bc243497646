import type { ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import { TextBox } from './TextField';
import { ScreenModal } from './ScreenModal';

/*
 * The bottom sheet of the drop-down field and of the list pop-up: a transparent area above a
 * white list panel, with a search box when the list is long.
 */

/** A choice: `name` is shown; student choices also carry an `id`. Other fields pass through. */
export type ChoiceItem = { name: string; id?: string; [field: string]: unknown };

/** Lists longer than this get a search box. */
export const SEARCH_THRESHOLD = 15;

export const isSearchable = (items: readonly unknown[]) => items.length > SEARCH_THRESHOLD;

const lower = (value: unknown) => (value == null ? '' : String(value).toLowerCase());

/**
 * The items whose lower-cased name (or, in student mode, id) contains the lower-cased term,
 * in list order; every item for an empty term.
 */
export function filterChoices<T extends ChoiceItem>(
  items: readonly T[],
  term: string,
  studentMode = false,
): T[] {
  if (!term) return [...items];
  const needle = term.toLowerCase();
  return items.filter(
    (item) => lower(item.name).includes(needle) || (studentMode && lower(item.id).includes(needle)),
  );
}

/**
 * What a choice sheet shows of `items`: a long list is searchable and shows the items that
 * match `term`; a short one shows every item.
 */
export function shownChoices<T extends ChoiceItem>(
  items: T[],
  term: string,
  studentMode = false,
): { searchable: boolean; rows: T[] } {
  const searchable = isSearchable(items);
  return { searchable, rows: searchable ? filterChoices(items, term, studentMode) : items };
}

/**
 * Longest wait for the settling, in ms. Chromium can hold an idle callback back
 * for many seconds after a touch while the page sits idle, which left a picked
 * list open and its reload unsent.
 */
export const SETTLE_TIMEOUT = 300;

/** Runs `fn` once the touches and animations under way have settled. */
export function afterInteractions(fn: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => fn(), { timeout: SETTLE_TIMEOUT });
  } else setTimeout(fn, 0);
}

const SearchBox = styled(TextBox)`
  margin: 12px 12px 0px 12px;
`;

const Row = styled(TouchableOpacity)`
  padding: 15px 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

export type ChoiceSheetProps<T> = {
  isVisible: boolean;
  /** Tap above the list, tap on the backdrop, back button. */
  onDismiss: () => void;
  /** The rows as shown (already filtered). */
  rows: T[];
  searchable: boolean;
  searchTerm: string;
  onChangeSearchTerm: (text: string) => void;
  renderRow: (item: T, index: number) => ReactNode;
  onPressRow: (item: T, index: number) => void;
  /** Move the sheet up with the keyboard. */
  avoidKeyboard?: boolean;
  /** Redraws the rows when it changes. */
  extraData?: unknown;
  /** What a screen reader calls the sheet: the field it chooses for. */
  label?: string;
  testID?: string;
};

export function ChoiceSheet<T>({
  isVisible,
  onDismiss,
  rows,
  searchable,
  searchTerm,
  onChangeSearchTerm,
  renderRow,
  onPressRow,
  avoidKeyboard = false,
  extraData,
  label = 'Choose one',
  testID = 'choice-sheet',
}: ChoiceSheetProps<T>) {
  const halfHeight = Dimensions.get('window').height / 2;
  const panelStyle = searchable ? { height: halfHeight } : { maxHeight: halfHeight };
  const content = (
    <>
      <Pressable testID={`${testID}-dismiss-area`} style={styles.fill} onPress={onDismiss} />
      <View style={[styles.panel, panelStyle]} testID={`${testID}-panel`}>
        {searchable ? (
          <SearchBox
            testID={`${testID}-search`}
            placeholder="Search..."
            autoFocus
            autoCorrect={false}
            value={searchTerm}
            onChangeText={onChangeSearchTerm}
          />
        ) : null}
        <FlatList
          data={rows}
          extraData={extraData}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="always"
          renderItem={({ item, index }) => (
            <Row testID={`${testID}-row-${index}`} onPress={() => onPressRow(item, index)}>
              {renderRow(item, index)}
            </Row>
          )}
        />
      </View>
    </>
  );
  return (
    <ScreenModal
      isVisible={isVisible}
      onScreenLeft={onDismiss}
      style={styles.modal}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      accessibilityLabel={label}
      testID={testID}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={Platform.OS === 'android' ? -300 : 0}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.fill}>{content}</View>
      )}
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: { backgroundColor: 'white', marginHorizontal: 12, marginBottom: 20 },
});
