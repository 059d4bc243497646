import { DropDownField } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { FieldPair } from '../../shared/SectionFields';
import { HOME_COUNTRY_ID } from '../rules';
import { DetailSheet, sheetStyles, type DetailPopUpProps } from './DetailSheet';

export type AddressFormPopUpProps = DetailPopUpProps & {
  dataDropDownStates: { stateId: unknown; name: string }[];
  dataDropDownCities: { cityId: unknown; name: string }[];
  dataDropDownCountry: { countryId: unknown; name: string }[];
};

/** The two address lines: the record's key, the change's key and the heading. */
const ADDRESS_LINES = [
  { key: 'line1', change: 'addressLineOne', heading: 'Address Line 1' },
  { key: 'line2', change: 'addressLineTwo', heading: 'Address Line 2' },
] as const;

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
      {ADDRESS_LINES.map(({ key, change, heading }) => (
        <InputText
          key={key}
          testID={`wp-address-${key}`}
          headingProp={heading}
          placeholderProp="Type here"
          value={read(key)}
          onChangeText={(value) => onChange(value, change)}
          containerStyle={sheetStyles.field}
        />
      ))}
      <DropDownField
        testID="wp-address-country"
        heading="Country"
        placeholder="Select Country"
        value={text(data.getIn(['country', 'name']))}
        dropDownData={dataDropDownCountry}
        onPressItem={(country) => onChange(country, 'country')}
        containerStyle={sheetStyles.field}
      />
      <FieldPair style={sheetStyles.field}>
        <DropDownField
          testID="wp-address-state"
          heading="State"
          placeholder="Select State"
          value={read('stateName')}
          editable={homeCountry}
          dropDownData={dataDropDownStates}
          onPressItem={(state) => onChange(state, 'state')}
        />
        <DropDownField
          testID="wp-address-city"
          heading="City"
          placeholder="Select City"
          value={read('cityName')}
          editable={homeCountry}
          dropDownData={dataDropDownCities}
          onPressItem={(city) => onChange(city, 'city')}
        />
      </FieldPair>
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
