import type { Map } from 'immutable';
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_GREY_COLOR, WHITE_COLOR } from '../../../core/colors';
import { TextBox } from '../../../widgets/TextField';
import { DocumentBox, Label, NumberField, type DocumentContext } from './documentParts';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import type { UploadImage } from './photoUpload';

type Row = Map<string, unknown>;

export interface BankDetails {
  accountNumber: string;
  accountName: string;
  ifsc: string;
  chequePhoto: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export const bankFromRecord = (record: Row): BankDetails => ({
  accountNumber: text(record.get('accountNumber')),
  accountName: text(record.get('accountName')),
  ifsc: text(record.get('ifscCode')),
  chequePhoto: text(record.get('cancelledCheque')),
});

export type PopUpOnBoardingBankProps = {
  style?: StyleProp<ViewStyle>;
  data: Row;
  onPressSave: (bankDetails: BankDetails) => void;
  uploadImage?: UploadImage;
  loading?: boolean;
  enabled?: boolean;
};

// The cheque is a plain photo: nobody approves or rejects it.
const noVerdicts = () => {};

/** "Bank Details": the resident's account, its holder, the IFSC code and a cancelled cheque. */
export const PopUpOnBoardingBank = forwardRef<SheetHandle, PopUpOnBoardingBankProps>(
  function PopUpOnBoardingBank(
    { style, data, onPressSave, uploadImage, loading = false, enabled = false },
    ref,
  ) {
    const [bank, setBank] = useState(() => bankFromRecord(data));
    const refill = () => {
      if (data.size > 0) setBank(bankFromRecord(data));
    };
    // A new record replaces what is being edited; so does a dismissal.
    useEffect(refill, [data]);
    const { isVisible, dismiss } = useSheetHandle(ref, refill);
    const set = (changes: Partial<BankDetails>) =>
      setBank((current) => ({ ...current, ...changes }));
    const context: DocumentContext = {
      record: data,
      enabled,
      residentApp: false,
      uploadImage,
      rejectionReasonsList: {},
      sendKycVerification: noVerdicts,
    };
    return (
      <Sheet
        isVisible={isVisible}
        title="Bank Details"
        onClose={dismiss}
        loading={loading}
        cardStyle={style}
        testID="onboarding-bank"
        actionLabel="SAVE CHANGES"
        onAction={enabled ? () => onPressSave(bank) : undefined}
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
          style={[styles.field, { backgroundColor: enabled ? WHITE_COLOR : DISABLED_GREY_COLOR }]}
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
      </Sheet>
    );
  },
);

const styles = StyleSheet.create({ field: { marginTop: 8 } });
