import type { List, Map } from 'immutable';
import { forwardRef, useEffect, useState } from 'react';

import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import type { CheckBoxProperty } from '../actions';
import { NOC_NOT_APPLICABLE } from '../constants';
import {
  DocumentBox,
  documentContext,
  isResidentApp,
  Label,
  type DocumentPopUpProps,
} from './documentParts';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';

type Row = Map<string, unknown>;

export interface VerificationValues {
  policeVerificaitionPhoto: string;
  /** A NOC address, "N/A", empty or null. */
  nocPhoto: string | null;
}

const photoOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const verificationFromRecord = (record: Row): VerificationValues => {
  const noc = record.get('noc');
  return {
    policeVerificaitionPhoto: photoOf(record.get('policeVerification')),
    nocPhoto: typeof noc === 'string' ? noc : null,
  };
};

export type PopUpOnBoardingVerificationProps = DocumentPopUpProps & {
  onPressSave: (verification: VerificationValues) => void;
  fetchIsNOCNotApplicable: List<Row>;
  pressedCheckBox: (row: Row, value: boolean, index: number, property: CheckBoxProperty) => void;
};

/** "Police Verification": its photo, and the NOC photo or the mark that no NOC applies. */
export const PopUpOnBoardingVerification = forwardRef<
  SheetHandle,
  PopUpOnBoardingVerificationProps
>(function PopUpOnBoardingVerification(props, ref) {
  const { style, data, onPressSave, loading = false, enabled = false, bookingType } = props;
  const [values, setValues] = useState(() => verificationFromRecord(data));
  const [reason, setReason] = useState(() => photoOf(data.get('policeVerificationRejectedReason')));
  const refill = () => {
    if (data.size === 0) return;
    setValues(verificationFromRecord(data));
    setReason(photoOf(data.get('policeVerificationRejectedReason')));
  };
  useEffect(refill, [data]);
  const { isVisible, dismiss, hide } = useSheetHandle(ref, refill);
  const residentApp = isResidentApp(props);
  const context = documentContext(props);
  const nocTicked = values.nocPhoto === NOC_NOT_APPLICABLE;
  const hasNocPhoto = Boolean(values.nocPhoto) && !nocTicked;
  const showNoc = Number(bookingType) !== 3 && !residentApp;
  return (
    <Sheet
      isVisible={isVisible}
      title="Police Verification"
      onClose={dismiss}
      loading={loading}
      cardStyle={style}
      testID="onboarding-police"
      actionLabel="SAVE CHANGES"
      onAction={enabled ? () => (residentApp ? hide() : onPressSave(values)) : undefined}
    >
      <Label>POLICE VERIFICATION</Label>
      <DocumentBox
        context={context}
        text="POLICE VERIFICATION"
        title="Upload Police Verification Photo"
        marker="policeVerification"
        photo={values.policeVerificaitionPhoto}
        onPhoto={(policeVerificaitionPhoto) =>
          setValues((current) => ({ ...current, policeVerificaitionPhoto }))
        }
        documentType="POLICE_VERIFICATION"
        statusField="policeVerificationVerified"
        reason={reason}
        onReason={setReason}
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
            onPhoto={(nocPhoto) => setValues((current) => ({ ...current, nocPhoto }))}
            disabled={nocTicked}
          />
          {!hasNocPhoto ? (
            <CheckBoxList
              type="nocNotApplicable"
              data={props.fetchIsNOCNotApplicable as List<CheckBoxRow>}
              enabled={enabled}
              onPressItem={(row, index) =>
                props.pressedCheckBox(
                  row as Row,
                  row.get('isPressed') !== true,
                  index,
                  'nocNotApplicable',
                )
              }
            />
          ) : null}
        </>
      ) : null}
    </Sheet>
  );
});
