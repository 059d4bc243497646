import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { ChoiceItem } from '../../widgets/ChoiceSheet';
import { DropDownField, type DropDownFieldProps } from '../../widgets/DropDownField';
import { HeadedTextField, type HeadedTextFieldProps } from '../../widgets/HeadedTextField';
import { ImageUploader, type ImageUploaderProps } from '../../widgets/ImageUploader';
import { LabelText } from '../../widgets/TextStyles';
import { LeftRightRow } from '../../widgets/ValueBoxes';
import { CHEQUE, type HeldBookingAmount } from './paymentEntryRules';

/**
 * A mode list's id, texts and form key. A field with no key (or whose key is the empty one)
 * asks to be filled while it is empty. `editable` keeps the list open to a change of mode
 * while the rest of the fields follow the form's flag.
 */
export type PaymentModeListLook = Pick<
  DropDownFieldProps,
  | 'testID'
  | 'heading'
  | 'placeholder'
  | 'backgroundColor'
  | 'property'
  | 'emptyProperty'
  | 'editable'
>;

/** A cheque number field's id, texts, form key, keyboard and length. */
export type ChequeNumberLook = Partial<
  Pick<
    HeadedTextFieldProps,
    'testID' | 'heading' | 'property' | 'keyboardType' | 'max' | 'editable' | 'placeholder'
  >
>;

const TOKEN_MODE_LIST = {
  testID: 'token-payment-mode',
  heading: 'Select Payment Mode',
  placeholder: 'Select Payment Mode',
} satisfies PaymentModeListLook;

const TOKEN_CHEQUE_NUMBER = {
  testID: 'token-cheque-number',
  heading: 'Cheque Number',
  keyboardType: 'numeric',
  max: 40,
} satisfies ChequeNumberLook;

const CHEQUE_PHOTO_SIZE = { width: 67, height: 50 };

/** The cheque's photo: its "Upload Cheque" button, then the photo taken, which can be removed. */
export function ChequePhotoUploader(
  props: Pick<
    ImageUploaderProps,
    'enabled' | 'image' | 'onUpload' | 'onRemove' | 'solidButtonText'
  >,
) {
  return (
    <ImageUploader
      btnType="solid"
      title="Upload Cheque"
      imageDimension={CHEQUE_PHOTO_SIZE}
      {...props}
    />
  );
}

/** What a cheque needs: its number and its photo, with their changes. */
export interface ChequeFieldsProps {
  held: Pick<HeldBookingAmount, 'chequeNumber' | 'chequePhoto'>;
  editable: boolean;
  onChangeChequeNumber: (text: string) => void;
  onUploadCheque: (uri: string) => void;
  onRemoveCheque: () => void;
  /** Over the token steps' look; the number follows `editable` unless given. */
  chequeNumber?: ChequeNumberLook;
  chequeCaption?: string;
  chequeCaptionStyle?: StyleProp<TextStyle>;
  /** The upload button's text, where it names the cheque. */
  uploadButtonText?: string;
}

/** The cheque's number, then its photo under a caption. */
export function ChequeFields({
  held,
  editable,
  onChangeChequeNumber,
  onUploadCheque,
  onRemoveCheque,
  chequeNumber,
  chequeCaption = 'Upload Cheque',
  chequeCaptionStyle,
  uploadButtonText,
}: ChequeFieldsProps) {
  return (
    <>
      <HeadedTextField
        {...TOKEN_CHEQUE_NUMBER}
        editable={editable}
        {...chequeNumber}
        value={held.chequeNumber}
        onChangeTextField={onChangeChequeNumber}
        marginBottom={12}
      />
      <LabelText style={chequeCaptionStyle ?? styles.caption}>{chequeCaption}</LabelText>
      <ChequePhotoUploader
        enabled={editable}
        image={held.chequePhoto}
        onUpload={onUploadCheque}
        onRemove={onRemoveCheque}
        solidButtonText={uploadButtonText}
      />
    </>
  );
}

/** The step's side of the mode fields: the choices, what is held, and the changes. */
export interface PaymentModeEntries<M extends ChoiceItem> extends Pick<
  ChequeFieldsProps,
  'editable' | 'onChangeChequeNumber' | 'onUploadCheque' | 'onRemoveCheque'
> {
  modes: M[];
  held: Pick<HeldBookingAmount, 'paymentMode' | 'chequeNumber' | 'chequePhoto'>;
  onPickMode: (mode: M) => void;
}

export interface PaymentModeFieldsProps<M extends ChoiceItem>
  extends
    PaymentModeEntries<M>,
    Pick<ChequeFieldsProps, 'chequeNumber' | 'chequeCaption' | 'chequeCaptionStyle'> {
  /** Over the token steps' look. */
  modeList?: PaymentModeListLook;
  /** The list stands beside this label, in a row like the sheet's figures, rather than headed. */
  modeRow?: string;
  /** Whether the cheque's fields show; by default while the mode is "Cheque". */
  chequeShown?: boolean;
}

/** The payment mode list, and for a cheque its number and photo. */
export function PaymentModeFields<M extends ChoiceItem>({
  modes,
  held,
  editable,
  onPickMode,
  modeList,
  modeRow,
  chequeShown = held.paymentMode === CHEQUE,
  ...cheque
}: PaymentModeFieldsProps<M>) {
  // Beside a row's label the list needs no heading (nor the token steps' texts) of its own.
  const listLook = modeRow === undefined ? { ...TOKEN_MODE_LIST, ...modeList } : modeList;
  const list = (
    <DropDownField<M>
      editable={editable}
      {...listLook}
      value={held.paymentMode}
      dropDownData={modes}
      onPressItem={onPickMode}
      marginBottom={modeRow === undefined ? 12 : 0}
    />
  );
  return (
    <>
      {modeRow === undefined ? (
        list
      ) : (
        <LeftRightRow marginBottom={12} leftElement={modeRow} rightElement={list} />
      )}
      {chequeShown ? <ChequeFields held={held} editable={editable} {...cheque} /> : null}
    </>
  );
}

/** The token steps' mode section, set off from the amount above it. */
export function PaymentModeSection<M extends ChoiceItem>(props: PaymentModeFieldsProps<M>) {
  return (
    <View style={styles.section}>
      <PaymentModeFields {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  caption: { marginBottom: 6 },
});
