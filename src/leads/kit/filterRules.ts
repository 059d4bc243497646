/*
 * The rules of the sort-and-filter panel of the leads list: the draft of
 * chosen values, "Select All", and the summary under a section's title.
 */
import { isRecord } from '../../core/convert';

/** A value of a filter group, as the lead service sends it. */
export interface FilterValue {
  label: string;
  value: string;
  /** Number of leads; may be absent. */
  count?: number | null;
}

export interface FilterGroup {
  title: string;
  /** "radio": one value of the section; "checkbox": any number. */
  type: string;
  attributeName: string;
  values: FilterValue[];
}

/** The sections of the panel, by section key, in the service's order. */
export type FilterSections = Record<string, FilterGroup[]>;

/** A radio section's entry: the chosen value with its group's title and attribute. */
export interface RadioEntry extends FilterValue {
  title: string;
  attributeName: string;
}

/**
 * A check-box section's entry: the title of the group touched last, and one
 * value record per ticked label.
 */
export type CheckEntry = { title: string } & { [label: string]: FilterValue | string };

export type SectionEntry = RadioEntry | CheckEntry;

/** Chosen values by section key: the applied filters, or the panel's draft. */
export type SelectedFilters = Record<string, SectionEntry>;

/** Group titles whose "Select All" is ticked. */
export type SelectAllMarks = Record<string, boolean>;

export const RADIO = 'radio';

/** The filter sections of an answer's `data`; anything else gives none. */
export function filterSectionsOf(data: unknown): FilterSections {
  if (!isRecord(data)) return {};
  const sections: FilterSections = {};
  for (const [key, groups] of Object.entries(data)) {
    if (Array.isArray(groups)) sections[key] = groups.filter(isRecord) as unknown as FilterGroup[];
  }
  return sections;
}

/** A section is of the type of its first group. */
export const sectionType = (groups: readonly FilterGroup[] | undefined): string | undefined =>
  groups?.[0]?.type;

export const isRadioSection = (groups: readonly FilterGroup[] | undefined): boolean =>
  sectionType(groups) === RADIO;

/** The ticked labels of a check-box entry. */
export const tickedLabels = (entry: SectionEntry | undefined): string[] =>
  entry ? Object.keys(entry).filter((key) => key !== 'title') : [];

/** The ticked value records of a check-box entry. */
export const tickedValues = (entry: SectionEntry | undefined): FilterValue[] =>
  tickedLabels(entry)
    .map((label) => (entry as CheckEntry)[label])
    .filter((value): value is FilterValue => isRecord(value));

/** A value's label: its label, a blank and, when it has a count of 0 or more, "(count)". */
export function valueLabel(value: FilterValue): string {
  const { count } = value;
  const counted = typeof count === 'number' && count >= 0;
  return `${value.label} ${counted ? `(${count})` : ''}`;
}

/** Selected in a radio group: the entry has this group's title and this value. */
export const isRadioChosen = (
  entry: SectionEntry | undefined,
  group: FilterGroup,
  value: FilterValue,
): boolean => !!entry && entry.title === group.title && (entry as RadioEntry).value === value.value;

/** Ticked in a check-box group: the entry has this group's title and this value's label. */
export const isTicked = (
  entry: SectionEntry | undefined,
  group: FilterGroup,
  value: FilterValue,
): boolean =>
  !!entry &&
  entry.title === group.title &&
  Object.hasOwn(entry, value.label) &&
  value.label !== 'title';

export type ChangeMode = 'single' | 'multi';

/** The draft after a press on a value of a group of the section `key`. */
export function changeDraft(
  draft: SelectedFilters,
  key: string,
  group: FilterGroup,
  value: FilterValue,
  mode: ChangeMode,
): SelectedFilters {
  if (mode === 'single') {
    const entry: RadioEntry = { ...value, title: group.title, attributeName: group.attributeName };
    return { ...draft, [key]: entry };
  }
  const earlier = draft[key];
  if (earlier && Object.hasOwn(earlier, value.label) && value.label !== 'title') {
    const rest = { ...earlier } as Record<string, unknown>;
    delete rest[value.label];
    return { ...draft, [key]: rest as CheckEntry };
  }
  const entry = { ...(earlier ?? {}), title: group.title, [value.label]: value } as CheckEntry;
  return { ...draft, [key]: entry };
}

/**
 * "Select All" of a group: a second press clears every tick of the section;
 * the first ticks every value of every group of the section (on equal labels
 * the later group's value wins).
 */
export function selectAll(
  draft: SelectedFilters,
  marks: SelectAllMarks,
  key: string,
  group: FilterGroup,
  groups: readonly FilterGroup[],
): { draft: SelectedFilters; marks: SelectAllMarks } {
  if (marks[group.title]) {
    const rest = { ...marks };
    delete rest[group.title];
    return { draft: { ...draft, [key]: { title: group.title } as CheckEntry }, marks: rest };
  }
  const entry = { title: group.title } as CheckEntry;
  for (const each of groups) {
    for (const value of each.values ?? []) {
      if (value.label !== 'title') (entry as Record<string, unknown>)[value.label] = value;
    }
  }
  return { draft: { ...draft, [key]: entry }, marks: { ...marks, [group.title]: true } };
}

/**
 * What the left column shows under a section's title: for check boxes "n
 * selected" from two ticks, the one label, or nothing; for radios the chosen
 * entry's group title when the section has several groups, else its label.
 */
export function sectionSummary(
  groups: readonly FilterGroup[] | undefined,
  entry: SectionEntry | undefined,
): string {
  if (!entry) return '';
  if (isRadioSection(groups)) {
    const text = (groups?.length ?? 0) > 1 ? entry.title : (entry as RadioEntry).label;
    return typeof text === 'string' ? text : '';
  }
  const labels = tickedLabels(entry);
  if (labels.length >= 2) return `${labels.length} selected`;
  return labels[0] ?? '';
}
