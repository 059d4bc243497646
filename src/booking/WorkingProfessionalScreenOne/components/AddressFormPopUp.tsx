/*
 * Shows the address held in the resident's record and reports each edit at once through
 * `onChange`, keeping no draft of its own. "DONE" and the close icon therefore do the same thing:
 * they just close the sheet. The keys read from the record and the keys reported as changes often
 * differ, so both must be kept in step with the screen's field rules.
 */
import { DropDownField, type ChoiceItem } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { FieldPair } from '../../personalDetails';
import { HOME_COUNTRY_ID } from '../rules';
import { DetailSheet, sheetStyles, type DetailPopUpProps } from './DetailSheet';
import { textOf } from '../../../core/convert';

/**
 * A picked row is handed to `onChange` whole, with its id as well as its name, so the receiver
 * must expect an object for these three and text for the other fields.
 */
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
  // Reads one field under "address", for example `read('stateName')`. The country lies outside it,
  // at the top level of the record, and so is read by its own path below.
  const read = (key: string) => textOf(data.getIn(['address', key]));
  // State and city are "Other" for every country but the home one.
  const homeCountry = data.getIn(['country', 'countryId']) === HOME_COUNTRY_ID;
  // State or city: its name in the record, and the change a pick makes, are named after it.
  const place = <T extends ChoiceItem>(kind: 'state' | 'city', heading: string, choices: T[]) => (
    <DropDownField<T>
      testID={`wp-address-${kind}`}
      heading={heading}
      property={kind}
      placeholder={`Select ${heading}`}
      value={read(`${kind}Name`)}
      editable={homeCountry}
      dropDownData={choices}
      onPressItem={(choice) => onChange(choice, kind)}
    />
  );
  // For "line1" the field reads address.line1 and reports "addressLineOne"; the PIN code reads
  // "zipCode" and reports "pinCode". `place('state', …)` reads "stateName" and reports "state".
  // The numeric keyboard only suggests digits, as pasted text can hold letters, while `maxLength`
  // caps the PIN code at 6 characters.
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
        property="country"
        placeholder="Select Country"
        value={textOf(data.getIn(['country', 'name']))}
        dropDownData={dataDropDownCountry}
        onPressItem={(country) => onChange(country, 'country')}
        containerStyle={sheetStyles.field}
      />
      <FieldPair style={sheetStyles.field}>
        {place('state', 'State', dataDropDownStates)}
        {place('city', 'City', dataDropDownCities)}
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
