import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ProximaText } from '../../../widgets/TextStyles';
import { coinColor, coinText, isBlankCoin, type CoinInput } from '../rules';
import { CoinPicture } from './VaultImages';

export type CoinValueProps = {
  value?: CoinInput;
  /** "+" before a figure above zero and "-" before one below; off gives the absolute value. */
  appendSign?: boolean;
  /** Font size of the figure. */
  size?: number;
  /** The figure's colour; otherwise neutral or by its sign. */
  color?: string;
  neutral?: boolean;
  showCoin?: boolean;
  coinSize?: number;
  /** Overrides the figure's look, its colour included. */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  coinContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const coinBoxStyle: ViewStyle = { marginLeft: 4 };

/** A coin figure in bold, followed by a coin unless there is no figure. */
export function CoinValue({
  value,
  appendSign = true,
  size = 14,
  color,
  neutral = false,
  showCoin = true,
  coinSize = 14,
  textStyle,
  containerStyle,
  coinContainerStyle,
  testID = 'coin-value',
}: CoinValueProps) {
  return (
    <View testID={testID} style={[rowStyle, containerStyle]}>
      <ProximaText
        testID={`${testID}-text`}
        bold
        fontSize={size}
        color={coinColor(value, color, neutral)}
        style={textStyle}
      >
        {coinText(value, appendSign)}
      </ProximaText>
      {showCoin && !isBlankCoin(value) ? (
        <View style={[coinBoxStyle, coinContainerStyle]}>
          <CoinPicture size={coinSize} />
        </View>
      ) : null}
    </View>
  );
}
