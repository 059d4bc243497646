import type { Map } from 'immutable';
import { StyleSheet, View } from 'react-native';

import { restrictSpecialCharacter } from '../../../core/utils';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { TextBox } from '../../../widgets/TextField';
import { LabelText } from '../../../widgets/TextStyles';
import type { KycVerificationParams } from '../actions';
import { fieldTone, type ChecklistPopUpProps } from './ChecklistSheet';
import { uploadPhoto, type UploadImage } from './photoUpload';

export type DocumentType = KycVerificationParams['kycDocumentType'];

/** What the document pop-ups share with each upload box. */
export interface DocumentContext {
  record: Map<string, unknown>;
  enabled: boolean;
  residentApp: boolean;
  uploadImage?: UploadImage;
  rejectionReasonsList: Record<string, string>;
  sendKycVerification: (data: { params: KycVerificationParams; callBack?: () => void }) => void;
  getOnboardingData?: () => void;
}

/** What every document pop-up of the checklist is given by the screen. */
export type DocumentPopUpProps = ChecklistPopUpProps & {
  data: Map<string, unknown>;
  uploadImage?: UploadImage;
  bookingType?: unknown;
  bookingDetails?: Map<string, unknown> | null;
  rejectionReasonsList?: Record<string, string>;
  sendKycVerification: DocumentContext['sendKycVerification'];
  getOnboardingData?: () => void;
};

/** In the resident-app flow the resident uploads the documents and staff only give a verdict. */
export const isResidentApp = (props: DocumentPopUpProps) =>
  props.bookingDetails?.get('pimrowEnabled') === true;

export const documentContext = (props: DocumentPopUpProps): DocumentContext => ({
  record: props.data,
  enabled: props.enabled ?? false,
  residentApp: isResidentApp(props),
  uploadImage: props.uploadImage,
  rejectionReasonsList: props.rejectionReasonsList ?? {},
  sendKycVerification: props.sendKycVerification,
  getOnboardingData: props.getOnboardingData,
});

export type DocumentBoxProps = {
  context: DocumentContext;
  /** The upload box's text and the picker's title. */
  text: string;
  title: string;
  marker: string;
  photo: string;
  onPhoto: (address: string) => void;
  /** With a document type the resident-app flow approves or rejects it. */
  documentType?: DocumentType;
  statusField?: string;
  reason?: string;
  onReason?: (reason: string) => void;
  /** The upload button is off (a ticked "Not Applicable", for one). */
  disabled?: boolean;
};

/** One document photo: uploaded at once, shown as a thumbnail, approved or rejected in the resident-app flow. */
export function DocumentBox({
  context,
  text,
  title,
  marker,
  photo,
  onPhoto,
  documentType,
  statusField,
  reason,
  onReason,
  disabled = false,
}: DocumentBoxProps) {
  const { record, enabled, residentApp } = context;
  const verdict = (verificationStatus: 'APPROVED' | 'REJECTED', rejectedReason: string) => {
    if (!documentType) return;
    context.sendKycVerification({
      params: {
        kycDocumentType: documentType,
        studentUuid: record.get('id'),
        verificationStatus,
        rejectedReason,
      },
      callBack: context.getOnboardingData,
    });
  };
  const status = statusField ? record.get(statusField) : undefined;
  return (
    <View style={styles.box}>
      <ImageUploader
        // A new stored reason starts the rejection dialog from it.
        key={`${marker}-${reason ?? ''}`}
        imageDimension={{ width: 200, height: 140 }}
        image={photo}
        text={text}
        title={title}
        enabled={enabled}
        disabled={residentApp || disabled}
        isResidentFlow={residentApp && Boolean(documentType)}
        aprrovalStatus={typeof status === 'string' ? status : undefined}
        handleApprove={() => verdict('APPROVED', '')}
        handleRejection={(chosen) => verdict('REJECTED', chosen)}
        setRejectionReason={(_type, chosen) => onReason?.(chosen)}
        rejectionReasonsList={context.rejectionReasonsList}
        rejectionReason={reason}
        onUpload={(path) => uploadPhoto(context.uploadImage, path, marker, onPhoto)}
        onRemove={() => onPhoto('')}
      />
    </View>
  );
}

export type NumberFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  enabled: boolean;
  maxLength?: number;
  capitals?: boolean;
  numberPad?: boolean;
  testID: string;
};

/** A document number: a change that is too long or brings punctuation, a symbol or a space is refused. */
export function NumberField({
  label,
  value,
  onChange,
  editable,
  enabled,
  maxLength,
  capitals = false,
  numberPad = false,
  testID,
}: NumberFieldProps) {
  return (
    <TextBox
      testID={testID}
      accessibilityLabel={label}
      value={value}
      editable={editable}
      maxLength={maxLength}
      capitalize={capitals}
      autoCapitalize="none"
      keyboardType={numberPad ? 'number-pad' : 'default'}
      onChangeText={(text: string) => {
        if (maxLength !== undefined && text.length > maxLength) return;
        if (!restrictSpecialCharacter(text)) return;
        onChange(text);
      }}
      style={[styles.field, fieldTone(enabled)]}
    />
  );
}

export const Label = ({ children }: { children: string }) => (
  <LabelText style={styles.label}>{children}</LabelText>
);

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  field: { marginTop: 8 },
  label: { marginTop: 20 },
});
