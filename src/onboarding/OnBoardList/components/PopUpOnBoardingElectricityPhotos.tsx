/*
 * Collects an electricity meter reading, or the mark that none applies, together with photos of
 * the meter. The component holds no state of its own: the reading, the mark and the photos all
 * come in as props, and each change goes out through its own callback. Saving passes no values, so
 * changes must already have been reported by then.
 */
import type { List, Map } from 'immutable';
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '../../../core/convert';
import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { TextBox } from '../../../widgets/TextField';
import { LabelText } from '../../../widgets/TextStyles';
import { meterReadingAccepted } from '../rules';
import { ChecklistSheet, fieldTone, type ChecklistPopUpProps } from './ChecklistSheet';
import { ChecklistTicks, type PressedCheckBox } from './ChecklistTicks';
import { PhotoUploadButton, ViewableImageGrid } from './photoParts';
import type { UploadImage } from './photoUpload';

type Row = Map<string, unknown>;

export type PopUpOnBoardingElectricityPhotosProps = ChecklistPopUpProps & {
  /** The screen reads the reading and photos it sends from the record and the slice. */
  onPressSave: () => void;
  data: Row;
  dataMeterImages: List<Row>;
  uploadImage?: UploadImage;
  /**
   * Receives the address of an uploaded photo. The grid draws `dataMeterImages` alone, so the
   * photo appears once the caller adds it to that list.
   */
  insertMeterImage: (address: string) => void;
  updateOnboardingDetails: (value: unknown, key: string) => void;
  isElecMeterReadingNotApplicable: List<Row>;
  pressedCheckBox: PressedCheckBox;
};

/** "Meter Photos": the electricity meter reading (or "Not Applicable") and photos of the meter. */
export const PopUpOnBoardingElectricityPhotos = forwardRef<
  SheetHandle,
  PopUpOnBoardingElectricityPhotosProps
>(function PopUpOnBoardingElectricityPhotos(
  {
    style,
    onPressSave,
    data,
    dataMeterImages,
    uploadImage,
    insertMeterImage,
    updateOnboardingDetails,
    isElecMeterReadingNotApplicable,
    pressedCheckBox,
    loading = false,
    enabled = false,
  },
  ref,
) {
  const handle = useSheetHandle(ref);
  // The mark is a one-box tick list, so its state sits in the first row. With an empty list
  // `getIn` gives undefined, which counts as not ticked.
  const notApplicable = isElecMeterReadingNotApplicable.getIn([0, 'isPressed']) === true;
  // The mark locks the reading field alone. The tick box, the upload button and saving still
  // follow `enabled`, so the mark can be taken off again.
  const editable = enabled && !notApplicable;
  const reading = data.get('elecMeterReading');
  return (
    <ChecklistSheet
      handle={handle}
      title="Meter Photos"
      testID="onboarding-meter"
      style={style}
      loading={loading}
      canSave={enabled}
      onSave={onPressSave}
    >
      <LabelText style={styles.label}>METER READING</LabelText>
      <TextBox
        testID="onboarding-meter-reading"
        accessibilityLabel="Meter reading"
        keyboardType="phone-pad"
        editable={editable}
        value={textOf(reading)}
        onChangeText={(text: string) => {
          // A phone pad can also type signs that are not digits, hence the check. Refused text is
          // not reported, so `value` stays at the stored reading and the field falls back to it.
          if (meterReadingAccepted(text)) updateOnboardingDetails(text, 'elecMeterReading');
        }}
        style={fieldTone(editable)}
      />
      <ChecklistTicks
        property="elecMeterReading"
        data={isElecMeterReadingNotApplicable}
        enabled={enabled}
        pressedCheckBox={pressedCheckBox}
      />
      <PhotoUploadButton
        title="Upload Electricity Meter Photos"
        marker="meterPhoto"
        uploadImage={uploadImage}
        onAddress={insertMeterImage}
        enabled={enabled}
      />
      <ViewableImageGrid data={dataMeterImages} />
    </ChecklistSheet>
  );
});

const styles = StyleSheet.create({ label: { marginBottom: 8 } });
