import type { Map } from 'immutable';

import { isSet } from '../../../core/utils';
import { B2BOnboardingStep, type B2BOnboardingStepValue } from '../constants';
import { StepStrip } from './StepStrip';

type Step = {
  key: string;
  caption: string;
  flag: string;
  step: B2BOnboardingStepValue;
};

/** Offered once the record has a room. */
const DETAILS: Step[] = [
  {
    key: 'kyc',
    caption: 'RESIDENT KYC',
    flag: 'isKYCfilled',
    step: B2BOnboardingStep.RESIDENCE_KYC,
  },
  {
    key: 'institute',
    caption: 'INSTITUTE ID',
    flag: 'isInstituteDetailsFilled',
    step: B2BOnboardingStep.INSTITUTE_SELECTION,
  },
];

/** Offered once KYC and the institute ID are done too. */
const HANDOVER: Step[] = [
  {
    key: 'checklist',
    caption: 'INVENTORY CHECKLIST',
    flag: 'isInventoryChecklistFilled',
    step: B2BOnboardingStep.INVENTORY_CHECKLIST,
  },
  {
    key: 'photo',
    caption: 'RESIDENT PHOTO',
    flag: 'isResidentPhotoUploaded',
    step: B2BOnboardingStep.STUDENT_PHOTO,
  },
  {
    key: 'room-photos',
    caption: 'ROOM PHOTOS',
    flag: 'isRoomPhotosFilled',
    step: B2BOnboardingStep.ROOM_PHOTO,
  },
];

export type StepStripsProps = {
  record: Map<string, unknown>;
  onOpen: (step: B2BOnboardingStepValue) => void;
};

/**
 * The onboarding's steps as the record's flags open them. They stay tappable
 * for an onboarded student: their pop-ups then open read-only.
 */
export function StepStrips({ record, onOpen }: StepStripsProps) {
  if (!isSet(record.get('roomNumber'))) return null;
  const detailsDone =
    record.get('isKYCfilled') === true && record.get('isInstituteDetailsFilled') === true;
  const steps = detailsDone ? [...DETAILS, ...HANDOVER] : DETAILS;
  return (
    <>
      {steps.map(({ key, caption, flag, step }) => (
        <StepStrip
          key={key}
          testID={`b2b-strip-${key}`}
          caption={caption}
          done={record.get(flag) === true}
          onPress={() => onOpen(step)}
        />
      ))}
    </>
  );
}
