import { View } from 'react-native';

import { DropDownField } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { HOME_COUNTRY_ID } from '../rules';
import { DetailSheet, sheetStyles, type DetailPopUpProps } from './DetailSheet';

export type AddressFormPopUpProps = DetailPopUpProps & {
  dataDropDownStates: { stateId: unknown; name: string }[];
  dataDropDownCities: { cityId: unknown; name: string }[];
  dataDropDownCountry: { countryId: unknown; name: string }[];
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Address Details": the two lines, the country, state and city, and the PIN code. */
export function AddressFormPopUp({
  isVisible,
  closePopUp,
  data,
  onChange,
  dataDropDownStates,
  dataDropDownCities,
  dataDropDownCountry,
}: AddressFormPopUpProps) {
  const read = (key: string) => text(data.getIn(['address', key]));
  // State and city are "Other" for every country but the home one.
  const homeCountry = data.getIn(['country', 'countryId']) === HOME_COUNTRY_ID;
  return (
    <DetailSheet
      isVisible={isVisible}
      title="Address Details"
      onClose={closePopUp}
      testID="wp-address"
    >
      <InputText
        testID="wp-address-line1"
        headingProp="Address Line 1"
        placeholderProp="Type here"
        value={read('line1')}
        onChangeText={(value) => onChange(value, 'addressLineOne')}
        containerStyle={sheetStyles.field}
      />
      <InputText
        testID="wp-address-line2"
        headingProp="Address Line 2"
        placeholderProp="Type here"
        value={read('line2')}
        onChangeText={(value) => onChange(value, 'addressLineTwo')}
        containerStyle={sheetStyles.field}
      />
      <DropDownField
        testID="wp-address-country"
        heading="Country"
        placeholder="Select Country"
        value={text(data.getIn(['country', 'name']))}
        dropDownData={dataDropDownCountry}
        onPressItem={(country) => onChange(country, 'country')}
        containerStyle={sheetStyles.field}
      />
      <View style={sheetStyles.row}>
        <View style={sheetStyles.half}>
          <DropDownField
            testID="wp-address-state"
            heading="State"
            placeholder="Select State"
            value={read('stateName')}
            editable={homeCountry}
            dropDownData={dataDropDownStates}
            onPressItem={(state) => onChange(state, 'state')}
          />
        </View>
        <View style={sheetStyles.gap} />
        <View style={sheetStyles.half}>
          <DropDownField
            testID="wp-address-city"
            heading="City"
            placeholder="Select City"
            value={read('cityName')}
            editable={homeCountry}
            dropDownData={dataDropDownCities}
            onPressItem={(city) => onChange(city, 'city')}
          />
        </View>
      </View>
      <InputText
        testID="wp-address-pincode"
        headingProp="Pincode"
        placeholderProp="Enter Pincode"
        keyboardType="numeric"
        maxLength={6}
        value={read('zipCode')}
        onChangeText={(value) => onChange(value, 'pinCode')}
        containerStyle={sheetStyles.field}
      />
    </DetailSheet>
  );
}
