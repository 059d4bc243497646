import { getIn } from 'immutable';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as S from '../../../core/selectors';
import type { Id } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { ChainStepScreen, useChainStep } from '../../chain';
import {
  fillMedical,
  initialMedical,
  type MedicalEntries,
  MedicalFields,
} from '../../personalDetails';
import { sendMedicalData } from '../actions';
import { INSTITUTION_BOOKING_TYPE } from '../constants';
import { fetchLoaderStatusCSFivePointTwo } from '../selectors';

export type ClosureStepFivePointTwoProps = ScreenProps<'closureStepFivePointTwo'>;

const ROUTE = 'closureStepFivePointTwo';

const selectStudent = S.fetchStudentDetails();
const selectLoading = fetchLoaderStatusCSFivePointTwo();

/** Where the chain goes on: an institution booking straight to confirm and create. */
export function nextChainStep(
  bookingType: unknown,
  roomNumber: string | undefined,
  hideAlert: boolean,
) {
  const viewed = hideAlert ? { hideAlert: true } : {};
  return Number(bookingType) === INSTITUTION_BOOKING_TYPE
    ? ({
        name: 'closureStepSevenConfirm',
        // An empty record leaves the booking record as it is when the confirm step opens.
        params: { roomNumber, data: {}, qrCode: '', ...viewed },
      } as const)
    : ({ name: 'StudentBookingStepThree', params: { roomNumber, ...viewed } } as const);
}

/** Medical history: the resident's blood group (needed) and medical conditions (optional). */
export function ClosureStepFivePointTwoScreen(props: ClosureStepFivePointTwoProps) {
  const { navigation } = props;
  const { roomNumber, booking, readOnly, frame } = useChainStep(props, ROUTE, selectLoading);
  const dispatch = useDispatch();
  const student = useSelector(selectStudent);
  // Filled once, at mount, from the student record.
  const [medical, setMedical] = useState<MedicalEntries>(() =>
    fillMedical(initialMedical(), student),
  );

  const goOn = (viewed: boolean) => {
    const next = nextChainStep(booking.get('bookingType'), roomNumber, viewed);
    if (next.name === 'closureStepSevenConfirm') navigation.navigate(next.name, next.params);
    else navigation.navigate(next.name, next.params);
  };

  const onProceed = () => {
    if (readOnly) {
      goOn(true);
      return;
    }
    // The blood group is needed; without one the press does nothing.
    if (!medical.bloodGroupName) return;
    dispatch(
      sendMedicalData({ ...medical, studentId: getIn(student, ['studentId']) as Id }, () =>
        goOn(false),
      ),
    );
  };

  return (
    <ChainStepScreen {...frame} heading="Medical History" onProceed={onProceed}>
      <MedicalFields
        entries={medical}
        setEntries={setMedical}
        enabled={!readOnly}
        testID="medical-step"
        boxColor="white"
      />
    </ChainStepScreen>
  );
}
