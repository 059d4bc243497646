/*
 * Checks, through the rendered fields, which edits the section pop-ups write to the student record
 * and which they refuse. `openPopUp` renders one pop-up over a fixed record, opens it through its
 * ref and returns the mock that receives the writes. The tests then type into a field found by its
 * placeholder and compare the calls with the expected path and value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { fromJS } from 'immutable';

import { mockedAlert } from '../../testing';
import type { SheetHandle } from '../../widgets/Sheet';
import { GUARDIAN_CLASH, RESIDENT_CLASH } from './personalDetailsRules';
import { PopUpClosureAddressInfo } from './PopUpClosureAddressInfo';
import { PopUpClosureGuardianInfo } from './PopUpClosureGuardianInfo';
import { PopUpClosureParentInfo } from './PopUpClosureParentInfo';
import { PopUpClosureStudentInfo } from './PopUpClosureStudentInfo';

// Jest hoists this call above the imports, so `SectionSheet` already gets the mock when it loads.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
/**
 * One mock serves the whole file. Its calls must be cleared between cases, since cases that expect
 * no alert follow ones that raise it.
 */
const alert = mockedAlert();

/**
 * The three numbers differ, so each clash below can come from one party only.
 */
const STUDENT = fromJS({
  studentId: 3,
  phone: '9845077711',
  primaryGuardianMobile: '9000000001',
  localGuardianMobile: '9000000002',
  address: { stateId: '' },
});

type PopUp = 'student' | 'parent' | 'guardian' | 'address';

function openPopUp(popUp: PopUp) {
  // The mock stores nothing, so the record stays as set above however much is typed.
  const updateStudentData = jest.fn();
  const ref = createRef<SheetHandle>();
  const form = { data: STUDENT, updateStudentData, enabled: true, isLoading: false };
  // Functions keep the unused pop-ups from being created, and the `Record` type makes the compiler
  // demand an entry for every `PopUp`. Booking type 1 leaves the institute field out.
  const sheets: Record<PopUp, (r: RefObject<SheetHandle | null>) => ReactElement> = {
    student: (r) => (
      <PopUpClosureStudentInfo
        ref={r}
        {...form}
        onPressSave={jest.fn()}
        bookingData={fromJS({ bookingType: 1 })}
        dropDownDataCountry={[]}
        dataDropdownAllCities={[]}
        dataDropdownB2bInstitutes={[]}
        postContactInfo={jest.fn()}
      />
    ),
    parent: (r) => <PopUpClosureParentInfo ref={r} {...form} onPressSave={jest.fn()} />,
    guardian: (r) => <PopUpClosureGuardianInfo ref={r} {...form} onPressSave={jest.fn()} />,
    address: (r) => (
      <PopUpClosureAddressInfo
        ref={r}
        {...form}
        onPressSave={jest.fn()}
        dataDropdownStates={[]}
        dataDropdownCities={[]}
        getCities={jest.fn()}
      />
    ),
  };
  render(sheets[popUp](ref));
  // The ref is filled by the render, so this must follow it. `act` applies the state change before
  // the tests look for fields.
  act(() => ref.current?.openPopUp());
  return updateStudentData;
}

describe('the personal-details section pop-ups', () => {
  // A field without a `path` is written under its own key, as `firstName` is. An address line goes
  // to its nested place instead: the guardian's second line has the key `localGuardianLine2` but
  // lands in `localGuardianAddress.line2`. The text 'typed' is no e-mail address and is still
  // written, because validity only flags a value.
  it.each<[PopUp, string, string[]]>([
    ['student', 'First name', ['firstName']],
    ['student', 'E-mail address', ['email']],
    ['parent', 'Name', ['primaryGuardianName']],
    ['guardian', 'House, street', ['localGuardianAddress', 'line1']],
    ['guardian', 'Area, landmark', ['localGuardianAddress', 'line2']],
    ['address', 'Area, landmark', ['address', 'line2']],
    ['address', 'PIN code', ['address', 'zipCode']],
  ])('%s: what is typed in "%s" is written to %j', (popUp, placeholder, keyArray) => {
    const updateStudentData = openPopUp(popUp);
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'typed');
    expect(updateStudentData).toHaveBeenCalledWith({ keyArray, value: 'typed' });
  });

  // An undefined clash means the number must be accepted. The resident's number is compared with
  // both guardians' numbers, but a guardian's only with the resident's, so the parent may enter
  // 9000000002 although the local guardian has it.
  it.each<[PopUp, string, string, string | undefined]>([
    ['student', '9000000001', 'phone', RESIDENT_CLASH],
    ['student', '9000000002', 'phone', RESIDENT_CLASH],
    ['parent', '9845077711', 'primaryGuardianMobile', GUARDIAN_CLASH],
    ['parent', '9000000002', 'primaryGuardianMobile', undefined],
    ['guardian', '9845077711', 'localGuardianMobile', GUARDIAN_CLASH],
    ['guardian', '9000000001', 'localGuardianMobile', undefined],
  ])('%s: the mobile %s is refused only where it clashes', (popUp, typed, key, clash) => {
    const updateStudentData = openPopUp(popUp);
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), typed);
    // A refusal needs both checks: the alert is shown and the record is left untouched.
    if (clash) {
      expect(alert).toHaveBeenCalledWith(clash);
      expect(updateStudentData).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(updateStudentData).toHaveBeenCalledWith({ keyArray: [key], value: typed });
    }
  });

  // The character filter runs before the clash check, so '98450 7' and '+91' are dropped silently,
  // with neither a write nor an alert.
  it('takes no blank or sign in a mobile number', () => {
    const updateStudentData = openPopUp('guardian');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), '98450 7');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), '+91');
    expect(updateStudentData).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
