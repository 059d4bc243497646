/*
 * Describes the permanent-address form as a list of fields that `SectionSheet` draws. Picks are
 * written to the student record through `updateStudentData` rather than held here, so the save
 * builds its record from `data`. State and city depend on each other: picking a state can trigger
 * loading its cities, and the city field answers with an alert until a state is set.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import type { SheetHandle } from '../../widgets/Sheet';
import { addressSave, stateUpdates } from './personalDetailsRules';
import type { ChoiceWithId, SectionPopUpProps } from './SectionFields';
import { addressLineFields, SectionSheet } from './SectionSheet';

export type StateChoice = ChoiceWithId<'stateId'>;

export type CityOfState = ChoiceWithId<'cityId'>;

export type PopUpClosureAddressInfoProps = SectionPopUpProps & {
  dataDropdownStates: StateChoice[];
  dataDropdownCities: CityOfState[];
  getCities: (stateId: unknown) => void;
};

/** "Permanent Address": two lines, state and city side by side, and the PIN code. */
export const PopUpClosureAddressInfo = forwardRef<SheetHandle, PopUpClosureAddressInfoProps>(
  function PopUpClosureAddressInfo(props, ref) {
    const { data, updateStudentData, onPressSave, dataDropdownStates, getCities } = props;
    const address = getIn(data, ['address']);

    // `stateUpdates` compares the pick with the stored address and decides both the writes and
    // whether cities must be loaded. The writes go out first, in the order given; an undefined
    // `loadCitiesOf` means no request is made.
    const onPickState = (state: StateChoice) => {
      const { updates, loadCitiesOf } = stateUpdates(address, state);
      updates.forEach(([keyArray, value]) => updateStudentData({ keyArray, value }));
      if (loadCitiesOf !== undefined) getCities(loadCitiesOf);
    };

    // Undefined, null and an empty string count as no state. A plain truthiness test would differ
    // for one value: an id of 0 is accepted here as a chosen state.
    const stateChosen = (() => {
      const stateId = getIn(address, ['stateId']);
      return stateId !== undefined && stateId !== null && stateId !== '';
    })();

    return (
      <SectionSheet
        sheetRef={ref}
        title="Permanent Address"
        testID="address-info"
        form={props}
        onSave={() => onPressSave(addressSave(data))}
        fields={[
          ...addressLineFields('address', (line) => `line${line}`),
          {
            kind: 'pair',
            fields: [
              {
                kind: 'choice',
                heading: 'STATE',
                property: 'stateName',
                path: ['address', 'stateName'],
                choices: dataDropdownStates,
                onPick: onPickState,
              },
              {
                kind: 'choice',
                heading: 'CITY',
                property: 'cityName',
                path: ['address', 'cityName'],
                choices: props.dataDropdownCities,
                onPressBtn: stateChosen
                  ? undefined
                  : () => showNativeAlert('please select a state first'),
                // Id and name are written together, so the stored `cityId` keeps matching the city
                // name the field shows.
                updates: (city) => [
                  [['address', 'cityId'], city.cityId],
                  [['address', 'cityName'], city.name],
                ],
              },
            ],
          },
          {
            kind: 'text',
            heading: 'PIN CODE',
            property: 'zipCode',
            path: ['address', 'zipCode'],
            placeholder: 'PIN code',
            keyboardType: 'number-pad',
          },
        ]}
      />
    );
  },
);
