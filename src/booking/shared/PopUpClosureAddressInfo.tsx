import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import { DropDownField } from '../../widgets/DropDownField';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import {
  addressSave,
  stateUpdates,
  TAP_TO_CHOOSE,
  textOf,
  type FieldUpdate,
} from './personalDetailsRules';
import {
  SectionSheet,
  useSectionVisibility,
  type SectionPopUpHandle,
  type SectionPopUpProps,
} from './SectionSheet';

export interface StateChoice {
  stateId: unknown;
  name: string;
  [key: string]: unknown;
}

export interface CityOfState {
  cityId: unknown;
  name: string;
  [key: string]: unknown;
}

export type PopUpClosureAddressInfoProps = SectionPopUpProps & {
  dataDropdownStates: StateChoice[];
  dataDropdownCities: CityOfState[];
  getCities: (stateId: unknown) => void;
};

const FIELD_GAP = 16;

/** "Permanent Address": two lines, state and city side by side, and the PIN code. */
export const PopUpClosureAddressInfo = forwardRef<SectionPopUpHandle, PopUpClosureAddressInfoProps>(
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
    const { isVisible, close } = useSectionVisibility(ref);
    const read = (key: string) => getIn(data, ['address', key]);
    const write = (updates: FieldUpdate[]) =>
      updates.forEach(([keyArray, value]) => updateStudentData({ keyArray, value }));

    const onPickState = (state: StateChoice) => {
      const { updates, loadCitiesOf } = stateUpdates(getIn(data, ['address']), state);
      write(updates);
      if (loadCitiesOf !== undefined) getCities(loadCitiesOf);
    };

    const stateChosen = (() => {
      const stateId = read('stateId');
      return stateId !== undefined && stateId !== null && stateId !== '';
    })();

    return (
      <SectionSheet
        isVisible={isVisible}
        heading="Permanent Address"
        onClose={close}
        isLoading={isLoading}
        action={enabled ? 'SAVE CHANGES' : undefined}
        onAction={() => onPressSave(addressSave(data))}
        testID="address-info"
      >
        <HeadedTextField
          heading="ADDRESS LINE #1"
          property="line1"
          placeholder="House, street"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('line1'))}
          onChangeTextField={(text) => write([[['address', 'line1'], text]])}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="ADDRESS LINE #2"
          property="line2"
          placeholder="Area, landmark"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('line2'))}
          onChangeTextField={(text) => write([[['address', 'line2'], text]])}
          marginBottom={FIELD_GAP}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <DropDownField
              heading="STATE"
              property="stateName"
              placeholder={TAP_TO_CHOOSE}
              editable={enabled}
              value={textOf(read('stateName'))}
              dropDownData={dataDropdownStates}
              onPressItem={onPickState}
            />
          </View>
          <View style={styles.half}>
            <DropDownField
              heading="CITY"
              property="cityName"
              placeholder={TAP_TO_CHOOSE}
              editable={enabled}
              value={textOf(read('cityName'))}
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
          </View>
        </View>
        <HeadedTextField
          heading="PIN CODE"
          property="zipCode"
          placeholder="PIN code"
          keyboardType="number-pad"
          editable={enabled}
          value={textOf(read('zipCode'))}
          onChangeTextField={(text) => write([[['address', 'zipCode'], text]])}
          marginBottom={FIELD_GAP}
        />
      </SectionSheet>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: FIELD_GAP, gap: 12 },
  half: { flex: 1 },
});
