/*
 * Edits a resident's identity documents: the PAN card, plus either the Aadhar card or another ID.
 * `kycFromRecord` builds one form object with the values, the chosen ID type and the rejection
 * reasons, and `useRecordCopy` keeps it as local state. Each document is described by a constant,
 * and `KycDocumentSection` uses that description to read from the form and write back to it, so
 * one component serves three documents. A save passes on the values alone; the ID type and the
 * reasons stay behind.
 */
import type { Map } from 'immutable';
import { forwardRef, type ReactNode } from 'react';

import { textOf } from '../../../core/convert';
import { DropDownField } from '../../../widgets/DropDownField';
import { RadioGroup } from '../../../widgets/RadioGroup';
import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { ChecklistSheet, useRecordCopy } from './ChecklistSheet';
import {
  DocumentBox,
  documentContext,
  isResidentApp,
  Label,
  NumberField,
  type DocumentBoxProps,
  type DocumentContext,
  type DocumentPopUpProps,
  type NumberFieldProps,
} from './documentParts';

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

/**
 * Null means no type is chosen yet: the drop-down gets no value and neither ID section is drawn.
 */
export type IdType = 'Aadhar' | 'Other ID' | null;
type Reasons = { pan: string; adhaar: string; otherId: string };
type KycForm = { kyc: KycValues; idType: IdType; reasons: Reasons };

/** The local copy of the record's KYC fields, the ID type it opens on and the stored reasons. */
export function kycFromRecord(record: Row): KycForm {
  // Record keys and form keys differ: the numbers are stored under `panCard`, `aadhar` and
  // `otherId`, the PAN photo under `panCardPhoto`. A save passes on the form's keys.
  const kyc: KycValues = {
    panType: textOf(record.get('panType')),
    panNumber: textOf(record.get('panCard')),
    panPhoto: textOf(record.get('panCardPhoto')),
    aadharNumber: textOf(record.get('aadhar')),
    aadharPhoto: textOf(record.get('aadharPhoto')),
    otherIdNumber: textOf(record.get('otherId')),
    otherIdPhoto: textOf(record.get('otherIdPhoto')),
  };
  // Aadhar is tested first, so a record holding both kinds opens on Aadhar, and a photo without a
  // number is enough to choose a type. A record with `otherId` '123' and no Aadhar number or photo
  // opens on 'Other ID'; one with none of the four stays null.
  let idType: IdType = null;
  if (kyc.aadharNumber || kyc.aadharPhoto) idType = 'Aadhar';
  else if (kyc.otherIdNumber || kyc.otherIdPhoto) idType = 'Other ID';
  const reasons = {
    pan: textOf(record.get('panRejectionReason')),
    adhaar: textOf(record.get('aadharRejectionReason')),
    otherId: textOf(record.get('otherIdRejectionReason')),
  };
  return { kyc, idType, reasons };
}

/**
 * `value` is what ends up in `panType`: choosing 'Resident Pan' stores 'student'.
 */
const PAN_TYPES = [
  { name: 'Resident Pan', value: 'student' },
  { name: "Parent's Pan", value: 'parent' },
];
/**
 * The names must match `IdType` letter for letter. A picked name is cast without a check and then
 * compared with those literals, so another spelling would draw no section at all.
 */
const ID_TYPES = [{ name: 'Aadhar' }, { name: 'Other ID' }];

export type PopUpOnBoardingKycProps = DocumentPopUpProps & {
  onPressSave: (kyc: KycValues) => void;
};

/** One identity document of the pop-up: its number field and its photo, each under its own record key. */
interface KycDocument {
  label: string;
  field: Pick<NumberFieldProps, 'testID' | 'label' | 'maxLength' | 'capitals' | 'numberPad'>;
  /**
   * These are keys of `KycValues`. The section uses them both to read the form and to build a
   * change, so for the PAN card typing gives `{ panNumber: value }`.
   */
  number: 'panNumber' | 'aadharNumber' | 'otherIdNumber';
  photo: 'panPhoto' | 'aadharPhoto' | 'otherIdPhoto';
  reason: keyof Reasons;
  box: Pick<DocumentBoxProps, 'text' | 'title' | 'marker' | 'documentType' | 'statusField'>;
}

const PAN: KycDocument = {
  label: 'PAN CARD',
  field: { testID: 'onboarding-kyc-pan', label: 'PAN number', maxLength: 10, capitals: true },
  number: 'panNumber',
  photo: 'panPhoto',
  reason: 'pan',
  box: {
    text: 'PAN CARD',
    title: 'Upload Pan Card',
    marker: 'panCard',
    documentType: 'PAN',
    statusField: 'panVerified',
  },
};
const AADHAR: KycDocument = {
  label: 'AADHAR CARD',
  field: {
    testID: 'onboarding-kyc-aadhar',
    label: 'Aadhar number',
    maxLength: 12,
    numberPad: true,
  },
  number: 'aadharNumber',
  photo: 'aadharPhoto',
  reason: 'adhaar',
  box: {
    text: 'AADHAR CARD',
    title: 'Upload Aadhar Card',
    marker: 'aadharCard',
    documentType: 'AADHAR',
    statusField: 'aadharVerified',
  },
};
/**
 * Unlike PAN with 10 characters and Aadhar with 12, this number has no length limit, as it may
 * come from any kind of document.
 */
const OTHER_ID: KycDocument = {
  label: 'ANY OTHER ID (IF AADHAR NOT AVAILABLE)',
  field: { testID: 'onboarding-kyc-other-id', label: 'Other ID number', capitals: true },
  number: 'otherIdNumber',
  photo: 'otherIdPhoto',
  reason: 'otherId',
  box: {
    text: 'ID',
    title: 'Upload ID',
    marker: 'otherId',
    documentType: 'OTHER',
    statusField: 'otherIdVerified',
  },
};

type KycDocumentSectionProps = {
  document: KycDocument;
  form: KycForm;
  set: (changes: Partial<KycValues>) => void;
  /**
   * Takes the key first and returns the handler for that document's reason, so the section can
   * pass the result straight to `onReason`.
   */
  remember: (key: keyof Reasons) => (reason: string) => void;
  context: DocumentContext;
  editable: boolean;
  /** Drawn between the heading and the number field (the PAN holder's choice). */
  children?: ReactNode;
};

function KycDocumentSection({
  document,
  form,
  set,
  remember,
  context,
  editable,
  children,
}: KycDocumentSectionProps) {
  return (
    <>
      <Label>{document.label}</Label>
      {children}
      <NumberField
        {...document.field}
        value={form.kyc[document.number]}
        onChange={(value) => set({ [document.number]: value })}
        editable={editable}
        enabled={context.enabled}
      />
      <DocumentBox
        context={context}
        {...document.box}
        photo={form.kyc[document.photo]}
        onPhoto={(value) => set({ [document.photo]: value })}
        reason={form.reasons[document.reason]}
        onReason={remember(document.reason)}
      />
    </>
  );
}

/** "KYC Documents": the PAN card and the Aadhar card or another identity document. */
export const PopUpOnBoardingKyc = forwardRef<SheetHandle, PopUpOnBoardingKycProps>(
  function PopUpOnBoardingKyc(props, ref) {
    const { style, data, onPressSave, loading = false, enabled = false, bookingType } = props;
    const [form, setForm, refill] = useRecordCopy(data, kycFromRecord);
    const handle = useSheetHandle(ref, refill);
    const residentApp = isResidentApp(props);
    // In the resident app the numbers, the PAN holder and the ID type are read-only even when
    // `enabled` is true. Saving still follows `enabled`, and there the sheet is also told to close
    // on save.
    const editable = enabled && !residentApp;
    // Switching the ID type hides a section but does not clear it. An Aadhar number typed before a
    // switch to 'Other ID' is still in `kyc` and is sent with the save.
    const { kyc, idType } = form;
    // The values sit one level down, so both levels are spread; without the inner spread a change
    // to one field would drop the other six.
    const set = (changes: Partial<KycValues>) =>
      setForm((current) => ({ ...current, kyc: { ...current.kyc, ...changes } }));
    const remember = (key: keyof Reasons) => (reason: string) =>
      setForm((current) => ({ ...current, reasons: { ...current.reasons, [key]: reason } }));
    const context = documentContext(props);
    const section = { form, set, remember, context, editable };
    // `Number` lets the booking type be 3 or '3'; both leave out the PAN section, while undefined
    // becomes NaN and shows it. Leaving the section out does not remove the PAN values from what
    // is saved.
    return (
      <ChecklistSheet
        handle={handle}
        title="KYC Documents"
        testID="onboarding-kyc"
        style={style}
        loading={loading}
        canSave={enabled}
        closeOnSave={residentApp}
        onSave={() => onPressSave(kyc)}
      >
        {Number(bookingType) !== 3 ? (
          <KycDocumentSection document={PAN} {...section}>
            <RadioGroup
              horizontal
              spacing={40}
              data={PAN_TYPES}
              selectedValue={kyc.panType}
              enabled={editable}
              onPress={(record) => set({ panType: String(record.value) })}
            />
          </KycDocumentSection>
        ) : null}
        <DropDownField
          testID="onboarding-kyc-id-type"
          heading="CHOOSE ID"
          property="idType"
          placeholder="Select ID type"
          dropDownData={ID_TYPES}
          value={idType ?? undefined}
          editable={editable}
          onPressItem={(item) =>
            setForm((current) => ({ ...current, idType: item.name as IdType }))
          }
        />
        {idType === 'Aadhar' ? <KycDocumentSection document={AADHAR} {...section} /> : null}
        {idType === 'Other ID' ? <KycDocumentSection document={OTHER_ID} {...section} /> : null}
      </ChecklistSheet>
    );
  },
);
