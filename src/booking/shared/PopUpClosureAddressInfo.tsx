/*
 * Shows the permanent address form on a sheet that its owner opens through a ref. The fields read
 * straight from the `address` part of `data` and write edits back through `updateStudentData`, so
 * no draft is kept here and closing the sheet does not undo anything. Picking a state can also
 * make the owner load that state's cities, and the city field asks for a state first. Saving
 * passes the record through `addressSave` before handing it to the owner.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import { addressSave, stateUpdates, type FieldUpdate } from './personalDetailsRules';
import {
  FieldPair,
  FormDropDown,
  FormTextField,
  MandatoryNote,
  type ChoiceWithId,
  type SectionPopUpProps,
} from './SectionFields';

export type StateChoice = ChoiceWithId<'stateId'>;

export type CityOfState = ChoiceWithId<'cityId'>;

export type PopUpClosureAddressInfoProps = SectionPopUpProps & {
  /**
   * Both lists belong to the owner; the city list is expected to follow the state last passed to
   * `getCities`.
   */
  dataDropdownStates: StateChoice[];
  dataDropdownCities: CityOfState[];
  getCities: (stateId: unknown) => void;
};

/** "Permanent Address": two lines, state and city side by side, and the PIN code. */
export const PopUpClosureAddressInfo = forwardRef<SheetHandle, PopUpClosureAddressInfoProps>(
  function PopUpClosureAddressInfo(props, ref) {
    const {
      data,
      updateStudentData,
      enabled,
      isLoading,
      onPressSave,
      dataDropdownStates,
      dataDropdownCities,
      getCities,
    } = props;
    const { isVisible, hide: close } = useSheetHandle(ref);
    // A missing `address` or key reads as undefined instead of throwing, so the form can open on a
    // record without an address.
    const read = (key: string) => getIn(data, ['address', key]);
    // Each pair is a path and its value, sent as a separate update in list order. The owner must
    // therefore apply each one to the latest record, or the second of two would overwrite the
    // first.
    const write = (updates: FieldUpdate[]) =>
      updates.forEach(([keyArray, value]) => updateStudentData({ keyArray, value }));

    // `stateUpdates` compares the pick with the stored address and decides both what to write and
    // whether cities must be loaded. An undefined `loadCitiesOf` means no load, while an id of 0
    // would still trigger one, because the test is against undefined and not for truthiness.
    const onPickState = (state: StateChoice) => {
      const { updates, loadCitiesOf } = stateUpdates(getIn(data, ['address']), state);
      write(updates);
      if (loadCitiesOf !== undefined) getCities(loadCitiesOf);
    };

    // Only undefined, null and the empty string count as no state; a `stateId` of 0 counts as
    // chosen. The result decides whether the city field gets the press handler that shows the
    // alert.
    const stateChosen = (() => {
      const stateId = read('stateId');
      return stateId !== undefined && stateId !== null && stateId !== '';
    })();

    // Without `enabled` there is no action label. A city pick writes id and name together, since
    // the field shows the name while the id identifies the city.
    return (
      <Sheet
        isVisible={isVisible}
        look="form"
        title="Permanent Address"
        onClose={close}
        loading={isLoading}
        actionLabel={enabled ? 'SAVE CHANGES' : undefined}
        onAction={() => onPressSave(addressSave(data))}
        testID="address-info"
      >
        <MandatoryNote />
        <FormTextField
          enabled={enabled}
          heading="ADDRESS LINE #1"
          property="line1"
          placeholder="House, street"
          value={read('line1')}
          onChangeTextField={(text) => write([[['address', 'line1'], text]])}
        />
        <FormTextField
          enabled={enabled}
          heading="ADDRESS LINE #2"
          property="line2"
          placeholder="Area, landmark"
          value={read('line2')}
          onChangeTextField={(text) => write([[['address', 'line2'], text]])}
        />
        <FieldPair>
          <FormDropDown
            enabled={enabled}
            heading="STATE"
            property="stateName"
            value={read('stateName')}
            dropDownData={dataDropdownStates}
            onPressItem={onPickState}
          />
          <FormDropDown
            enabled={enabled}
            heading="CITY"
            property="cityName"
            value={read('cityName')}
            dropDownData={dataDropdownCities}
            onPressBtn={
              stateChosen ? undefined : () => showNativeAlert('please select a state first')
            }
            onPressItem={(city) =>
              write([
                [['address', 'cityId'], city.cityId],
                [['address', 'cityName'], city.name],
              ])
            }
          />
        </FieldPair>
        <FormTextField
          enabled={enabled}
          heading="PIN CODE"
          property="zipCode"
          placeholder="PIN code"
          keyboardType="number-pad"
          value={read('zipCode')}
          onChangeTextField={(text) => write([[['address', 'zipCode'], text]])}
        />
      </Sheet>
    );
  },
);
