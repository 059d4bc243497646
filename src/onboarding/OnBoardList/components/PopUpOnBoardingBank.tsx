/*
 * Shows a resident's bank account in a sheet and collects edits until they are saved.
 * `bankFromRecord` turns the immutable record into a plain object, `useRecordCopy` holds that
 * object as local state, and each field merges its own change into it through `set`. No edit goes
 * to `onPressSave` before the sheet's save, which hands over the whole object, changed or not.
 */
import type { Map } from 'immutable';
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '../../../core/convert';
import { TextBox } from '../../../widgets/TextField';
import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import {
  ChecklistSheet,
  fieldTone,
  useRecordCopy,
  type ChecklistPopUpProps,
} from './ChecklistSheet';
import { DocumentBox, Label, NumberField, type DocumentContext } from './documentParts';
import type { UploadImage } from './photoUpload';

type Row = Map<string, unknown>;

export interface BankDetails {
  accountNumber: string;
  accountName: string;
  ifsc: string;
  chequePhoto: string;
}

/**
 * Two record keys differ from the names used here: `ifscCode` becomes `ifsc` and `cancelledCheque`
 * becomes `chequePhoto`. A save hands over the names of `BankDetails`, so whoever receives it must
 * not expect the record's keys.
 */
export const bankFromRecord = (record: Row): BankDetails => ({
  accountNumber: textOf(record.get('accountNumber')),
  accountName: textOf(record.get('accountName')),
  ifsc: textOf(record.get('ifscCode')),
  chequePhoto: textOf(record.get('cancelledCheque')),
});

export type PopUpOnBoardingBankProps = ChecklistPopUpProps & {
  data: Row;
  onPressSave: (bankDetails: BankDetails) => void;
  uploadImage?: UploadImage;
};

// The cheque is a plain photo: nobody approves or rejects it.
const noVerdicts = () => {};

/** "Bank Details": the resident's account, its holder, the IFSC code and a cancelled cheque. */
export const PopUpOnBoardingBank = forwardRef<SheetHandle, PopUpOnBoardingBankProps>(
  function PopUpOnBoardingBank(
    { style, data, onPressSave, uploadImage, loading = false, enabled = false },
    ref,
  ) {
    const [bank, setBank, refill] = useRecordCopy(data, bankFromRecord);
    const handle = useSheetHandle(ref, refill);
    // Merging into `current` rather than into the rendered `bank` matters for the cheque: an
    // address that arrives after a slow upload must not bring back older text. `set({ ifsc })`
    // changes that field and leaves the other three as they are.
    const set = (changes: Partial<BankDetails>) =>
      setBank((current) => ({ ...current, ...changes }));
    // `DocumentBox` is shared with documents that get a verdict, so the context must carry those
    // parts too. Here they are neutral: an empty list of reasons and a callback that does nothing.
    const context: DocumentContext = {
      record: data,
      enabled,
      residentApp: false,
      uploadImage,
      rejectionReasonsList: {},
      sendKycVerification: noVerdicts,
    };
    return (
      <ChecklistSheet
        handle={handle}
        title="Bank Details"
        testID="onboarding-bank"
        style={style}
        loading={loading}
        canSave={enabled}
        onSave={() => onPressSave(bank)}
      >
        <Label>BANK ACCOUNT NUMBER</Label>
        <NumberField
          testID="onboarding-bank-account-number"
          label="Bank account number"
          value={bank.accountNumber}
          onChange={(accountNumber) => set({ accountNumber })}
          editable={enabled}
          enabled={enabled}
          numberPad
        />
        <Label>BANK ACCOUNT HOLDER NAME</Label>
        <TextBox
          testID="onboarding-bank-account-name"
          accessibilityLabel="Bank account holder name"
          value={bank.accountName}
          editable={enabled}
          onChangeText={(accountName: string) => set({ accountName })}
          style={[styles.field, fieldTone(enabled)]}
        />
        <Label>IFSC CODE</Label>
        <NumberField
          testID="onboarding-bank-ifsc"
          label="IFSC code"
          value={bank.ifsc}
          onChange={(ifsc) => set({ ifsc })}
          editable={enabled}
          enabled={enabled}
          maxLength={11}
          capitals
        />
        <Label>CANCELLED CHEQUE</Label>
        <DocumentBox
          context={context}
          text="CANCELLED CHEQUE"
          title="Upload Cancelled Cheque"
          marker="cancelledCheque"
          photo={bank.chequePhoto}
          onPhoto={(chequePhoto) => set({ chequePhoto })}
        />
      </ChecklistSheet>
    );
  },
);

const styles = StyleSheet.create({ field: { marginTop: 8 } });
