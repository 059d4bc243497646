/*
 * Draws the body of a success page: a green check with a heading, the record cards, then payment
 * details and two buttons. The first record in `data` supplies the e-mail address for the booking
 * text and the payment mode that picks the payment block. The component holds no state of its own,
 * and button presses go straight to the caller's callbacks. Two element trees are built before the
 * return and handed to the card list, which places them around its cards.
 */
import type { List } from 'immutable';
import { memo } from 'react';
import { Image, View } from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { currencyInIndiaFormat } from '../core/utils';
import { LinkText } from './BookingTexts';
import { Button } from './Button';
import { ScreenContainer } from './LayoutBoxes';
import {
  StudentLeadDetailsCardList,
  type CardListNavigation,
  type CardRecord,
} from './StudentLeadDetailsCardList';
import { HeadingText, SubText, WhiteBoldText } from './TextStyles';
import { LargeBoldText, SelectableValueBox } from './ValueBoxes';
import { WidgetPicture } from './WidgetImages';

const Top = styled.View`
  align-items: center;
  padding-top: 20px;
`;

const Centred = styled.View`
  align-items: center;
  margin-bottom: 20px;
  padding-left: 12px;
  padding-right: 12px;
`;

const Buttons = styled.View`
  margin-left: 30px;
  margin-right: 30px;
  margin-top: 20px;
`;

const PaymentBlock = styled.View`
  margin-bottom: 20px;
`;

export type SuccessCardProps = {
  heading?: string;
  /** The booking or the lead: every record is drawn as a card; the first is read. */
  data: List<CardRecord>;
  /**
   * Passed on to the card list as well; here, 'booking' alone adds the sentence under the heading.
   */
  type: 'booking' | 'leads';
  /**
   * Compared by reference by `memo`, like the other callbacks, so a function created anew on each
   * parent render makes the whole page redraw.
   */
  onPressCard: (record: CardRecord) => void;
  activeOpacity?: number;
  navigation?: CardListNavigation | null;
  textBtnOne?: string;
  onPressBtnOne: () => void;
  textBtnTwo?: string;
  onPressBtnTwo: () => void;
  /** QR code image of a UPI payment. */
  qrCode?: string;
  transactionId?: string;
  ZennicTransactionReferenceID?: string;
  zennicAmount?: number | string;
};

const SelectableValue = ({ label, value }: { label: string; value: string }) => (
  <PaymentBlock>
    <SubText style={{ textAlign: 'center', marginBottom: 8 }}>{label}</SubText>
    <SelectableValueBox>
      <LargeBoldText selectable>{value}</LargeBoldText>
    </SelectableValueBox>
  </PaymentBlock>
);

/**
 * Picks the payment details by mode. Each branch needs both its mode and its own value, so a mode
 * whose value is absent or an empty string ends at null and the footer starts with the buttons.
 */
function renderPaymentBlock({
  data,
  qrCode,
  transactionId,
  ZennicTransactionReferenceID,
  zennicAmount,
}: SuccessCardProps) {
  // An empty list or a record without this path gives `Number(undefined)`, which is NaN and equals
  // no mode. The conversion also lets an id stored as the string '4' match 4.
  const mode = Number(data.first()?.getIn(['paymentMode', 'paymentModeId']));
  if (mode === 4 && qrCode) {
    return (
      <PaymentBlock style={{ alignItems: 'center' }}>
        <Image
          testID="payment-qr-code"
          source={{ uri: qrCode }}
          style={{ width: 200, height: 200 }}
        />
      </PaymentBlock>
    );
  }
  if (mode === 6 && transactionId) {
    return <SelectableValue label="TRANSACTION ID" value={transactionId} />;
  }
  // The id decides whether this pair is drawn. A null or undefined amount goes to the formatter as
  // 0, so the AMOUNT box still appears.
  if (mode === 12 && ZennicTransactionReferenceID) {
    return (
      <>
        <SelectableValue label="ZENNIC ID" value={ZennicTransactionReferenceID} />
        <SelectableValue label="AMOUNT" value={`₹ ${currencyInIndiaFormat(zennicAmount ?? 0)}`} />
      </>
    );
  }
  return null;
}

function SuccessCardView(props: SuccessCardProps) {
  const {
    heading,
    data,
    type,
    onPressCard,
    activeOpacity,
    navigation,
    textBtnOne,
    onPressBtnOne,
    textBtnTwo,
    onPressBtnTwo,
    qrCode,
  } = props;
  // Undefined for an empty list; the text below then puts an empty string in its place instead of
  // printing "undefined".
  const email = data.first()?.get('email');
  const top = (
    <View>
      <Top>
        <WidgetPicture name="check-green-big" />
        <HeadingText style={{ marginTop: 20, marginBottom: 20 }}>{heading}</HeadingText>
      </Top>
      {type === 'booking' ? (
        <Centred>
          <SubText style={{ textAlign: 'center' }}>
            {qrCode
              ? 'Please scan the QR code to make the payment via UPI'
              : `Acknowledgement mail and receipt has been sent on ${email ?? ''}. Please accept the acknowledgement mail to receive agreement`}
          </SubText>
        </Centred>
      ) : null}
    </View>
  );
  // Takes the whole props object because the payment block reads fields that are not destructured
  // above. Both buttons are drawn even when their texts are not given.
  const bottom = (
    <View>
      {renderPaymentBlock(props)}
      <Buttons>
        <Button testID="success-button-one" onPress={onPressBtnOne}>
          <WhiteBoldText>{textBtnOne}</WhiteBoldText>
        </Button>
        <Button
          testID="success-button-two"
          onPress={onPressBtnTwo}
          style={{ backgroundColor: BACKGROUND_COLOR, borderWidth: 1, borderColor: SKYBLUE_COLOR }}
        >
          <LinkText>{textBtnTwo}</LinkText>
        </Button>
      </Buttons>
    </View>
  );
  // The card list is the page's one scroller: the texts above and the payment details and
  // buttons below the card ride along as its header and footer.
  return (
    <ScreenContainer>
      <StudentLeadDetailsCardList
        data={data}
        type={type}
        activeOpacity={activeOpacity}
        onPressCard={onPressCard}
        navigation={navigation}
        headerComponent={top}
        footerComponent={bottom}
      />
    </ScreenContainer>
  );
}

/** The body of a success page with the booking or lead card. Redraws only when a prop changes. */
export const SuccessCard = memo(SuccessCardView);
