/*
 * Lets the user choose one special request for the booking, describe it when it is "Others", and
 * save it on the way to the next step. The booking fills the local `request` at mount, and edits
 * stay in that state until PROCEED dispatches them. The choices come from the step's own slice,
 * which an effect asks to have loaded when it is empty. For a read-only booking the fields are
 * locked and PROCEED just navigates.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { WHITE234_COLOR } from '../../../core/colors';
import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { DropDownField, type ChoiceItem } from '../../../widgets/DropDownField';
import { KitIcon } from '../../../widgets/icons';
import { LabelText, SubText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { ChainStepScreen, useChainStep } from '../../chain';
import { getSpecialRequestDropdownData, sendSpecialReqAndUpgrades } from '../actions';
import { NO_DESCRIPTION, OTHERS } from '../constants';
import { fetchDataDropdownFunction, fetchLoaderStatusCSFive } from '../selectors';
import { textOf } from '../../../core/convert';

export type ClosureStepFiveProps = ScreenProps<'closureStepFive'>;

const ROUTE = 'closureStepFive';

/**
 * Created once for the module; calling the factories during a render would give `useSelector` a
 * new function each time.
 */
const selectRequests = fetchDataDropdownFunction();
const selectLoading = fetchLoaderStatusCSFive();

/**
 * The part of the saved body the user can change; the booking's id is added when it is sent.
 */
interface SpecialRequest {
  specialRequest: string;
  specialRequestId: string | number;
  specialRequestDescription: string;
}

/** "Others", in any mix of capitals, asks for a description. */
export const isOthers = (name: string) => name.toLowerCase() === OTHERS;

/** Special requests: one optional request from the server's list, described when "Others". */
export function ClosureStepFiveScreen(props: ClosureStepFiveProps) {
  const { navigation } = props;
  const { roomNumber, booking, readOnly, frame } = useChainStep(props, ROUTE, selectLoading);
  const dispatch = useDispatch();
  const requests = useSelector(selectRequests);
  // Set once, at mount, from the booking record.
  const [request, setRequest] = useState<SpecialRequest>(() => {
    const stored = booking.get('specialRequest') as { get(key: string): unknown } | undefined;
    // `textOf` brings the stored values to text, so a null description is held as '' and meets the
    // empty check in `onProceed`. With no stored request, all three fields start empty and a
    // description on the booking is not read.
    return stored
      ? {
          specialRequest: textOf(stored.get('name')),
          specialRequestId: textOf(stored.get('specialRequestId')),
          specialRequestDescription: textOf(booking.get('specialRequestDescription')),
        }
      : { specialRequest: '', specialRequestId: '', specialRequestDescription: '' };
  });
  // `!= null` rules out undefined as well as null, so the panel starts open only when the booking
  // already has a request. After that the strip alone toggles it.
  const [panelOpen, setPanelOpen] = useState(() => booking.get('specialRequest') != null);

  useEffect(() => {
    // A failed load leaves the list empty, so the next mount asks again, while a filled list is
    // reused without a call.
    if (requests.size === 0) dispatch(getSpecialRequestDropdownData());
    // Asked for once per visit, only while the slice holds no list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The drop-down takes plain objects, not immutable maps. It hands the picked one back to
  // `onPressItem`, where its `specialRequestId` is read.
  const choices = requests.toJS() as ChoiceItem[];
  // Worked out from the current name on each render, so the description field and the check in
  // `onProceed` follow a new choice at once.
  const others = isOthers(request.specialRequest);

  const onProceed = () => {
    // Comes before the description check, so a read-only booking can move on even when its
    // "Others" has no description, and nothing is saved.
    if (readOnly) {
      navigation.navigate('closureStepFivePointTwo', { roomNumber, hideAlert: true });
      return;
    }
    // Applies to "Others" alone. The request is optional: with none chosen the name is '', which
    // is not "Others", and the save goes out with three empty texts.
    if (others && request.specialRequestDescription === '') {
      showNativeAlert(NO_DESCRIPTION);
      return;
    }
    // The whole `request` is sent, so a description typed under "Others" goes along after another
    // choice: "A desk lamp" is saved with "Ground floor room" and id '1'. Navigation sits in the
    // callback and so waits until the save's handler calls it.
    dispatch(
      sendSpecialReqAndUpgrades({ ...request, bookingId: booking.get('bookingId') as Id }, () =>
        navigation.navigate('closureStepFivePointTwo', { roomNumber }),
      ),
    );
  };

  // Both edits below use updater functions that spread the held request, so picking a request
  // keeps the description and typing keeps the request's name and id.
  return (
    <ChainStepScreen {...frame} heading="Special requests and upgrades" onProceed={onProceed}>
      <TouchableStrip
        testID="special-requests-strip"
        accessibilityRole="button"
        accessibilityLabel="SPECIAL REQUESTS"
        leftElement={<SubText>SPECIAL REQUESTS</SubText>}
        rightElement={<KitIcon name={panelOpen ? 'up' : 'down'} size={16} color="black" />}
        onPressStrip={() => setPanelOpen((open) => !open)}
      />
      {panelOpen ? (
        <View style={styles.panel} testID="special-requests-panel">
          <DropDownField
            testID="special-request-function"
            heading="FUNCTION"
            placeholder="Tap to choose...."
            property="specialRequest"
            value={request.specialRequest}
            textStyle="blueText"
            dropDownData={choices}
            editable={!readOnly}
            // The description stays as typed, whichever request is picked.
            onPressItem={(item) =>
              setRequest((held) => ({
                ...held,
                specialRequest: textOf(item.name),
                specialRequestId: textOf(item.specialRequestId),
              }))
            }
            marginBottom={16}
          />
          {others ? (
            <>
              <LabelText style={styles.label}>If Others, please mention request</LabelText>
              <TextInput
                testID="special-request-description"
                multiline
                numberOfLines={6}
                textAlignVertical="top"
                editable={!readOnly}
                value={request.specialRequestDescription}
                onChangeText={(typed) =>
                  setRequest((held) => ({ ...held, specialRequestDescription: typed }))
                }
                style={[styles.description, readOnly ? styles.locked : null]}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </ChainStepScreen>
  );
}

/**
 * `locked` follows `description` in the input's style array, so its background replaces the white
 * one when the booking is read-only.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  label: { marginBottom: 6 },
  description: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    backgroundColor: 'white',
    padding: 8,
  },
  locked: { backgroundColor: WHITE234_COLOR },
});
