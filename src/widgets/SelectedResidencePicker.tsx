import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { fetchResidenceInventory, fetchSelectedResidenceId } from '../core/selectors';
import type { ResidenceListItem } from '../core/types';
import { ResidencePicker } from './ListScreenParts';

/*
 * The tab homes list the residence chosen for the whole app: the picker reads the user's
 * residences and that choice from the app's store, and leaves what a pick does to the screen.
 */

const selectResidences = fetchResidenceInventory();
const selectResidenceId = fetchSelectedResidenceId();

export type SelectedResidencePickerProps = {
  testID: string;
  /** Shown while the list is still empty. */
  placeholder: string;
  /** What the box says while no residence of the list is chosen; the placeholder without it. */
  unchosenText?: string;
  onPick: (residence: ResidenceListItem) => void;
};

/** The picker over the user's residences, showing the one chosen for the whole app. */
export function SelectedResidencePicker({
  testID,
  placeholder,
  unchosenText,
  onPick,
}: SelectedResidencePickerProps) {
  const residenceList = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const residences = useMemo(() => residenceList.toJS() as ResidenceListItem[], [residenceList]);
  const name = residences.find((entry) => entry.residenceId === residenceId)?.name;
  return (
    <ResidencePicker<ResidenceListItem>
      testID={testID}
      residences={residences}
      value={typeof name === 'string' && name ? name : unchosenText}
      placeholder={placeholder}
      onPick={onPick}
    />
  );
}
