import type { List, Map } from 'immutable';
import { forwardRef, useEffect, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import type { CheckBoxProperty, KycVerificationParams } from '../actions';
import { NOC_NOT_APPLICABLE } from '../constants';
import { DocumentBox, Label, type DocumentContext } from './documentParts';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import type { UploadImage } from './photoUpload';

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

export type PopUpOnBoardingVerificationProps = {
  style?: StyleProp<ViewStyle>;
  data: Row;
  onPressSave: (verification: VerificationValues) => void;
  uploadImage?: UploadImage;
  loading?: boolean;
  enabled?: boolean;
  bookingType?: unknown;
  bookingDetails?: Row | null;
  rejectionReasonsList?: Record<string, string>;
  sendKycVerification: (data: { params: KycVerificationParams; callBack?: () => void }) => void;
  getOnboardingData?: () => void;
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
  const residentApp = props.bookingDetails?.get('pimrowEnabled') === true;
  const context: DocumentContext = {
    record: data,
    enabled,
    residentApp,
    uploadImage: props.uploadImage,
    rejectionReasonsList: props.rejectionReasonsList ?? {},
    sendKycVerification: props.sendKycVerification,
    getOnboardingData: props.getOnboardingData,
  };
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
