/*
 * Connects the personal-details form to the Redux store. Selectors supply the student record, the
 * locking statuses, the loading flag and the lookup lists; the lists are turned into plain arrays
 * before they go down as props. Edits and saves come back up as callbacks that dispatch actions,
 * and the booking's id is added to a section's record on the way. The student pop-up is closed
 * from here through a shared ref, while the parent, guardian and address saves receive a `done`
 * callback from the sections component and pass it on to their action.
 */
import type { List, Map } from 'immutable';
import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../core/actions';
import {
  fetchAllCities,
  fetchB2bInstitutes,
  fetchCities,
  fetchCountry,
  fetchDataDropdownCourse,
  fetchDataDropdownDegree,
  fetchDataDropdownEducationalInstitute,
  fetchDisabledBookingStatus,
  fetchStates,
  fetchStudentDetails,
  makeSelectLoading,
} from '../../core/selectors';
import type { SheetHandle } from '../../widgets/Sheet';
import { PersonalDetailsSections } from './PersonalDetailsSections';

/**
 * The factories run once, when the module loads, so each drawing hands `useSelector` the same
 * function. Calling them inside the component would run them again on each drawing.
 */
const selectStudent = fetchStudentDetails();
const selectDisabledStatus = fetchDisabledBookingStatus();
const selectLoading = makeSelectLoading();
const selectStates = fetchStates();
const selectCities = fetchCities();
const selectAllCities = fetchAllCities();
const selectCountries = fetchCountry();
const selectInstitutes = fetchB2bInstitutes();
const selectEducationalInstitutes = fetchDataDropdownEducationalInstitute();
const selectDegrees = fetchDataDropdownDegree();
const selectCourses = fetchDataDropdownCourse();

/** A global lookup list as plain rows for the form's drop-downs. */
function usePlain<T>(list: List<unknown> | undefined): T[] {
  // `toJS` builds new arrays and objects on each call, so the result is kept until the store holds
  // a different list; the drop-downs then see the same array between drawings. A list that is not
  // there yet gives an empty array.
  return useMemo(() => (list ? (list.toJS() as T[]) : []), [list]);
}

export interface BookingPersonalDetailsProps {
  /** The global `bookingDetails` of the booking shown. */
  booking: Map<string, unknown>;
  /** Told when the student section's save fails; its task has queued its own alert. */
  onStudentSaveFailed?: (failure: unknown) => void;
}

/**
 * The resident's personal-details sections of a booking, wired to the global
 * records and saves: every save names the booking, the student section also
 * its type (0 without one), and a section's pop-up closes once its save
 * succeeds. Booking step two and the booking details screen both show it.
 */
export function BookingPersonalDetails({
  booking,
  onStudentSaveFailed,
}: BookingPersonalDetailsProps) {
  const dispatch = useDispatch();
  const student = useSelector(selectStudent);
  const disabledBookingStatus = useSelector(selectDisabledStatus);
  // Only a strict `true` counts as loading; an undefined flag leaves the form idle.
  const loading = useSelector(selectLoading) === true;
  const states = usePlain<{ stateId: unknown; name: string }>(useSelector(selectStates));
  const cities = usePlain<{ cityId: unknown; name: string }>(useSelector(selectCities));
  const allCities = usePlain<{ cityId: unknown; name: string }>(useSelector(selectAllCities));
  const countries = usePlain<{ countryId: unknown; name: string }>(useSelector(selectCountries));
  const institutes = usePlain<{ institutionId: unknown; name: string }>(
    useSelector(selectInstitutes),
  );
  const educationalInstitutes = usePlain<{ name: string }>(
    useSelector(selectEducationalInstitutes),
  );
  const degrees = usePlain<{ name: string }>(useSelector(selectDegrees));
  const courses = usePlain<{ name: string }>(useSelector(selectCourses));
  // Shared in both directions: the sections component opens the student pop-up through this ref,
  // and the success callback of the student save below closes it.
  const refStudent = useRef<SheetHandle>(null);

  // The id is spread in last, so the id of the booking shown wins over a `bookingId` the record
  // may already carry.
  const withBookingId = (record: Record<string, unknown>) => ({
    ...record,
    bookingId: booking.get('bookingId'),
  });

  return (
    <PersonalDetailsSections
      data={student}
      bookingData={booking}
      disabledBookingStatus={disabledBookingStatus}
      refStudent={refStudent}
      updateStudentData={(args) => dispatch(A.updateStudentData(args))}
      dataDropdownAllCities={allCities}
      dataDropdownCities={cities}
      dataDropdownStates={states}
      dropDownDataCountry={countries}
      dataDropdownB2bInstitutes={institutes}
      getCities={(stateId) => dispatch(A.getCityData(stateId as number))}
      postContactInfo={(data) => dispatch(A.postContactInfo(data))}
      fetchDataDropdownEducationalInstitute={educationalInstitutes}
      fetchDataDropdownDegree={degrees}
      fetchDataDropdownCourse={courses}
      isLoading={loading}
      acceptDataStudentDetails={(record) =>
        dispatch(
          A.acceptDataStudentDetails(
            { ...withBookingId(record), bookingType: booking.get('bookingType') ?? 0 },
            () => refStudent.current?.closePopUp(),
            onStudentSaveFailed,
          ),
        )
      }
      acceptDataParentDetails={(record, done) =>
        dispatch(A.acceptDataParentDetails(withBookingId(record), done))
      }
      acceptDataGuardianDetails={(record, done) =>
        dispatch(A.acceptDataGuardianDetails(withBookingId(record), done))
      }
      acceptDataPermanentAddressDetails={(record, done) =>
        dispatch(A.acceptDataPermanentAddressDetails(withBookingId(record), done))
      }
    />
  );
}
