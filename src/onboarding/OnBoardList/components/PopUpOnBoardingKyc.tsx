import type { Map } from 'immutable';
import { forwardRef, useEffect, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { DropDownField } from '../../../widgets/DropDownField';
import { RadioGroup } from '../../../widgets/RadioGroup';
import type { KycVerificationParams } from '../actions';
import { DocumentBox, Label, NumberField, type DocumentContext } from './documentParts';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import type { UploadImage } from './photoUpload';

type Row = Map<string, unknown>;

export interface KycValues {
  panType: string;
  panNumber: string;
  panPhoto: string;
  aadharNumber: string;
  aadharPhoto: string;
  otherIdNumber: string;
  otherIdPhoto: string;
}

export type IdType = 'Aadhar' | 'Other ID' | null;
type Reasons = { pan: string; adhaar: string; otherId: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The local copy of the record's KYC fields, the ID type it opens on and the stored reasons. */
export function kycFromRecord(record: Row): { kyc: KycValues; idType: IdType; reasons: Reasons } {
  const kyc: KycValues = {
    panType: text(record.get('panType')),
    panNumber: text(record.get('panCard')),
    panPhoto: text(record.get('panCardPhoto')),
    aadharNumber: text(record.get('aadhar')),
    aadharPhoto: text(record.get('aadharPhoto')),
    otherIdNumber: text(record.get('otherId')),
    otherIdPhoto: text(record.get('otherIdPhoto')),
  };
  let idType: IdType = null;
  if (kyc.aadharNumber || kyc.aadharPhoto) idType = 'Aadhar';
  else if (kyc.otherIdNumber || kyc.otherIdPhoto) idType = 'Other ID';
  const reasons = {
    pan: text(record.get('panRejectionReason')),
    adhaar: text(record.get('aadharRejectionReason')),
    otherId: text(record.get('otherIdRejectionReason')),
  };
  return { kyc, idType, reasons };
}

const PAN_TYPES = [
  { name: 'Resident Pan', value: 'student' },
  { name: "Parent's Pan", value: 'parent' },
];
const ID_TYPES = [{ name: 'Aadhar' }, { name: 'Other ID' }];

export type PopUpOnBoardingKycProps = {
  style?: StyleProp<ViewStyle>;
  data: Row;
  onPressSave: (kyc: KycValues) => void;
  uploadImage?: UploadImage;
  loading?: boolean;
  enabled?: boolean;
  bookingType?: unknown;
  bookingDetails?: Row | null;
  rejectionReasonsList?: Record<string, string>;
  sendKycVerification: (data: { params: KycVerificationParams; callBack?: () => void }) => void;
  getOnboardingData?: () => void;
};

/** "KYC Documents": the PAN card and the Aadhar card or another identity document. */
export const PopUpOnBoardingKyc = forwardRef<SheetHandle, PopUpOnBoardingKycProps>(
  function PopUpOnBoardingKyc(props, ref) {
    const { style, data, onPressSave, loading = false, enabled = false, bookingType } = props;
    const [form, setForm] = useState(() => kycFromRecord(data));
    const refill = () => {
      if (data.size > 0) setForm(kycFromRecord(data));
    };
    // A new record (a save, a reload, a verdict) replaces what is being edited.
    useEffect(refill, [data]);
    const { isVisible, dismiss, hide } = useSheetHandle(ref, refill);
    const residentApp = props.bookingDetails?.get('pimrowEnabled') === true;
    const editable = enabled && !residentApp;
    const { kyc, idType, reasons } = form;
    const set = (changes: Partial<KycValues>) =>
      setForm((current) => ({ ...current, kyc: { ...current.kyc, ...changes } }));
    const remember = (key: keyof Reasons) => (reason: string) =>
      setForm((current) => ({ ...current, reasons: { ...current.reasons, [key]: reason } }));
    const context: DocumentContext = {
      record: data,
      enabled,
      residentApp,
      uploadImage: props.uploadImage,
      rejectionReasonsList: props.rejectionReasonsList ?? {},
      sendKycVerification: props.sendKycVerification,
      getOnboardingData: props.getOnboardingData,
    };
    return (
      <Sheet
        isVisible={isVisible}
        title="KYC Documents"
        onClose={dismiss}
        loading={loading}
        cardStyle={style}
        testID="onboarding-kyc"
        actionLabel="SAVE CHANGES"
        onAction={enabled ? () => (residentApp ? hide() : onPressSave(kyc)) : undefined}
      >
        {Number(bookingType) !== 3 ? (
          <>
            <Label>PAN CARD</Label>
            <RadioGroup
              horizontal
              spacing={40}
              data={PAN_TYPES}
              selectedValue={kyc.panType}
              enabled={editable}
              onPress={(record) => set({ panType: String(record.value) })}
            />
            <NumberField
              testID="onboarding-kyc-pan"
              label="PAN number"
              value={kyc.panNumber}
              onChange={(panNumber) => set({ panNumber })}
              editable={editable}
              enabled={enabled}
              maxLength={10}
              capitals
            />
            <DocumentBox
              context={context}
              text="PAN CARD"
              title="Upload Pan Card"
              marker="panCard"
              photo={kyc.panPhoto}
              onPhoto={(panPhoto) => set({ panPhoto })}
              documentType="PAN"
              statusField="panVerified"
              reason={reasons.pan}
              onReason={remember('pan')}
            />
          </>
        ) : null}
        <DropDownField
          testID="onboarding-kyc-id-type"
          heading="CHOOSE ID"
          placeholder="Select ID type"
          dropDownData={ID_TYPES}
          value={idType ?? undefined}
          editable={editable}
          onPressItem={(item) =>
            setForm((current) => ({ ...current, idType: item.name as IdType }))
          }
        />
        {idType === 'Aadhar' ? (
          <>
            <Label>AADHAR CARD</Label>
            <NumberField
              testID="onboarding-kyc-aadhar"
              label="Aadhar number"
              value={kyc.aadharNumber}
              onChange={(aadharNumber) => set({ aadharNumber })}
              editable={editable}
              enabled={enabled}
              maxLength={12}
              numberPad
            />
            <DocumentBox
              context={context}
              text="AADHAR CARD"
              title="Upload Aadhar Card"
              marker="aadharCard"
              photo={kyc.aadharPhoto}
              onPhoto={(aadharPhoto) => set({ aadharPhoto })}
              documentType="AADHAR"
              statusField="aadharVerified"
              reason={reasons.adhaar}
              onReason={remember('adhaar')}
            />
          </>
        ) : null}
        {idType === 'Other ID' ? (
          <>
            <Label>ANY OTHER ID (IF AADHAR NOT AVAILABLE)</Label>
            <NumberField
              testID="onboarding-kyc-other-id"
              label="Other ID number"
              value={kyc.otherIdNumber}
              onChange={(otherIdNumber) => set({ otherIdNumber })}
              editable={editable}
              enabled={enabled}
              capitals
            />
            <DocumentBox
              context={context}
              text="ID"
              title="Upload ID"
              marker="otherId"
              photo={kyc.otherIdPhoto}
              onPhoto={(otherIdPhoto) => set({ otherIdPhoto })}
              documentType="OTHER"
              statusField="otherIdVerified"
              reason={reasons.otherId}
              onReason={remember('otherId')}
            />
          </>
        ) : null}
      </Sheet>
    );
  },
);
