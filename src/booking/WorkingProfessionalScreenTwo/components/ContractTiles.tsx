import { StyleSheet, View } from 'react-native';

import { Tile } from '../../steps';

export interface ContractTilesProps {
  dateMoveIn: string;
  lockIn: string;
  paymentTerm: string;
  /** "Stay lock-in" instead of "Contract Tenure". */
  isWPBooking: boolean;
  /** The tiles react only while the booking may be changed. */
  enabled: boolean;
  onPressMoveIn: () => void;
  onPressLockIn: () => void;
  onPressInstallments: () => void;
}

/** The move-in date, the tenure (or stay lock-in) and the payment term of the contract. */
export function ContractTiles({
  dateMoveIn,
  lockIn,
  paymentTerm,
  isWPBooking,
  enabled,
  onPressMoveIn,
  onPressLockIn,
  onPressInstallments,
}: ContractTilesProps) {
  const tiles = [
    { id: 'move-in', heading: 'Move-in date', value: dateMoveIn, onPress: onPressMoveIn },
    {
      id: 'tenure',
      heading: isWPBooking ? 'Stay lock-in' : 'Contract Tenure',
      value: lockIn,
      onPress: onPressLockIn,
    },
    {
      id: 'installments',
      heading: 'Installments',
      value: paymentTerm,
      onPress: onPressInstallments,
    },
  ];
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Tile
          key={tile.id}
          testID={`contract-tile-${tile.id}`}
          heading={tile.heading}
          value={tile.value}
          enabled={enabled}
          onPress={tile.onPress}
          style={styles.tile}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  tile: { width: '30%' },
});
