/*
 * The working professional's details step below the personal fields: the date of birth,
 * blood group and photo ID tiles, and the address, guardian and emergency contact strips,
 * each opening its picker or pop-up.
 */
import type { Map } from 'immutable';
import { Keyboard, StyleSheet, View } from 'react-native';

import { textOf } from '../../../core/convert';
import { Tile } from '../../steps';
import {
  addressText,
  bloodGroupLabel,
  dobToShow,
  emergencyText,
  guardianText,
  PHOTO_ID_PATH,
} from '../rules';
import { TappableInputStrip } from './TappableInputStrip';

type Resident = Map<string, unknown>;

export interface DetailTilesProps {
  student: Resident;
  editable: boolean;
  setShowDatePicker: (shown: boolean) => void;
  setShowDD: (shown: boolean) => void;
  /** Opens the photo ID pop-up. */
  openPhotoId: () => void;
}

/** "Date of birth", "Blood Group" and "Photo ID", side by side. */
export function DetailTiles({
  student,
  editable,
  setShowDatePicker,
  setShowDD,
  openPhotoId,
}: DetailTilesProps) {
  const idType = student.getIn([...PHOTO_ID_PATH, 'idType']);
  return (
    <View style={styles.tiles}>
      <Tile
        testID="wp-tile-dob"
        heading="Date of birth"
        value={dobToShow(student.get('dateOfBirth'))}
        style={styles.tile}
        onPress={editable ? () => setShowDatePicker(true) : undefined}
      />
      <Tile
        testID="wp-tile-blood-group"
        heading="Blood Group"
        value={bloodGroupLabel(student.get('bloodGroup'))}
        style={styles.tile}
        onPress={
          editable
            ? () => {
                Keyboard.dismiss();
                setShowDD(true);
              }
            : undefined
        }
      />
      <Tile
        testID="wp-tile-photo-id"
        heading="Photo ID"
        value={textOf(idType)}
        subValue={textOf(student.getIn([...PHOTO_ID_PATH, 'uniqueID']))}
        style={styles.tile}
        onPress={editable ? openPhotoId : undefined}
      />
    </View>
  );
}

export interface DetailStripsProps {
  student: Resident;
  editable: boolean;
  /** The address shows once the resident has one or the pop-up was opened. */
  showAddress: boolean;
  open: (which: 'address' | 'guardian' | 'emergency') => () => void;
}

/** The address, primary guardian and emergency contact strips. */
export function DetailStrips({ student, editable, showAddress, open }: DetailStripsProps) {
  return (
    <>
      <TappableInputStrip
        testID="wp-strip-address"
        heading="Address"
        placeHolder="Enter address ..."
        data={showAddress ? addressText(student) : ''}
        enabled={editable}
        onPress={open('address')}
        containerStyle={styles.field}
      />
      <TappableInputStrip
        testID="wp-strip-guardian"
        heading="Primary Guardian Details"
        placeHolder="Enter primary guardian details ..."
        data={guardianText(student)}
        enabled={editable}
        onPress={open('guardian')}
        containerStyle={styles.field}
      />
      <TappableInputStrip
        testID="wp-strip-emergency"
        heading="Emergency Contact Details"
        placeHolder="Enter emergency contact details ..."
        data={emergencyText(student)}
        enabled={editable}
        onPress={open('emergency')}
        containerStyle={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  tile: { width: '30%' },
});
