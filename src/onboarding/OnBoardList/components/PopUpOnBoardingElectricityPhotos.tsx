import type { List, Map } from 'immutable';
import { forwardRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_GREY_COLOR, WHITE_COLOR } from '../../../core/colors';
import { ImageViewer } from '../../../platform/imageViewer';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { TextBox } from '../../../widgets/TextField';
import { LabelText } from '../../../widgets/TextStyles';
import type { CheckBoxProperty } from '../actions';
import { meterReadingAccepted } from '../rules';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { uploadPhoto, type UploadImage } from './photoUpload';
import { SelectableImageGrid } from './SelectableImageGrid';
import { textOf } from '../../../core/convert';

type Row = Map<string, unknown>;

export type PopUpOnBoardingElectricityPhotosProps = {
  style?: StyleProp<ViewStyle>;
  /** The screen reads the reading and photos it sends from the record and the slice. */
  onPressSave: () => void;
  data: Row;
  dataMeterImages: List<Row>;
  uploadImage?: UploadImage;
  insertMeterImage: (address: string) => void;
  updateOnboardingDetails: (value: unknown, key: string) => void;
  isElecMeterReadingNotApplicable: List<Row>;
  pressedCheckBox: (row: Row, value: boolean, index: number, property: CheckBoxProperty) => void;
  loading?: boolean;
  enabled?: boolean;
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
  const { isVisible, dismiss } = useSheetHandle(ref);
  const [viewed, setViewed] = useState<Row | null>(null);
  const notApplicable = isElecMeterReadingNotApplicable.getIn([0, 'isPressed']) === true;
  const editable = enabled && !notApplicable;
  const reading = data.get('elecMeterReading');
  return (
    <Sheet
      isVisible={isVisible}
      title="Meter Photos"
      onClose={dismiss}
      loading={loading}
      cardStyle={style}
      testID="onboarding-meter"
      actionLabel="SAVE CHANGES"
      onAction={enabled ? onPressSave : undefined}
    >
      <LabelText style={styles.label}>METER READING</LabelText>
      <TextBox
        testID="onboarding-meter-reading"
        accessibilityLabel="Meter reading"
        keyboardType="phone-pad"
        editable={editable}
        value={textOf(reading)}
        onChangeText={(text: string) => {
          if (meterReadingAccepted(text)) updateOnboardingDetails(text, 'elecMeterReading');
        }}
        style={{ backgroundColor: editable ? WHITE_COLOR : DISABLED_GREY_COLOR }}
      />
      <CheckBoxList
        type="elecMeterReading"
        data={isElecMeterReadingNotApplicable as List<CheckBoxRow>}
        enabled={enabled}
        onPressItem={(row, index) =>
          pressedCheckBox(row as Row, row.get('isPressed') !== true, index, 'elecMeterReading')
        }
      />
      {enabled ? (
        <ImageUploader
          imageDimension={{ width: 200, height: 140 }}
          btnType="solid"
          title="Upload Electricity Meter Photos"
          enabled={enabled}
          onUpload={(path) => uploadPhoto(uploadImage, path, 'meterPhoto', insertMeterImage)}
        />
      ) : null}
      <SelectableImageGrid data={dataMeterImages} imageKey="imageUrl" onPressImage={setViewed} />
      <ImageViewer
        isVisible={viewed !== null}
        uri={String(viewed?.get('imageUrl') ?? '')}
        onClose={() => setViewed(null)}
      />
    </Sheet>
  );
});

const styles = StyleSheet.create({ label: { marginBottom: 8 } });
