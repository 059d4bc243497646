/*
 * Draws one complaint from the records handed over in the route params; it loads nothing itself.
 * Two pop-ups can lie over it, the resident's details and the full-screen proof, and both the
 * header's back button and the hardware one go through handleBackButton. That handler closes an
 * open pop-up first and leaves the screen only when none is open. The open pop-up is held twice,
 * as state for drawing and in a ref for the handler, so the open and close functions must change
 * both together.
 */
import { List, type Map } from 'immutable';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { LIGHTGREY220_COLOR } from '../../core/colors';
import { onHardwareBack } from '../../platform/hardwareBack';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { BodyBoldText, BodyText, LabelText } from '../../widgets/TextStyles';
import { StudentDetailsPopUp } from '../ComplaintForm/components/StudentDetailsPopUp';
import type { ScreenProps } from '../../shell/navigator/params';
import { ResidentHeaderButton, setComplaintHeader } from '../shared/header';
import { complaintDate } from '../shared/rules';
import { ImagePreview } from './components/ImagePreview';
import { attributeValueText, showsClosure } from './rules';
import { textOf } from '../../core/convert';

const Strip = styled.View`
  background-color: white;
  padding: 12px;
  margin-top: 1px;
`;

const ClosureBand = styled.View`
  background-color: ${LIGHTGREY220_COLOR};
  padding: 12px;
  margin-top: 10px;
`;

/** One complaint: category, attributes, first proof and, for a closed one, its closure. */
export function ComplaintPreview({ navigation, route }: ScreenProps<'ComplaintPreview'>) {
  // `data` is the complaint's details and `item` the row it was opened from. The status and
  // closing date are read from `item`, the closing comment from `data`, so without an `item` no
  // closure is drawn.
  const { data, item, studentData } = route.params;
  const [isShowStudentDetailPopup, setShowStudentDetailPopup] = useState(false);
  const [isShowImagePreview, setShowImagePreview] = useState(false);
  const [previewImage, setPreviewImage] = useState<string | null>(null);
  // Read by the back handler, which is registered once.
  const openPopUp = useRef<'student' | 'image' | null>(null);

  // The empty dependency list keeps this function the same between renders, so the header effect
  // that depends on it does not run again each time.
  const showStudentDetailPopup = useCallback(() => {
    openPopUp.current = 'student';
    setShowStudentDetailPopup(true);
  }, []);
  const closeStudentDetailPopup = useCallback(() => {
    openPopUp.current = null;
    setShowStudentDetailPopup(false);
  }, []);
  // The ref holds one value, so opening a pop-up makes it the one that the next back press closes.
  const showImagePreview = (url: string) => {
    openPopUp.current = 'image';
    setPreviewImage(url);
    setShowImagePreview(true);
  };
  // previewImage keeps its address. ImagePreview returns null without an image, so clearing it
  // here would remove the viewer at once instead of letting it receive isVisible false.
  const closeImagePreview = useCallback(() => {
    openPopUp.current = null;
    setShowImagePreview(false);
  }, []);

  // Decides by the ref and not by the state, so its identity does not change when a pop-up opens
  // or closes, and neither effect below has to register it again.
  const handleBackButton = useCallback(() => {
    if (openPopUp.current === 'student') closeStudentDetailPopup();
    else if (openPopUp.current === 'image') closeImagePreview();
    // Back to the tab, closing the screens above it (after a creation, the form
    // and the resident choice too).
    else
      navigation.popTo('tabs', {
        screen: 'ComplaintStack',
        params: { screen: 'ComplaintTabHome' },
      });
    // True reports the press as handled in each case; by React Native's convention this keeps the
    // default back action from running as well.
    return true;
  }, [closeImagePreview, closeStudentDetailPopup, navigation]);

  // A layout effect runs before the screen is painted, so the header is not first seen without its
  // title and buttons.
  useLayoutEffect(() => {
    setComplaintHeader(navigation, 'Complaint', handleBackButton, () => (
      <ResidentHeaderButton uri={studentData.get('imageURL')} onPress={showStudentDetailPopup} />
    ));
  }, [navigation, handleBackButton, showStudentDetailPopup, studentData]);

  useEffect(() => {
    // The cleanup removes the subscription when the handler changes or the screen unmounts;
    // otherwise an old handler would go on answering back presses.
    const subscription = onHardwareBack(handleBackButton);
    return () => subscription.remove();
  }, [handleBackButton]);

  // The `??` covers only a missing value, and the cast checks nothing at run time. That is why
  // List.isList is asked again before the rows are mapped.
  const attributes = (data.get('complaintAttributeDtos') as List<Map<string, unknown>>) ?? List();
  const proofs = (data.get('attachmentUrl') as List<unknown>) ?? List();
  // Anything that is not a List gives undefined, as does an empty List, and the proof strip is
  // then left out. The strip also requires a non-empty string.
  const firstProof = List.isList(proofs) ? proofs.first() : undefined;
  // The 24 is the Strip's padding of 12 on both sides. A window 360 wide gives a proof 336 wide
  // and, at 0.6 of that, 201.6 high.
  const width = Dimensions.get('window').width - 24;

  return (
    <ScreenContainer testID="complaint-preview">
      <ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
        <Strip>
          <LabelText>COMPLAINT CATEGORY</LabelText>
          <BodyBoldText>{textOf(data.get('complaintCategory'))}</BodyBoldText>
        </Strip>
        <Strip>
          <LabelText>COMPLAINT SUB-CATEGORY</LabelText>
          <BodyBoldText>{textOf(data.get('complaintSubCategory'))}</BodyBoldText>
        </Strip>
        {List.isList(attributes)
          ? attributes.map((attribute) => {
              const key = attribute.get('complaintAttributeKey');
              return (
                <Strip
                  key={textOf(attribute.get('complaintAttributeId'))}
                  testID={`complaint-attribute-${textOf(key)}`}
                >
                  <LabelText>{textOf(key).toUpperCase()}</LabelText>
                  <BodyText>
                    {attributeValueText(key, attribute.get('complaintAttributeValue'))}
                  </BodyText>
                </Strip>
              );
            })
          : null}
        {typeof firstProof === 'string' && firstProof ? (
          <Strip>
            <LabelText style={{ marginBottom: 8 }}>PAYMENT PROOF ATTACHED</LabelText>
            <TouchableOpacity
              testID="complaint-proof"
              accessibilityRole="button"
              accessibilityLabel="Payment proof"
              onPress={() => showImagePreview(firstProof)}
            >
              <Image
                source={{ uri: firstProof }}
                style={{ width, height: width * 0.6 }}
                resizeMode="contain"
              />
            </TouchableOpacity>
          </Strip>
        ) : null}
        {item && showsClosure(item.get('complaintStatus')) ? (
          <View testID="complaint-closure">
            <ClosureBand>
              <BodyBoldText>{`CLOSED ON: ${complaintDate(item.get('closedAt'))}`}</BodyBoldText>
            </ClosureBand>
            <Strip>
              <LabelText>COMMENTS ON CLOSURE:</LabelText>
              <BodyText>{textOf(data.get('closedOnComment'))}</BodyText>
            </Strip>
          </View>
        ) : null}
      </ScrollView>
      {isShowStudentDetailPopup ? (
        <StudentDetailsPopUp isVisible closePopUp={closeStudentDetailPopup} data={studentData} />
      ) : null}
      <ImagePreview
        isVisible={isShowImagePreview}
        closePopUp={closeImagePreview}
        image={previewImage}
      />
    </ScreenContainer>
  );
}

export default ComplaintPreview;
