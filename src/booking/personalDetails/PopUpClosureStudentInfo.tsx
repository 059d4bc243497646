/*
 * Builds the resident's section pop-up from the student record, the booking and the choice lists,
 * and hands the fields to `SectionSheet`. Edits go into the record through the form's
 * `updateStudentData`, and the key of the latest one is kept in a ref. While the form may be
 * edited, the action checks the record with `studentSave` and sends it. While it is locked, the
 * action belongs to the contact change, which sends phone, e-mail and the last edited field with
 * the booking's ids.
 */
import { forwardRef, useRef } from 'react';
import { getIn } from 'immutable';

import type { ContactChangeData } from '../../core/actions';
import { textOf } from '../../core/convert';
import {
  countryUpdates,
  FOOD_PREFERENCES,
  GENDERS,
  homeTownChoices,
  latestDateOfBirth,
  RESIDENT_CLASH,
  shownName,
  showsChangeContact,
  studentSave,
  type CityChoice,
} from './personalDetailsRules';
import type { SheetHandle } from '../../widgets/Sheet';
import type { ChoiceWithId, SectionPopUpProps } from './SectionFields';
import { SectionSheet, sendChecked, type SectionField } from './SectionSheet';

export type CountryChoice = ChoiceWithId<'countryId'>;

export type InstituteChoice = ChoiceWithId<'institutionId'>;

export type PopUpClosureStudentInfoProps = SectionPopUpProps & {
  /** The global `bookingDetails`: its type, status and ids. */
  bookingData: unknown;
  dropDownDataCountry: CountryChoice[];
  /**
   * Passed with the stored country to `homeTownChoices`, whose result the home town field offers.
   */
  dataDropdownAllCities: CityChoice[];
  dataDropdownB2bInstitutes: InstituteChoice[];
  postContactInfo: (data: ContactChangeData) => void;
};

/**
 * Compared strictly with `bookingType`: the number 3 adds the institute field, the string '3'
 * would not.
 */
const INSTITUTION_BOOKING = 3;

// The contact change names the field last edited; these few go by other names than their keys.
const EDITED_AS: Record<string, string> = {
  phone: 'mobile',
  dateOfBirth: 'Dob',
  institution: 'b2bInstitute',
};

/** "Student information": the resident's own details, written into the record as typed. */
export const PopUpClosureStudentInfo = forwardRef<SheetHandle, PopUpClosureStudentInfoProps>(
  function PopUpClosureStudentInfo(props, ref) {
    const { data, enabled, onPressSave, bookingData, postContactInfo } = props;
    // The last field changed; lives as long as the pop-up and is never cleared.
    const editedField = useRef('');
    // Takes the path as separate keys, so `read('country')` gives the whole nested country and not
    // its name.
    const read = (...path: string[]) => getIn(data, path);

    // Phone and e-mail come from the record as last rendered, edits included. `field` is an empty
    // string as long as nothing has been edited since the pop-up was mounted.
    const onChangeContact = () =>
      postContactInfo({
        phone: textOf(read('phone')),
        email: textOf(read('email')),
        field: editedField.current,
        studentId: getIn(bookingData, ['studentId']) as ContactChangeData['studentId'],
        bookingId: getIn(bookingData, ['bookingId']) as ContactChangeData['bookingId'],
      });

    // Writing to the ref causes no render, so a newly edited field counts from the next one. The
    // result matters while the form is locked, because an enabled form shows "SAVE CHANGES"
    // whatever it is.
    const changeContact = showsChangeContact(
      enabled,
      getIn(bookingData, ['bookingStatus']),
      editedField.current,
    );

    // An empty list adds nothing when it is spread into the fields below. The `path` is needed
    // because the institute is a nested record: the field reads `institution.name`, while
    // `institution` is the key reported as edited.
    const institute: SectionField[] =
      getIn(bookingData, ['bookingType']) === INSTITUTION_BOOKING
        ? [
            {
              kind: 'choice',
              heading: 'Select Institute',
              property: 'institution',
              path: ['institution', 'name'],
              testID: 'student-info-institute',
              choices: props.dataDropdownB2bInstitutes,
              // Id and name are written in two updates from the same row, so they stay a matching
              // pair; the field shows the name.
              updates: (choice) => [
                [['institution', 'institutionId'], choice.institutionId],
                [['institution', 'name'], choice.name],
              ],
            },
          ]
        : [];

    // `lockedAction` is passed even when its label is undefined. Without it `SectionSheet` would
    // fall back to `onSave` as the action of a locked form.
    return (
      <SectionSheet
        sheetRef={ref}
        title="Student information"
        testID="student-info"
        form={props}
        // The caller closes the pop-up once the save succeeded.
        onSave={() => sendChecked(studentSave(data), onPressSave)}
        lockedAction={{
          label: changeContact ? 'CHANGE CONTACT' : undefined,
          onPress: onChangeContact,
        }}
        onEdited={(property) => {
          // Runs before the change is checked, so a mobile number that is then refused still
          // counts as the last edit. An edit of `phone` is kept as 'mobile', while `email` has no
          // entry and stays 'email'.
          editedField.current = EDITED_AS[property] ?? property;
        }}
        fields={[
          {
            kind: 'text',
            heading: 'FIRST NAME',
            property: 'firstName',
            placeholder: 'First name',
            autoCapitalizeValue: 'sentences',
          },
          {
            kind: 'text',
            heading: 'LAST NAME',
            property: 'lastName',
            placeholder: 'Last name',
            autoCapitalizeValue: 'sentences',
          },
          {
            kind: 'mobile',
            heading: 'MOBILE',
            property: 'phone',
            testID: 'student-info-mobile',
            others: [read('localGuardianMobile'), read('primaryGuardianMobile')],
            clash: RESIDENT_CLASH,
          },
          { kind: 'email', heading: 'EMAIL ID', property: 'email', testID: 'student-info-email' },
          {
            kind: 'date',
            heading: 'DATE OF BIRTH',
            property: 'dateOfBirth',
            testID: 'student-info-dob',
            maxDate: latestDateOfBirth(),
          },
          {
            kind: 'choice',
            heading: 'COUNTRY',
            property: 'country',
            path: ['country', 'name'],
            testID: 'student-info-country',
            choices: props.dropDownDataCountry,
            // The narrower parameter type compiles because `updates` is declared in method form,
            // which TypeScript checks less strictly than a function property.
            updates: (country: CountryChoice) => countryUpdates(country),
          },
          {
            kind: 'choice',
            heading: 'HOME TOWN',
            property: 'homeTown',
            path: ['homeTownName'],
            testID: 'student-info-home-town',
            choices: homeTownChoices(props.dataDropdownAllCities, read('country')),
            // The field reads `homeTownName`, so writing the id alone would leave the old name on
            // show.
            updates: (city) => [
              [['homeTownId'], city.cityId],
              [['homeTownName'], city.name],
            ],
          },
          {
            kind: 'choice',
            heading: 'FOOD PREFERENCE',
            property: 'foodPreference',
            testID: 'student-info-food',
            shown: (stored) => shownName(FOOD_PREFERENCES, stored),
            choices: [...FOOD_PREFERENCES],
            // The record keeps the row's value, which `shown` above turns back into text, and the
            // name beside it.
            updates: (choice) => [
              [['foodPreference'], choice.value],
              [['foodPreferenceName'], choice.name],
            ],
          },
          {
            kind: 'choice',
            heading: 'GENDER',
            property: 'gender',
            testID: 'student-info-gender',
            shown: (stored) => shownName(GENDERS, stored),
            choices: [...GENDERS],
            // Gender is stored as the upper-case name, not as a row's value: a row named 'Male' is
            // written as 'MALE'.
            updates: (choice) => [[['gender'], choice.name.toUpperCase()]],
          },
          ...institute,
        ]}
      />
    );
  },
);
