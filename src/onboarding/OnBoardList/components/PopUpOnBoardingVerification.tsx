/*
 * Edits the police verification photo and the NOC, which is either a photo or a mark that none
 * applies. Photos and the rejection reason live in a local copy of the record and change through
 * `setForm`. The mark takes a longer way: a tick goes out through `pressedCheckBox` and shows in
 * the copy once the record itself comes back with a changed `noc`. Saving sends both values and
 * leaves the reason out.
 */
import type { List, Map } from 'immutable';
import { forwardRef } from 'react';

import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { NOC_NOT_APPLICABLE } from '../constants';
import { ChecklistSheet, useRecordCopy } from './ChecklistSheet';
import { ChecklistTicks, type PressedCheckBox } from './ChecklistTicks';
import {
  DocumentBox,
  documentContext,
  isResidentApp,
  Label,
  type DocumentPopUpProps,
} from './documentParts';

type Row = Map<string, unknown>;

export interface VerificationValues {
  policeVerificaitionPhoto: string;
  /** A NOC address, "N/A", empty or null. */
  nocPhoto: string | null;
}

/**
 * Anything that is not a string, null and undefined included, becomes empty text, which stands for
 * no photo.
 */
const photoOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The NOC keeps null apart from empty text, where the police photo turns both into empty text. The
 * mark arrives in the same field as an address, so it passes through here unchanged.
 */
export const verificationFromRecord = (record: Row): VerificationValues => {
  const noc = record.get('noc');
  return {
    policeVerificaitionPhoto: photoOf(record.get('policeVerification')),
    nocPhoto: typeof noc === 'string' ? noc : null,
  };
};

/** The pop-up's copy of the record: the photos and the stored rejection reason. */
const verificationFormOf = (record: Row) => ({
  values: verificationFromRecord(record),
  reason: photoOf(record.get('policeVerificationRejectedReason')),
});

/**
 * Ticking "Not Applicable" changes the record's NOC alone: a police photo picked and not yet
 * saved stays, where a record whose police photo changed (a save's answer, a reload) wins.
 */
const keepUnsavedPhoto = (
  fresh: ReturnType<typeof verificationFormOf>,
  current: ReturnType<typeof verificationFormOf>,
  before: Row,
  after: Row,
) =>
  before.get('policeVerification') === after.get('policeVerification')
    ? {
        ...fresh,
        values: {
          ...fresh.values,
          policeVerificaitionPhoto: current.values.policeVerificaitionPhoto,
        },
      }
    : fresh;

export type PopUpOnBoardingVerificationProps = DocumentPopUpProps & {
  onPressSave: (verification: VerificationValues) => void;
  fetchIsNOCNotApplicable: List<Row>;
  pressedCheckBox: PressedCheckBox;
};

/** "Police Verification": its photo, and the NOC photo or the mark that no NOC applies. */
export const PopUpOnBoardingVerification = forwardRef<
  SheetHandle,
  PopUpOnBoardingVerificationProps
>(function PopUpOnBoardingVerification(props, ref) {
  const { style, data, onPressSave, loading = false, enabled = false, bookingType } = props;
  // Suppose the record holds police photo 'a', the user picks 'b' and then ticks the NOC mark. The
  // new record still has 'a', equal to the old one, so `keepUnsavedPhoto` takes the NOC from the
  // record and keeps 'b'. Had the record's photo become 'c', 'c' would replace 'b'.
  const [form, setForm, refill] = useRecordCopy(data, verificationFormOf, keepUnsavedPhoto);
  const handle = useSheetHandle(ref, refill);
  const { values, reason } = form;
  const setValues = (changes: Partial<VerificationValues>) =>
    setForm((current) => ({ ...current, values: { ...current.values, ...changes } }));
  const residentApp = isResidentApp(props);
  const context = documentContext(props);
  // `nocPhoto` has three cases: the mark, an address, or nothing (empty or null). The mark
  // disables the NOC box, since a photo and the mark exclude each other.
  const nocTicked = values.nocPhoto === NOC_NOT_APPLICABLE;
  // The mark is a non-empty string too, so it has to be ruled out, or the box would be given it as
  // a photo address. While a real photo is present, the tick list is not drawn.
  const hasNocPhoto = Boolean(values.nocPhoto) && !nocTicked;
  // Hiding the NOC part changes the display only: `nocPhoto` stays in `values` and is still passed
  // on by a save.
  const showNoc = Number(bookingType) !== 3 && !residentApp;
  return (
    <ChecklistSheet
      handle={handle}
      title="Police Verification"
      testID="onboarding-police"
      style={style}
      loading={loading}
      canSave={enabled}
      closeOnSave={residentApp}
      onSave={() => onPressSave(values)}
    >
      <Label>POLICE VERIFICATION</Label>
      <DocumentBox
        context={context}
        text="POLICE VERIFICATION"
        title="Upload Police Verification Photo"
        marker="policeVerification"
        photo={values.policeVerificaitionPhoto}
        onPhoto={(policeVerificaitionPhoto) => setValues({ policeVerificaitionPhoto })}
        documentType="POLICE_VERIFICATION"
        statusField="policeVerificationVerified"
        reason={reason}
        onReason={(chosen) => setForm((current) => ({ ...current, reason: chosen }))}
      />
      {showNoc ? (
        <>
          <Label>NOC</Label>
          <DocumentBox
            context={context}
            text="NOC"
            title="Upload NOC"
            marker="noc"
            photo={hasNocPhoto ? String(values.nocPhoto) : ''}
            onPhoto={(nocPhoto) => setValues({ nocPhoto })}
            disabled={nocTicked}
          />
          {!hasNocPhoto ? (
            <ChecklistTicks
              property="nocNotApplicable"
              data={props.fetchIsNOCNotApplicable}
              enabled={enabled}
              pressedCheckBox={props.pressedCheckBox}
            />
          ) : null}
        </>
      ) : null}
    </ChecklistSheet>
  );
});
