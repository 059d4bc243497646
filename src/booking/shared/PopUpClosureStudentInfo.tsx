/*
 * Shows the resident's own details on a sheet opened through a ref and writes accepted edits
 * straight into the record. Beside the record it remembers which field was touched last, because
 * that decides whether a locked form offers a contact change. The one action button therefore has
 * two uses: saving the whole record through `studentSave` when editing is enabled, or sending just
 * phone and e-mail through `postContactInfo` when it is not.
 */
import { forwardRef, useRef } from 'react';
import { getIn } from 'immutable';

import type { ContactChangeData } from '../../core/actions';
import { showNativeAlert } from '../../platform/nativeAlert';
import { DatePickerField } from '../../widgets/DatePickerField';
import {
  clashesWithOthers,
  countryUpdates,
  FOOD_PREFERENCES,
  GENDERS,
  homeTownChoices,
  latestDateOfBirth,
  passesMobileFilter,
  RESIDENT_CLASH,
  shownDate,
  shownName,
  showsChangeContact,
  studentSave,
  TAP_TO_CHOOSE,
  textOf,
  type CityChoice,
  type FieldUpdate,
} from './personalDetailsRules';
import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import {
  FIELD_GAP,
  EmailField,
  FormDropDown,
  FormTextField,
  MandatoryNote,
  type ChoiceWithId,
  MobileField,
  type SectionPopUpProps,
} from './SectionFields';

export type CountryChoice = ChoiceWithId<'countryId'>;

export type InstituteChoice = ChoiceWithId<'institutionId'>;

export type PopUpClosureStudentInfoProps = SectionPopUpProps & {
  /** The global `bookingDetails`: its type, status and ids. */
  bookingData: unknown;
  /**
   * The countries are offered as given, whereas the list of cities below is first narrowed by
   * `homeTownChoices`.
   */
  dropDownDataCountry: CountryChoice[];
  dataDropdownAllCities: CityChoice[];
  dataDropdownB2bInstitutes: InstituteChoice[];
  /**
   * Used only when the form is not enabled; the normal save goes through `onPressSave`.
   */
  postContactInfo: (data: ContactChangeData) => void;
};

/**
 * The `bookingType` that brings up the institute field. The comparison is strict, so a type held
 * as the string "3" would not show it.
 */
const INSTITUTION_BOOKING = 3;
/** "Student information": the resident's own details, written into the record as typed. */
export const PopUpClosureStudentInfo = forwardRef<SheetHandle, PopUpClosureStudentInfoProps>(
  function PopUpClosureStudentInfo(props, ref) {
    const {
      data,
      updateStudentData,
      enabled,
      isLoading,
      onPressSave,
      bookingData,
      dropDownDataCountry,
      dataDropdownAllCities,
      dataDropdownB2bInstitutes,
      postContactInfo,
    } = props;
    const { isVisible, hide: close } = useSheetHandle(ref);
    // The last field changed; lives as long as the pop-up and is never cleared.
    const editedField = useRef('');
    // Accepts a path because country and institution are nested objects, of which the form shows
    // only `name`.
    const read = (...path: string[]) => getIn(data, path);
    // One pick can change several fields, and each is sent as its own update in list order. The
    // owner has to apply them one after another to the latest record, or earlier ones are lost.
    const write = (updates: FieldUpdate[]) =>
      updates.forEach(([keyArray, value]) => updateStudentData({ keyArray, value }));
    // The name is set before the write, so the render caused by the changed record already sees
    // it; changing a ref does not itself cause a render. These names are not always record keys:
    // the date of birth goes by `Dob` and the institute by `b2bInstitute`. `showsChangeContact`
    // and the contact request receive them, so renaming one here affects both.
    const edit = (name: string, updates: FieldUpdate[]) => {
      editedField.current = name;
      write(updates);
    };

    // Does not use `edit`, because the number must pass two checks before it may be written.
    const onChangeMobile = (text: string) => {
      // Set ahead of the checks, so even a rejected entry makes the mobile the last field touched.
      editedField.current = 'mobile';
      if (!passesMobileFilter(text)) return;
      // The resident's number is held against both guardians' numbers, the counterpart of the
      // checks in the guardian and parent forms.
      if (clashesWithOthers(text, [read('localGuardianMobile'), read('primaryGuardianMobile')])) {
        showNativeAlert(RESIDENT_CLASH);
        return;
      }
      write([[['phone'], text]]);
    };

    // An alert outcome stops the save and leaves the sheet open with the typed values still in the
    // record. Otherwise the owner gets the record prepared by `studentSave` rather than `data`.
    const onSave = () => {
      const outcome = studentSave(data);
      if ('alert' in outcome) {
        showNativeAlert(outcome.alert.title, outcome.alert.message);
        return;
      }
      // The caller closes the pop-up once the save succeeded.
      onPressSave(outcome.record);
    };

    // Phone and e-mail come from the resident's record, with the edits already in it, but both ids
    // come from the booking. The casts only satisfy the type; nothing checks at run time that the
    // ids are present.
    const onChangeContact = () =>
      postContactInfo({
        phone: textOf(read('phone')),
        email: textOf(read('email')),
        field: editedField.current,
        studentId: getIn(bookingData, ['studentId']) as ContactChangeData['studentId'],
        bookingId: getIn(bookingData, ['bookingId']) as ContactChangeData['bookingId'],
      });

    // Worked out on each render from the ref's current value, so a new answer appears only once
    // something else, such as the edited record, renders the form again.
    const changeContact = showsChangeContact(
      enabled,
      getIn(bookingData, ['bookingStatus']),
      editedField.current,
    );
    // Saving takes precedence: with `enabled` true the label is SAVE CHANGES whatever
    // `changeContact` says. With `enabled` false and `changeContact` true it is CHANGE CONTACT,
    // and with both false there is no label. The handler below is chosen by `enabled` alone, so
    // the two must stay in step.
    const action = enabled ? 'SAVE CHANGES' : changeContact ? 'CHANGE CONTACT' : undefined;
    // Depends on the country in the record, so picking another country changes the towns offered
    // on the next render.
    const homeTowns = homeTownChoices(dataDropdownAllCities, read('country'));

    // Food and gender store a code and look up the name to show from it. Food writes its value and
    // its name, while gender writes the name in capitals, so a choice named "Male" would be stored
    // as "MALE"; `shownName` has to find the choice again from that form.
    return (
      <Sheet
        isVisible={isVisible}
        look="form"
        title="Student information"
        onClose={close}
        loading={isLoading}
        actionLabel={action}
        onAction={enabled ? onSave : onChangeContact}
        testID="student-info"
      >
        <MandatoryNote />
        <FormTextField
          enabled={enabled}
          heading="FIRST NAME"
          property="firstName"
          placeholder="First name"
          autoCapitalizeValue="sentences"
          value={read('firstName')}
          onChangeTextField={(text) => edit('firstName', [[['firstName'], text]])}
        />
        <FormTextField
          enabled={enabled}
          heading="LAST NAME"
          property="lastName"
          placeholder="Last name"
          autoCapitalizeValue="sentences"
          value={read('lastName')}
          onChangeTextField={(text) => edit('lastName', [[['lastName'], text]])}
        />
        <MobileField
          enabled={enabled}
          testID="student-info-mobile"
          heading="MOBILE"
          property="phone"
          value={read('phone')}
          onChangeTextField={onChangeMobile}
        />
        <EmailField
          enabled={enabled}
          testID="student-info-email"
          heading="EMAIL ID"
          property="email"
          value={read('email')}
          onChangeTextField={(text) => edit('email', [[['email'], text]])}
        />
        <DatePickerField
          testID="student-info-dob"
          heading="DATE OF BIRTH"
          property="dateOfBirth"
          placeholder={TAP_TO_CHOOSE}
          maxDate={latestDateOfBirth()}
          editable={enabled}
          value={shownDate(read('dateOfBirth'))}
          onDateChange={(date) => edit('Dob', [[['dateOfBirth'], date]])}
          marginBottom={FIELD_GAP}
        />
        <FormDropDown
          enabled={enabled}
          testID="student-info-country"
          heading="COUNTRY"
          property="country"
          value={read('country', 'name')}
          dropDownData={dropDownDataCountry}
          onPressItem={(country) => edit('country', countryUpdates(country))}
        />
        <FormDropDown
          enabled={enabled}
          testID="student-info-home-town"
          heading="HOME TOWN"
          property="homeTown"
          value={read('homeTownName')}
          dropDownData={homeTowns}
          onPressItem={(city) =>
            edit('homeTown', [
              [['homeTownId'], city.cityId],
              [['homeTownName'], city.name],
            ])
          }
        />
        <FormDropDown
          enabled={enabled}
          testID="student-info-food"
          heading="FOOD PREFERENCE"
          property="foodPreference"
          value={shownName(FOOD_PREFERENCES, read('foodPreference'))}
          dropDownData={[...FOOD_PREFERENCES]}
          onPressItem={(choice) =>
            edit('foodPreference', [
              [['foodPreference'], choice.value],
              [['foodPreferenceName'], choice.name],
            ])
          }
        />
        <FormDropDown
          enabled={enabled}
          testID="student-info-gender"
          heading="GENDER"
          property="gender"
          value={shownName(GENDERS, read('gender'))}
          dropDownData={[...GENDERS]}
          onPressItem={(choice) => edit('gender', [[['gender'], choice.name.toUpperCase()]])}
        />
        {getIn(bookingData, ['bookingType']) === INSTITUTION_BOOKING ? (
          <FormDropDown
            enabled={enabled}
            testID="student-info-institute"
            heading="Select Institute"
            property="institution"
            value={read('institution', 'name')}
            dropDownData={dataDropdownB2bInstitutes}
            onPressItem={(institute) =>
              edit('b2bInstitute', [
                [['institution', 'institutionId'], institute.institutionId],
                [['institution', 'name'], institute.name],
              ])
            }
          />
        ) : null}
      </Sheet>
    );
  },
);
