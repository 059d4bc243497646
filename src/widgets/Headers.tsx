import { memo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { THEME_COLOR } from '../core/colors';
import { HeaderTitleText } from './TextStyles';
import { withCallerStyle } from './kitStyle';
import { renderIcon, type RowIcon } from './ThreeItemsRow';

/** An image source, or an element drawn as it is (a vector logo, an icon). */
export type HeaderImage = RowIcon;

/** What a screen reader calls the left mark of a header: going back, or logging out on a tab home. */
export const BACK_LABEL = 'Back';
export const LOG_OUT_LABEL = 'Log out';

type Justify = 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around';

export const HeaderBar = withCallerStyle(styled.View<{ justifyContent?: Justify }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${(p) => p.justifyContent || 'space-between'};
  background-color: ${THEME_COLOR};
`);

export const HeaderButton = withCallerStyle(styled.TouchableOpacity`
  width: 55px;
  height: 55px;
  justify-content: center;
  padding-left: 12px;
`);

const HeaderBand = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

// Pushes the centre element so that it sits in the middle of the screen, level with the
// 55-point button on the left.
const CenterBox = styled.View<{ shifted?: boolean }>`
  margin-right: ${(p) => (p.shifted ? 55 : 0)}px;
  align-items: center;
`;

function renderCenter(centerObejct?: string, centerImage?: HeaderImage, centerText?: string) {
  if (centerObejct === 'image') return renderIcon(centerImage);
  return <HeaderTitleText numberOfLines={1}>{centerText}</HeaderTitleText>;
}

export type TwoItemsHeaderProps = {
  leftImage?: HeaderImage;
  onPressBtn?: () => void;
  /** "image" shows `centerImage`, anything else `centerText`. */
  centerObejct?: string;
  centerImage?: HeaderImage;
  centerText?: string;
  /** The accessible name of the left button ("Back" unless told). */
  leftLabel?: string;
};

function TwoItemsHeaderView({
  leftImage,
  onPressBtn,
  centerObejct,
  centerImage,
  centerText,
  leftLabel = BACK_LABEL,
}: TwoItemsHeaderProps) {
  return (
    <HeaderBand edges={['top']}>
      <HeaderBar>
        <HeaderButton
          testID="header-left-button"
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          onPress={onPressBtn}
        >
          {renderIcon(leftImage)}
        </HeaderButton>
        <CenterBox shifted>{renderCenter(centerObejct, centerImage, centerText)}</CenterBox>
        <CenterBox />
      </HeaderBar>
    </HeaderBand>
  );
}

/** Header with a left button and a centred title or image. */
export const TwoItemsHeader = memo(TwoItemsHeaderView);

export type ThreeItemsHeaderProps = {
  leftImage?: HeaderImage;
  onPressLeftBtn?: () => void;
  rightImage?: HeaderImage;
  onPressRightBtn?: () => void;
  centerObejct?: string;
  centerImage?: HeaderImage;
  centerText?: string;
  leftLabel?: string;
  rightLabel?: string;
};

export function ThreeItemsHeader({
  leftImage,
  onPressLeftBtn,
  rightImage,
  onPressRightBtn,
  centerObejct,
  centerImage,
  centerText,
  leftLabel = BACK_LABEL,
  rightLabel,
}: ThreeItemsHeaderProps) {
  return (
    <HeaderBand edges={['top']}>
      <HeaderBar>
        <HeaderButton
          testID="header-left-button"
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          onPress={onPressLeftBtn}
        >
          {renderIcon(leftImage)}
        </HeaderButton>
        <CenterBox>{renderCenter(centerObejct, centerImage, centerText)}</CenterBox>
        <HeaderButton
          testID="header-right-button"
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          onPress={onPressRightBtn}
        >
          {renderIcon(rightImage)}
        </HeaderButton>
      </HeaderBar>
    </HeaderBand>
  );
}
