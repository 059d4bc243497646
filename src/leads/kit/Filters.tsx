/*
 * Shows filter sections as tabs beside the values of the open one, and edits a local draft of the
 * chosen filters. A press on a value passes the draft through `changeDraft`, as 'single' for radio
 * groups and 'multi' for the rest, and the result replaces the draft. The ticks, the radio states
 * and the summary are worked out from that draft on each render. The "Select All" boxes read
 * separate marks, which `selectAll` returns together with a new draft.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BLACK74_COLOR,
  FILTER_SECTION_PALE_COLOR,
  LEADS_SECTION_BAR_COLOR,
  LEADS_TEAL_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { getFilterTitle } from '../leadsConstants';
import { FilterCheckBox } from './FilterCheckBox';
import {
  changeDraft,
  isRadioChosen,
  isTicked,
  RADIO,
  sectionSummary,
  selectAll,
  valueLabel,
  type FilterSections,
  type SelectAllMarks,
  type SelectedFilters,
} from './filterRules';
import { RadioButton } from './Radio';

export type FiltersProps = {
  filters: FilterSections;
  /**
   * Keyed by the same section keys as `filters`; a section with no choice may be absent.
   */
  selectedFilters: SelectedFilters;
  /** Given the draft, the handler that applies it. */
  selectFilters: (draft: SelectedFilters) => () => void;
  /** The handler that clears every filter. */
  clearFilters: () => () => void;
};

/**
 * The sort-and-filter panel: the sections at the left, the groups of the
 * chosen one at the right, "Clear Filter" and "APPLY Filter" below. It works on
 * its own draft of the applied filters, which it starts from each time it is
 * shown; nothing changes on the screen until Apply or Clear.
 */
export function Filters({ filters, selectedFilters, selectFilters, clearFilters }: FiltersProps) {
  const { height } = useWindowDimensions();
  // The order of the keys in `filters` sets the order of the tabs and which section opens first.
  const keys = Object.keys(filters);
  // Read on the first render only: a new `selectedFilters` does not reach a panel that is already
  // mounted, so starting afresh means mounting it again.
  const [draft, setDraft] = useState<SelectedFilters>(selectedFilters);
  // Kept by group title and empty at first, so "Select All" starts unticked even when the applied
  // filters tick every value. Changing a single value sets the draft alone and leaves the mark as
  // it was. Groups with the same title share one mark, also across sections.
  const [marks, setMarks] = useState<SelectAllMarks>({});
  const [sectionKey, setSectionKey] = useState<string | undefined>(keys[0]);
  // If `filters` changes and the pressed section is gone, the first one takes over in the same
  // render, with no state update. With no sections at all this is undefined and the right column
  // stays empty.
  const current = sectionKey !== undefined && filters[sectionKey] ? sectionKey : keys[0];
  const groups = current !== undefined ? (filters[current] ?? []) : [];

  // `clearFilters()` and `selectFilters(draft)` run on every render, so they must do nothing but
  // return a handler. Each change of the draft renders again, which gives the Apply button a
  // handler for the newest draft. The panel takes three quarters of the window's height, for
  // example 600 points of 800.
  return (
    <SafeAreaView edges={['bottom']} style={{ height: height * 0.75 }} testID="leads-filters">
      <View style={styles.columns}>
        <ScrollView style={styles.left} accessibilityRole="tablist">
          {keys.map((key) => {
            const chosen = key === current;
            // Only the open section gets a summary. Choices made in the others stay in the draft
            // and show again when their tab is pressed.
            const summary = chosen ? sectionSummary(filters[key], draft[key]) : '';
            return (
              <TouchableOpacity
                key={key}
                testID={`leads-filter-section-${key}`}
                accessibilityRole="tab"
                accessibilityLabel={getFilterTitle[key] ?? key}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => setSectionKey(key)}
                style={[styles.section, chosen ? styles.chosenSection : styles.paleSection]}
              >
                <Text style={styles.sectionTitle}>{getFilterTitle[key] ?? ''}</Text>
                {summary ? (
                  <Text style={styles.summary} testID="leads-filter-summary" numberOfLines={1}>
                    {summary}
                  </Text>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          {current !== undefined
            ? groups.map((group, groupIndex) => (
                <View key={`${group.title}-${groupIndex}`} style={styles.group}>
                  <View style={styles.groupHeading}>
                    <Text style={styles.groupTitle}>{group.title}</Text>
                    {group.type !== RADIO ? (
                      <FilterCheckBox
                        testID={`leads-filter-select-all-${groupIndex}`}
                        title="Select All"
                        isSelected={marks[group.title] === true}
                        onPress={() => {
                          // The new draft and the new marks come from one call and must be set
                          // together, or the "Select All" box and the ticks below it would
                          // disagree.
                          const next = selectAll(draft, marks, current, group, groups);
                          setDraft(next.draft);
                          setMarks(next.marks);
                        }}
                      />
                    ) : null}
                  </View>
                  {(group.values ?? []).map((value, valueIndex) =>
                    group.type === RADIO ? (
                      <RadioButton
                        key={`${value.value}-${valueIndex}`}
                        label={valueLabel(value)}
                        selected={isRadioChosen(draft[current], group, value)}
                        onPress={() =>
                          setDraft(changeDraft(draft, current, group, value, 'single'))
                        }
                      />
                    ) : (
                      <FilterCheckBox
                        key={`${value.label}-${valueIndex}`}
                        title={valueLabel(value)}
                        isSelected={isTicked(draft[current], group, value)}
                        onPress={() => setDraft(changeDraft(draft, current, group, value, 'multi'))}
                      />
                    ),
                  )}
                </View>
              ))
            : null}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          testID="leads-filter-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          onPress={clearFilters()}
          style={[styles.footerHalf, styles.clear]}
        >
          <Text style={styles.clearText}>CLEAR FILTER</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="leads-filter-apply"
          accessibilityRole="button"
          accessibilityLabel="Apply Filter"
          onPress={selectFilters(draft)}
          style={[styles.footerHalf, styles.apply]}
        >
          <Text style={styles.applyText}>APPLY FILTER</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The columns share the width 30 to 70, and `flexGrow: 0` stops the left ScrollView from growing
 * past its part. The fixed section height keeps the tabs from moving when a summary line appears.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '30%', flexGrow: 0, backgroundColor: FILTER_SECTION_PALE_COLOR },
  section: { height: 64, justifyContent: 'center', paddingHorizontal: 10 },
  chosenSection: {
    backgroundColor: 'white',
    borderLeftWidth: 4,
    borderLeftColor: LEADS_SECTION_BAR_COLOR,
  },
  paleSection: { backgroundColor: FILTER_SECTION_PALE_COLOR },
  sectionTitle: textLook('semiBold', 13, THEME_COLOR),
  summary: { marginTop: 4, ...textLook('regular', 11, LEADS_TEAL_COLOR) },
  right: { width: '70%', backgroundColor: 'white' },
  rightContent: { padding: 12 },
  group: { marginBottom: 12 },
  groupHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupTitle: textLook('bold', 13, BLACK74_COLOR),
  footer: { height: 56, flexDirection: 'row', borderTopWidth: 1, borderTopColor: WHITE234_COLOR },
  footerHalf: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  clear: { backgroundColor: 'white' },
  apply: { backgroundColor: LEADS_TEAL_COLOR },
  clearText: textLook('bold', 14, THEME_COLOR),
  applyText: textLook('bold', 14, 'white'),
});
