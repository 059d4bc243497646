/*
 * Draws the read-only pieces of the room rent sheet: a coin line, the card of rent figures and the
 * praise for an upsell. They keep no state and work nothing out beyond formatting, so amounts
 * arrive finished and signed from the sheet. The sheet also decides when a piece appears; the cap,
 * for instance, is not checked here.
 */
import { StyleSheet, View } from 'react-native';

import { COIN_DEBIT_COLOR, WHITE234_COLOR } from '../../core/colors';
import { currencyInIndiaFormat, numberWithCommas, setCurrencyFormat } from '../../core/utils';
import { CoinPicture, TreasureChestPicture } from '../../widgets/CoinPictures';
import { BodyBoldText, BodyText } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** A label with a coin figure and the chest (or a coin) beside it. */
export function RoomRentVaultLine({
  label,
  coins,
  coin = false,
  red = false,
}: {
  label: string;
  /**
   * Printed with its sign, so a caller that wants a plain count passes the absolute value, as the
   * sheet does for the coins used.
   */
  coins: number;
  coin?: boolean;
  red?: boolean;
}) {
  return (
    <View style={styles.line}>
      <BodyText>{label}</BodyText>
      <View style={styles.figure}>
        <BodyBoldText style={red ? styles.red : null}>{numberWithCommas(coins)}</BodyBoldText>
        {coin ? <CoinPicture /> : <TreasureChestPicture size={20} />}
      </View>
    </View>
  );
}

/** The five figures of the changed rent. */
export function RoomRentFigureCard({
  roomFee,
  optionalPrice,
  gst,
  amount,
  total,
}: {
  /**
   * The fee without the change: for 700 and an upsell of 100 this stays 700, and the 100 shows up
   * under Buffer Price and in the total.
   */
  roomFee: number;
  optionalPrice: number;
  gst: number;
  amount: number;
  total: number;
}) {
  // Rows appear in this order, and each label doubles as the React key below, so two rows must not
  // share one.
  const rows: [string, string][] = [
    ['Room Fee', `\u20b9  ${currencyInIndiaFormat(roomFee)}`],
    ['Additional Service', setCurrencyFormat(optionalPrice)],
    ['GST', setCurrencyFormat(gst)],
    ['Buffer Price', setCurrencyFormat(amount)],
    ['Total Amount', setCurrencyFormat(total)],
  ];
  return (
    <View style={styles.card} testID="room-rent-figures">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <BodyText>{label}</BodyText>
          <BodyBoldText>{value}</BodyBoldText>
        </View>
      ))}
    </View>
  );
}

/** What an upsell within the cap earns the vault. */
export function RoomRentAppreciation({
  name,
  coins,
  amount,
  workingProfessional,
}: {
  name: string;
  /**
   * Coins for the whole lock-in, including the days of a broken first month: 655 for 100 a month
   * over six months from the 15th.
   */
  coins: number;
  /**
   * The monthly amount, used only for the months after the lock-in.
   */
  amount: number;
  workingProfessional: boolean;
}) {
  // The coin pictures sit inside the text so they flow with the sentence. The spaces around them
  // are part of the template strings, because JSX drops whitespace at line breaks.
  return (
    <View testID="room-rent-appreciation" style={styles.card}>
      <View style={styles.figure}>
        <WidgetPicture name="thumbs-up-icon" />
        <BodyBoldText>{`Good Job ${name}`}</BodyBoldText>
      </View>
      <View style={styles.figure}>
        <BodyText>{`Coins Contributed ${numberWithCommas(coins)}`}</BodyText>
        <CoinPicture />
      </View>
      <View style={styles.bullet}>
        <BodyText>
          {`\u2022 You'll be contributing ${numberWithCommas(coins)} `}
          <CoinPicture />
          {` to vault for the ${workingProfessional ? 'stay lock-in period' : 'contract period'} once the resident receives the agreement.`}
        </BodyText>
      </View>
      {workingProfessional ? (
        <View style={styles.bullet}>
          <BodyText>
            {`\u2022 ${numberWithCommas(amount)} `}
            <CoinPicture />
            {' will be accrued for every month the resident stays after the lock-in period.'}
          </BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  red: { color: COIN_DEBIT_COLOR },
  card: {
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
  },
  bullet: { marginTop: 8 },
});
