/*
 * Draws six section strips and mounts the six pop-ups they open. Pressing a strip looks up its
 * opener by test id: four pop-ups open through a sheet ref, while education and medical history
 * open through local visibility state. The student record feeds both the strips' filled marks and
 * the pop-ups, and one `enabled` flag, worked out from the booking's status, goes to all six.
 * Saves of the four ref-driven sections leave through props; the other two pop-ups are given no
 * save callback here.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIn, type List } from 'immutable';

import type { ContactChangeData, UpdateStudentDataArgs } from '../../core/actions';
import { GREY155_COLOR, LIGHTYELLOW_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { KitIcon } from '../../widgets/icons';
import { BodyBoldText } from '../../widgets/TextStyles';
import { TouchableStrip } from '../../widgets/TouchableStrip';
import {
  PopUpClosureAddressInfo,
  type CityOfState,
  type StateChoice,
} from './PopUpClosureAddressInfo';
import { PopUpClosureGuardianInfo } from './PopUpClosureGuardianInfo';
import { PopUpClosureParentInfo } from './PopUpClosureParentInfo';
import {
  PopUpClosureStudentInfo,
  type CountryChoice,
  type InstituteChoice,
} from './PopUpClosureStudentInfo';
import { PopUpEducationalQualifications, type NamedRow } from './PopUpEducationalQualifications';
import { PopUpMedicalHistory } from './PopUpMedicalHistory';
import type { CityChoice } from './personalDetailsRules';
import type { SheetHandle } from '../../widgets/Sheet';

export type { SheetHandle as PopUpClosureStudentInfoRef } from '../../widgets/Sheet';

/**
 * Handed along with a record for the caller to run once the save has succeeded; here it closes the
 * pop-up the record came from.
 */
type Done = () => void;

export type PersonalDetailsSectionsProps = {
  /** The global `studentDetails`. */
  data: unknown;
  /** The global `bookingDetails`. */
  bookingData: unknown;
  /**
   * Booking statuses that lock the form. Either an Immutable list or a plain array will do, as
   * only `includes` is called on it.
   */
  disabledBookingStatus: List<string> | readonly string[];
  /**
   * Owned by the caller, unlike the refs of the other sections, because the caller closes the
   * student pop-up itself. That is also why `acceptDataStudentDetails` takes no `done`.
   */
  refStudent: Ref<SheetHandle>;
  updateStudentData: (args: UpdateStudentDataArgs) => void;
  dropDownDataCountry: CountryChoice[];
  dataDropdownAllCities: CityChoice[];
  dataDropdownCities: CityOfState[];
  dataDropdownStates: StateChoice[];
  dataDropdownB2bInstitutes: InstituteChoice[];
  getCities: (stateId: unknown) => void;
  acceptDataStudentDetails: (record: Record<string, unknown>) => void;
  acceptDataParentDetails: (record: Record<string, unknown>, done: Done) => void;
  acceptDataPermanentAddressDetails: (record: Record<string, unknown>, done: Done) => void;
  acceptDataGuardianDetails: (record: Record<string, unknown>, done: Done) => void;
  postContactInfo: (data: ContactChangeData) => void;
  fetchDataDropdownEducationalInstitute: NamedRow[];
  fetchDataDropdownDegree: NamedRow[];
  fetchDataDropdownCourse: NamedRow[];
  isLoading: boolean;
};

/**
 * `flag` is the key read from the student record to mark the strip. `testID` does more than name
 * the strip for tests: it is also the React key and the key into `openers`.
 */
type Section = {
  text: string;
  flag: string;
  testID: string;
};

/**
 * The strips appear in this order. A new section needs an entry in `openers` under the same
 * `testID`; without one its strip would draw but its press would do nothing, and the
 * `Record<string, ...>` type would not report it.
 */
const SECTIONS: readonly Section[] = [
  { text: 'STUDENT INFORMATION', flag: 'isStudentFilled', testID: 'section-student' },
  { text: 'PARENTS INFORMATION', flag: 'isParentFilled', testID: 'section-parent' },
  { text: 'PERMANENT ADDRESS', flag: 'isAddressFilled', testID: 'section-address' },
  { text: 'LOCAL GUARDIAN DETAILS', flag: 'isGuardianFilled', testID: 'section-guardian' },
  {
    text: 'EDUCATIONAL QUALIFICATIONS',
    flag: 'isEducationalQualificationsFilled',
    testID: 'section-education',
  },
  { text: 'MEDICAL HISTORY', flag: 'isMedicalHistoryFilled', testID: 'section-medical' },
];

/**
 * A missing or non-string status counts as not in the list, so a booking without a status leaves
 * the form editable.
 */
const includes = (list: List<string> | readonly string[], value: unknown) =>
  typeof value === 'string' && list.includes(value);

/**
 * A `Ref` may also be a callback or null, and neither can be read back; in those cases the press
 * opens nothing. An object ref is read at press time, so it finds the sheet mounted by then.
 */
const openThrough = (ref: Ref<SheetHandle>) => {
  if (ref && typeof ref === 'object') ref.current?.openPopUp();
};

/**
 * The personal-details form of a student booking: six section strips, each
 * marked done or not by the resident's filled flags, each opening the pop-up
 * of its section.
 */
export function PersonalDetailsSections(props: PersonalDetailsSectionsProps) {
  const { data, bookingData, refStudent, isLoading, updateStudentData } = props;
  const [showQualificationPopUp, setShowQualificationPopUp] = useState(false);
  const [showMedicalDetailsPopUp, setShowMedicalDetailsPopUp] = useState(false);
  const parent = useRef<SheetHandle>(null);
  const address = useRef<SheetHandle>(null);
  const guardian = useRef<SheetHandle>(null);
  // Locks editing, not viewing: the strips still open their pop-ups when the status is in the
  // disabled list, and each pop-up receives `enabled` as false.
  const enabled = !includes(props.disabledBookingStatus, getIn(bookingData, ['bookingStatus']));

  // Rebuilt on each drawing, but the refs are read only when a strip is pressed, after the pop-ups
  // further down have mounted and set them.
  const openers: Record<string, () => void> = {
    'section-student': () => openThrough(refStudent),
    'section-parent': () => parent.current?.openPopUp(),
    'section-address': () => address.current?.openPopUp(),
    'section-guardian': () => guardian.current?.openPopUp(),
    'section-education': () => setShowQualificationPopUp(true),
    'section-medical': () => setShowMedicalDetailsPopUp(true),
  };
  // Props common to the four ref-driven pop-ups. The education and medical pop-ups get theirs one
  // by one, as they are not handed `updateStudentData`.
  const shared = { data, updateStudentData, enabled, isLoading };

  // The pop-ups sit beside the strips and stay mounted while closed. For parents, address and
  // guardian, pressing save does not close the sheet; the `done` callback passed with the record
  // does, so the sheet stays open until the caller runs it.
  return (
    <View>
      {SECTIONS.map((section) => {
        // A flag that is missing, or a student record not loaded yet, reads as undefined and so
        // shows the warning icon. For example, `isParentFilled: true` gives the check circle and
        // the test id `section-parent-filled`; without it the id ends in `-unfilled`.
        const filled = Boolean(getIn(data, [section.flag]));
        return (
          <TouchableStrip
            key={section.testID}
            testID={section.testID}
            accessibilityRole="button"
            accessibilityLabel={section.text}
            accessibilityState={{ checked: filled }}
            marginBottom={8}
            onPressStrip={openers[section.testID]}
            leftElement={
              <View style={styles.left}>
                <KitIcon
                  testID={`${section.testID}-${filled ? 'filled' : 'unfilled'}`}
                  name={filled ? 'check-circle' : 'warning'}
                  size={18}
                  color={filled ? SKYBLUE_COLOR : LIGHTYELLOW_COLOR}
                />
                <BodyBoldText style={styles.text}>{section.text}</BodyBoldText>
              </View>
            }
            rightElement={<KitIcon name="right" size={14} color={GREY155_COLOR} />}
          />
        );
      })}
      <PopUpClosureStudentInfo
        ref={refStudent}
        {...shared}
        bookingData={bookingData}
        dropDownDataCountry={props.dropDownDataCountry}
        dataDropdownAllCities={props.dataDropdownAllCities}
        dataDropdownB2bInstitutes={props.dataDropdownB2bInstitutes}
        postContactInfo={props.postContactInfo}
        onPressSave={(record) => props.acceptDataStudentDetails(record)}
      />
      <PopUpClosureParentInfo
        ref={parent}
        {...shared}
        onPressSave={(record) =>
          props.acceptDataParentDetails(record, () => parent.current?.closePopUp())
        }
      />
      <PopUpClosureAddressInfo
        ref={address}
        {...shared}
        dataDropdownStates={props.dataDropdownStates}
        dataDropdownCities={props.dataDropdownCities}
        getCities={props.getCities}
        onPressSave={(record) =>
          props.acceptDataPermanentAddressDetails(record, () => address.current?.closePopUp())
        }
      />
      <PopUpClosureGuardianInfo
        ref={guardian}
        {...shared}
        onPressSave={(record) =>
          props.acceptDataGuardianDetails(record, () => guardian.current?.closePopUp())
        }
      />
      <PopUpEducationalQualifications
        isVisible={showQualificationPopUp}
        closePopUp={() => setShowQualificationPopUp(false)}
        data={data}
        enabled={enabled}
        isLoading={isLoading}
        fetchDataDropdownEducationalInstitute={props.fetchDataDropdownEducationalInstitute}
        fetchDataDropdownDegree={props.fetchDataDropdownDegree}
        fetchDataDropdownCourse={props.fetchDataDropdownCourse}
      />
      <PopUpMedicalHistory
        isVisible={showMedicalDetailsPopUp}
        closePopUp={() => setShowMedicalDetailsPopUp(false)}
        data={data}
        enabled={enabled}
        isLoading={isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
});
