/*
 * Shows either an upload control or, once the parent supplies an address, a thumbnail with its
 * controls. A press on the upload control or on edit opens the source sheet; the chosen source
 * then goes through permission checks, the picker and, in base64 mode, a resize before the result
 * reaches the parent. The state holds just the open or closed viewer and the reason being chosen,
 * while the picture and the approval status stay with the parent. In approval mode the thumbnail
 * gets approve and reject choices, and rejecting opens a pop-up that reports a reason when
 * submitted.
 */
import { createRef, PureComponent } from 'react';
import {
  Image,
  Platform,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import {
  CORAL_RED_COLOR,
  INK_BLUE_COLOR,
  LEADS_TEAL_COLOR,
  PALE_GREY_COLOR,
  SKYBLUE_COLOR,
  UPLOAD_BOX_TINT,
  WHITE234_COLOR,
} from '../core/colors';
import { log } from '../core/log';
import { ActionSheetHost, type ActionSheetHandle } from '../platform/actionSheet';
import { imagePicker, type ImageSource, type PickOptions } from '../platform/imagePicker';
import { ImageViewer } from '../platform/imageViewer';
import { showNativeAlert } from '../platform/nativeAlert';
import { Button } from './Button';
import { CheckBox, type CheckBoxProps } from './CheckBox';
import { withCallerStyle } from './kitStyle';
import { PopUpDialog } from './PopUpDialog';
import { RadioButtonView } from './RadioButtonView';
import { BodyText, FONT_SEMIBOLD, WhiteBoldText } from './TextStyles';
import { WidgetPicture } from './WidgetImages';
import { PlainButton } from './PlainButton';

/** The pressable box of the dotted upload control. */
export const DashedUploadBox = withCallerStyle(styled.TouchableOpacity`
  height: 80px;
  justify-content: center;
  align-items: center;
  background-color: ${UPLOAD_BOX_TINT};
  border-width: 1px;
  border-style: dashed;
  border-color: ${SKYBLUE_COLOR};
  border-radius: 2px;
`);

const ThumbnailRow = styled.View`
  flex-direction: row;
`;

const ApprovalColumn = styled.View`
  margin-left: 20px;
  margin-top: 45px;
`;

const EditDeleteRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const ReasonInput = styled(TextInput)`
  margin-top: 10px;
  height: 44px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: 2px;
  padding-left: 10px;
  color: ${INK_BLUE_COLOR};
`;

const approvalTitle = (color: string) => ({
  color,
  fontFamily: FONT_SEMIBOLD,
  fontSize: 14,
  lineHeight: 21,
});

export type ApprovalCheckBoxProps = Pick<
  CheckBoxProps,
  'isSelected' | 'onPress' | 'containerStyle' | 'testID'
> & {
  /** "APPROVE" (the default) or "REJECT"; any other kind draws nothing. */
  type?: string;
};

/** One round choice of the approval mode: "APPROVE" in green or "REJECT" with a cross in red. */
export function ApprovalCheckBox({ type = 'APPROVE', ...rest }: ApprovalCheckBoxProps) {
  if (type === 'APPROVE') {
    return (
      <CheckBox isCircular title="APPROVE" titleStyle={approvalTitle(LEADS_TEAL_COLOR)} {...rest} />
    );
  }
  if (type === 'REJECT') {
    return (
      <CheckBox
        isCircular
        icon="cross"
        title="REJECT"
        titleStyle={approvalTitle(CORAL_RED_COLOR)}
        {...rest}
      />
    );
  }
  return null;
}

/**
 * The order is tied to code further down: _handleImagePicker acts on entries 0 and 1, and onPress
 * names entry 2 as the cancel button. Moving an entry means changing both.
 */
export const SOURCE_OPTIONS = ['Take a Photo…', 'Choose from Library…', 'Cancel'];
/**
 * Compared with the values of rejectionReasonsList, not its keys; a list without this exact text
 * has no row that opens the free-text box.
 */
const OTHERS = 'Others';
const RESIZED_WIDTH = 720;

export type ImageUploaderProps = {
  imageDimension: { width: number; height: number };
  /** Receives each picture obtained: base64 text in base64 mode, else the file's address. */
  onUpload?: (picture: string) => void;
  onRemove?: () => void;
  /** Address of the picture to show; empty shows the upload control. */
  image?: string | null;
  /** "solid" or "dotted" (the default look). */
  btnType?: string;
  text?: string;
  solidButtonText?: string;
  title?: string;
  base64?: boolean;
  enabled?: boolean;
  /**
   * Affects the upload control only; the controls beside a picture depend on enabled instead.
   */
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  isResidentFlow?: boolean;
  /** "APPROVED" or "REJECTED". */
  aprrovalStatus?: string;
  handleApprove?: () => void;
  handleRejection?: (reason: string) => void;
  /**
   * Called after handleRejection with the same reason; type is handed back just as the parent gave
   * it.
   */
  setRejectionReason?: (type: string | undefined, reason: string) => void;
  type?: string;
  rejectionReasonsList?: Record<string, string>;
  /**
   * Read when the widget is created and again on CANCEL; a change in between does not reach the
   * pop-up by itself.
   */
  rejectionReason?: string | null;
};

type State = {
  isImageViewVisible: boolean;
  /** The reason being chosen in the rejection pop-up. */
  rejectionReason: string | null | undefined;
};

/**
 * Takes a photo or picks one from the library and hands it to the parent, which stores it and
 * draws the widget again with its address in `image`. Never uploads anything itself.
 */
export class ImageUploader extends PureComponent<ImageUploaderProps, State> {
  state: State = {
    isImageViewVisible: false,
    rejectionReason: this.props.rejectionReason,
  };

  private actionSheet = createRef<ActionSheetHandle>();

  /**
   * Set only while the pop-up is drawn, which takes both a picture and isResidentFlow; otherwise
   * it is null, hence the optional calls through it.
   */
  refConfirmBox = createRef<PopUpDialog>();

  /** Shows the source sheet. */
  onPress = () => {
    this.actionSheet.current?.show(
      {
        title: this.props.title,
        options: SOURCE_OPTIONS,
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      this._handleImagePicker,
    );
  };

  _handleImagePicker = (index?: number) => {
    // Index 2 and undefined match neither case and do nothing. void drops the promise, which works
    // because obtainPicture catches the failures of its own steps.
    if (index === 0) void this._openCamera();
    else if (index === 1) void this._pickImage();
  };

  _openCamera = () => this.obtainPicture('camera');

  _pickImage = () => this.obtainPicture('library');

  /**
   * Reads both permissions, asks for those not yet granted, picks, resizes in base64 mode and
   * reports. A refusal or a cancellation ends in a debug log without a call to onUpload, so the
   * parent is not told of either.
   */
  private async obtainPicture(source: ImageSource): Promise<void> {
    // Taken before the first wait, so a run keeps the mode and callback it began with even if the
    // parent draws the widget again meanwhile.
    const { base64 = false, onUpload } = this.props;
    try {
      let camera = await imagePicker.getCameraPermission();
      let library = await imagePicker.getLibraryPermission();
      // The library is asked for even if the camera was just refused, and whichever source was
      // chosen. With camera 'granted' and library 'denied' there is one request, for the library.
      if (camera !== 'granted') camera = await imagePicker.requestCameraPermission();
      if (library !== 'granted') library = await imagePicker.requestLibraryPermission();
      if (camera !== 'granted' || library !== 'granted') {
        log.debug('Image picker: camera or photo-library permission refused');
        return;
      }
      const options: PickOptions = {
        quality: base64 ? 0.8 : 0.2,
        base64,
        allowsEditing: Platform.OS !== 'ios',
      };
      const picked = await imagePicker.pick(source, options);
      if (!picked) {
        log.debug('Image picker: cancelled');
        return;
      }
      // The resize starts from the file's address, not from the base64 text of the pick, so the
      // text handed on belongs to the 720-wide picture.
      const result = base64 ? await imagePicker.resizeToWidth(picked.uri, RESIZED_WIDTH) : picked;
      onUpload?.(result.base64 ? result.base64 : result.uri);
    } catch (error) {
      log.debug('Image picker failed', error);
    }
  }

  /**
   * Approval goes straight to the parent, while rejection needs a reason first, so it opens the
   * pop-up and reports nothing yet.
   */
  handleApproveReject = (choice: 'APPROVE' | 'REJECT') => {
    if (choice === 'APPROVE') this.props.handleApprove?.();
    else this.refConfirmBox.current?._openPopUp();
  };

  handleRejectionSubmit = () => {
    const reason = this.state.rejectionReason;
    // Both null and '' stop here; '' is what choosing 'Others' leaves until something is typed.
    if (!reason) {
      showNativeAlert('Please mention reason');
      return;
    }
    // The dialog has closeOnConfirm set to false so that the check above can keep it open; closing
    // it therefore has to be done here.
    this.refConfirmBox.current?._closePopUp();
    this.props.handleRejection?.(reason);
    this.props.setRejectionReason?.(this.props.type, reason);
  };

  handleRejectionCancel = () => {
    this.setState({ rejectionReason: this.props.rejectionReason });
  };

  renderRejectionPopUp() {
    // The selection is derived from this one value, with no flag for 'Others'. If 'Wrong document'
    // is listed, that text marks its row; an unlisted 'Photo cut off' marks 'Others' and appears
    // in the box; null marks no row. The text 'Others' itself also counts as free text.
    const pending = this.state.rejectionReason;
    const reasons = Object.values(this.props.rejectionReasonsList ?? {});
    // A pending reason (an empty one counts) that is none of the listed reasons but "Others".
    const othersChosen =
      pending != null && !reasons.some((reason) => reason !== OTHERS && reason === pending);
    return (
      <PopUpDialog
        ref={this.refConfirmBox}
        heading="Rejection Reason"
        type="confirm"
        cancelText="CANCEL"
        confirmText="SUBMIT"
        closeOnConfirm={false}
        onConfirm={this.handleRejectionSubmit}
        onCancel={this.handleRejectionCancel}
      >
        <View style={{ paddingHorizontal: 16 }}>
          {reasons.map((reason, index) => (
            <RadioButtonView
              key={`${index}-${reason}`}
              testID={`rejection-reason-${index}`}
              text={reason}
              selected={reason === OTHERS ? othersChosen : pending === reason}
              onPress={() => this.setState({ rejectionReason: reason === OTHERS ? '' : reason })}
              textStyle={{ color: INK_BLUE_COLOR }}
              containerStyle={index > 0 ? { marginTop: 10 } : undefined}
            />
          ))}
          {othersChosen ? (
            <ReasonInput
              testID="rejection-reason-text"
              placeholder="Please type here"
              value={pending ?? ''}
              onChangeText={(text) => this.setState({ rejectionReason: text })}
            />
          ) : null}
        </View>
      </PopUpDialog>
    );
  }

  renderUploadControl() {
    const {
      btnType,
      text,
      solidButtonText = '+ UPLOAD IMAGE',
      disabled = false,
      buttonStyle,
    } = this.props;
    // Any other value, including none, gives the dotted control.
    if (btnType === 'solid') {
      return (
        <Button
          testID="image-upload-button"
          disabled={disabled}
          onPress={this.onPress}
          style={[{ height: 40, marginBottom: 0 }, buttonStyle]}
        >
          <WhiteBoldText>{solidButtonText}</WhiteBoldText>
        </Button>
      );
    }
    return (
      <DashedUploadBox
        testID="image-upload-box"
        disabled={disabled}
        onPress={this.onPress}
        style={disabled ? { backgroundColor: PALE_GREY_COLOR, borderColor: 'gray' } : undefined}
      >
        <WidgetPicture name="edit-photo-icon" />
        <BodyText style={{ lineHeight: 21, marginTop: 5 }}>{` + UPLOAD ${text ?? ''}`}</BodyText>
      </DashedUploadBox>
    );
  }

  renderControls() {
    const { isResidentFlow, aprrovalStatus, onRemove } = this.props;
    // Takes the place of edit and delete. The marks come from the parent's status, so a press
    // changes them only once the parent passes a new one.
    if (isResidentFlow) {
      return (
        <ApprovalColumn>
          <ApprovalCheckBox
            testID="approval-approve"
            type="APPROVE"
            isSelected={aprrovalStatus === 'APPROVED'}
            onPress={() => this.handleApproveReject('APPROVE')}
          />
          <ApprovalCheckBox
            testID="approval-reject"
            type="REJECT"
            isSelected={aprrovalStatus === 'REJECTED'}
            onPress={() => this.handleApproveReject('REJECT')}
            containerStyle={{ marginTop: 10 }}
          />
        </ApprovalColumn>
      );
    }
    return (
      <EditDeleteRow>
        <PlainButton
          testID="image-edit"
          label="Replace picture"
          onPress={this.onPress}
          picture="edit-photo-icon"
          style={{ paddingHorizontal: 20 }}
        />
        <PlainButton
          testID="image-delete"
          label="Delete picture"
          onPress={onRemove}
          picture="delete-photo-icon"
        />
      </EditDeleteRow>
    );
  }

  render() {
    const {
      image,
      imageDimension,
      enabled = true,
      imageContainerStyle,
      isResidentFlow,
    } = this.props;
    // null, undefined and '' lead to the upload control. The sheet host is drawn in both branches
    // because the upload control and edit open it through the same ref.
    if (!image) {
      return (
        <View>
          <ActionSheetHost ref={this.actionSheet} />
          {this.renderUploadControl()}
        </View>
      );
    }
    return (
      <View style={imageContainerStyle}>
        <ActionSheetHost ref={this.actionSheet} />
        <ImageViewer
          isVisible={this.state.isImageViewVisible}
          uri={image}
          onClose={() => this.setState({ isImageViewVisible: false })}
        />
        <ThumbnailRow>
          <TouchableOpacity
            testID="image-thumbnail"
            onPress={() => this.setState({ isImageViewVisible: true })}
          >
            <Image source={{ uri: image }} style={imageDimension} />
          </TouchableOpacity>
          {enabled ? this.renderControls() : null}
        </ThumbnailRow>
        {isResidentFlow ? this.renderRejectionPopUp() : null}
      </View>
    );
  }
}
