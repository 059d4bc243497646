import type { Map } from 'immutable';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { DatePickerField } from '../../../widgets/DatePickerField';
import { DropDownField, type ChoiceItem } from '../../../widgets/DropDownField';
import { Footer } from '../../../widgets/Footer';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { InputText } from '../../../widgets/InputText';
import { HeaderText, LabelText } from '../../../widgets/TextStyles';
import type { AttachmentAnswer, UploadData } from '../actions';
import { acceptsAmount, AMOUNT_MAX_LENGTH, type VariantValues } from '../rules';
import {
  checkIsDataFilled,
  initialValues,
  isShown,
  shownFields,
  type FieldSpec,
  type OptionSource,
  type VariantTable,
} from './fieldTables';

const FieldBox = styled.View`
  margin-bottom: 16px;
`;

const PROOF_DIMENSION = { width: 200, height: 140 };

/** The option lists a variant may be handed, as plain lists of records shown by `name`. */
export type OptionLists = Partial<Record<OptionSource, ChoiceItem[]>>;

/** What the form hands every variant (some variants use only part of it). */
export type VariantProps = {
  enableProceed: (filled: boolean) => void;
  isProceedEnabled: boolean;
  handleOnPressFooter: (values: VariantValues) => void;
  uploadAttachment?: (data: UploadData, callBack: (answer: AttachmentAnswer) => void) => void;
  complaintCategory?: { name?: unknown } | null;
  studentData?: Map<string, unknown>;
} & OptionLists;

/** The local address's last "/"-separated piece, the proof's file name. */
const fileNameOf = (uri: string) => uri.split('/').pop() ?? uri;

/**
 * One variant of the complaint form, drawn from its table: it keeps its values,
 * reports after each accepted change whether they are complete, uploads a proof
 * where it has one, and hands every value on from its "Proceed".
 */
export function VariantForm({
  table,
  testID,
  ...props
}: VariantProps & { table: VariantTable; testID: string }) {
  const { enableProceed, isProceedEnabled, handleOnPressFooter, studentData } = props;
  // The resident fields are taken once, when the variant is created.
  const [values, setValues] = useState<VariantValues>(() =>
    initialValues(table, studentData ? (studentData.toJS() as Record<string, unknown>) : {}),
  );
  // The values of the last change, so that two changes in a row (a proof's
  // uuid and then its address) both land.
  const latest = useRef<VariantValues | null>(null);

  const handleDataChange = (value: string, field: string) => {
    const spec = table.fields.find((entry) => entry.key === field);
    if (spec?.kind === 'amount' && !acceptsAmount(value)) return;
    const next = { ...(latest.current ?? values), [field]: value };
    latest.current = next;
    setValues(next);
    enableProceed(checkIsDataFilled(table, next));
  };

  const uploadAttachmentCallback = (answer: AttachmentAnswer) => {
    handleDataChange(String(answer.attachmentUuid ?? ''), 'paymentProof');
    handleDataChange(String(answer.attachmentUrl ?? ''), 'paymentProofImage');
  };

  const uploadAttachment = (localUri: string) => {
    props.uploadAttachment?.(
      {
        imgData: { uri: localUri, type: 'image/jpg', name: fileNameOf(localUri) },
        complaintCategoryName: String(props.complaintCategory?.name ?? ''),
      },
      uploadAttachmentCallback,
    );
  };

  const removeProof = () => {
    handleDataChange('', 'paymentProofImage');
    handleDataChange('', 'paymentProof');
  };

  const renderField = (field: FieldSpec) => {
    const id = `complaint-field-${field.key}`;
    switch (field.kind) {
      case 'amount':
        return (
          <FieldBox key={field.key}>
            <LabelText style={{ marginBottom: 6 }}>{field.label}</LabelText>
            <HeadedTextField
              testID={id}
              keyboardType="number-pad"
              prefix="rupeeSymbol"
              max={AMOUNT_MAX_LENGTH}
              value={values[field.key]}
              onChangeTextField={(text) => handleDataChange(text, field.key)}
            />
          </FieldBox>
        );
      case 'date':
        return (
          <FieldBox key={field.key}>
            <DatePickerField
              testID={id}
              heading={field.label}
              property={field.key}
              placeholder="Tap to choose...."
              value={values[field.key]}
              onDateChange={(date) => handleDataChange(date, field.key)}
            />
          </FieldBox>
        );
      case 'choice':
        return (
          <FieldBox key={field.key}>
            <LabelText style={{ marginBottom: 6 }}>{field.label}</LabelText>
            <DropDownField
              testID={id}
              property={field.key}
              emptyProperty=""
              dropDownData={props[field.options] ?? []}
              placeholder={field.placeholder}
              value={values[field.key]}
              backgroundColor="white"
              onPressItem={(item) => handleDataChange(String(item.name ?? ''), field.key)}
            />
          </FieldBox>
        );
      case 'text':
        if (!isShown(field, values)) return null;
        return (
          <InputText
            key={field.key}
            testID={id}
            headingProp={field.label}
            placeholderProp={field.placeholder}
            value={values[field.key]}
            isMultiLine={(field.lines ?? 1) > 1}
            noOfLines={field.lines}
            onChangeText={(text) => handleDataChange(text, field.key)}
          />
        );
      case 'proof':
        return (
          <FieldBox key={field.key} testID={id}>
            <ImageUploader
              btnType="dotted"
              text={field.label}
              title={field.sheetTitle}
              image={values.paymentProofImage || null}
              imageDimension={PROOF_DIMENSION}
              onUpload={uploadAttachment}
              onRemove={removeProof}
            />
          </FieldBox>
        );
      default:
        // Resident fields travel with the values but are not drawn.
        return null;
    }
  };

  return (
    <View testID={testID} style={{ paddingHorizontal: 12, paddingTop: 12 }}>
      {shownFields(table).map(renderField)}
      {isProceedEnabled ? (
        <Footer testID="complaint-form-proceed" onPress={() => handleOnPressFooter(values)}>
          <HeaderText>Proceed</HeaderText>
        </Footer>
      ) : null}
    </View>
  );
}
