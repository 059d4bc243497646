/*
 * Shows either the lists of discount codes or, once the booking has one, the details of the
 * applied discount. Typed code and amount live in local state and are replaced when the parent
 * passes new ones. Choosing, applying and removing a code go through one handler at once, while an
 * edited amount is held back until DONE, which then also submits. Whether a discount counts as
 * applied is read from the booking details, not from the typed code, so the layout changes only
 * after the parent has updated them.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BLACK_COLOR, DARKGREYBLUE_COLOR, WHITE234_COLOR, WHITE239_COLOR } from '../../core/colors';
import { getNumberInRupeeFormat } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { FloatingBottomButton } from '../../widgets/FloatingButtons';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import { capitalsTyping } from '../../widgets/TextField';
import { BodyBoldText, BodyText, LabelText, ThemeBoldText } from '../../widgets/TextStyles';
import { Bullets, DiscountCodeCard, type DiscountCodeRow } from './DiscountCards';
import {
  acceptsDiscountAmount,
  DISCOUNT_CODE_LENGTH,
  INVALID_DISCOUNT_CODE,
  hasAppliedDiscount,
  isDiscountCodeComplete,
  maxDiscountMessage,
} from './discountRules';
import { Sheet } from '../../widgets/Sheet';

/**
 * The title serves as the React key of its section and discountCode as that of a row, so titles
 * must differ within the list and codes within a section.
 */
export interface DiscountCodeSection {
  title: string;
  data: readonly DiscountCodeRow[];
}

/**
 * APPLY, X REMOVE and a press on a listed code send 'discountCode'; DONE sends 'discountAmount'.
 */
export type DiscountHandlerKey = 'discountCode' | 'discountAmount';

export interface DiscountCodePopUpProps {
  enabled: boolean;
  isVisible: boolean;
  closePopUp: () => void;
  /**
   * An empty value under 'discountCode' is the request to remove the applied code.
   */
  handleDataDiscountCodeAndBookingAmount: (
    value: string,
    key: DiscountHandlerKey,
    group: 'discount',
  ) => void;
  discountId: string;
  discountAmount: string;
  discountFrequency: string;
  onSubmit: () => void;
  discountCodeList: readonly DiscountCodeSection[];
  bookingDetails: { bookingCommercials?: { discount?: { discountId?: unknown } | null } | null };
  loading: boolean;
  appliedDiscountCardData: {
    description?: readonly string[];
    discountValueType?: string;
  };
  /**
   * The upper limit that each typed amount is checked against, also named in the alert when a text
   * is refused.
   */
  maxAmount: number;
}

/**
 * Picks, shows and edits the discount code of a booking. It only edits two texts; every
 * check, apply and removal goes back to the screen through the handler.
 */
export function DiscountCodePopUp({
  enabled,
  isVisible,
  closePopUp,
  handleDataDiscountCodeAndBookingAmount: hand,
  discountId,
  discountAmount,
  discountFrequency,
  onSubmit,
  discountCodeList,
  bookingDetails,
  loading,
  appliedDiscountCardData,
  maxAmount,
}: DiscountCodePopUpProps) {
  // An absent prop becomes an empty text, which keeps both inputs controlled.
  const [code, setCode] = useState(discountId ?? '');
  const [amount, setAmount] = useState(discountAmount ?? '');

  // A new applied code or amount from the screen replaces whatever was typed.
  const [shown, setShown] = useState({ discountId, discountAmount });
  // The props are compared with those last seen, not with the typed text, so a render with
  // unchanged props keeps the typing. If either one changes, both texts are reset: after typing
  // 300 over an amount of '', a new discountAmount of '500' shows 500 and also puts the code back
  // to discountId. Storing the new pair first ends the comparison on the next render; without that
  // the component would render endlessly.
  if (shown.discountId !== discountId || shown.discountAmount !== discountAmount) {
    setShown({ discountId, discountAmount });
    setCode(discountId ?? '');
    setAmount(discountAmount ?? '');
  }

  // This flag picks the layout. When it is set, the code field is locked, APPLY gives way to X
  // REMOVE if the pop-up is enabled, and the details take the place of the lists.
  const applied = hasAppliedDiscount(bookingDetails);
  const details = appliedDiscountCardData ?? {};
  // The amount can be edited only for this value type, and only while the pop-up is enabled.
  const variable = details.discountValueType === 'VARIABLE';
  const describes = Array.isArray(details.description) && details.description.length > 0;
  const sections = discountCodeList ?? [];
  // Sections may be present but empty, so the rows are checked and not the number of sections;
  // otherwise the "No discount codes found." text would not appear.
  const anyRows = sections.some((section) => section.data.length > 0);

  // Only the completeness of the typed code is checked here. A code pressed in the list skips this
  // check and goes straight to the handler.
  const apply = () => {
    if (!isDiscountCodeComplete(code)) {
      showNativeAlert(INVALID_DISCOUNT_CODE);
      return;
    }
    hand(code, 'discountCode', 'discount');
  };

  // The field is controlled by amount, so returning before setAmount leaves the last accepted text
  // in place. With a limit of 2500, typing 3000 shows the alert and the field stays at 300.
  const changeAmount = (text: string) => {
    if (!acceptsDiscountAmount(text, maxAmount)) {
      showNativeAlert(maxDiscountMessage(maxAmount));
      return;
    }
    setAmount(text);
  };

  // The amount is handed over before onSubmit runs, so the parent's handler has been called with
  // it by then. Neither call is awaited. A code that was typed but not applied is not sent from
  // here, and without an applied discount the amount goes over as it was received.
  const done = () => {
    hand(amount, 'discountAmount', 'discount');
    onSubmit();
  };

  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title="Apply Discount Codes"
      onClose={closePopUp}
      loading={loading}
      cardStyle={{ height: Dimensions.get('window').height * 0.7 }}
      testID="discount-popup"
      footer={<FloatingBottomButton text="DONE" onPressBtn={done} testID="discount-popup-done" />}
    >
      <View style={styles.codeLine}>
        <TextInput
          testID="discount-popup-code"
          accessibilityLabel="Discount code"
          style={[styles.codeInput, code ? styles.codeInputFilled : null]}
          placeholder="Enter a promo code or choose from below."
          maxLength={DISCOUNT_CODE_LENGTH}
          autoCapitalize="characters"
          editable={!applied}
          value={code}
          onChangeText={capitalsTyping(true, setCode)}
        />
        {!applied && code !== '' ? (
          <TouchableOpacity
            testID="discount-popup-apply"
            accessibilityRole="button"
            accessibilityLabel="APPLY"
            disabled={!enabled}
            onPress={apply}
          >
            <ThemeBoldText>APPLY</ThemeBoldText>
          </TouchableOpacity>
        ) : null}
        {applied && enabled ? (
          <TouchableOpacity
            testID="discount-popup-remove"
            accessibilityRole="button"
            accessibilityLabel="X REMOVE"
            onPress={() => hand('', 'discountCode', 'discount')}
          >
            <ThemeBoldText>X REMOVE</ThemeBoldText>
          </TouchableOpacity>
        ) : null}
      </View>
      {applied ? (
        <View style={styles.details}>
          <BodyBoldText>DISCOUNT DETAILS</BodyBoldText>
          <BodyText>
            {'One time discount of '}
            <Text style={styles.black}>{getNumberInRupeeFormat(Number(amount))}</Text>
            {` applicable ${describes ? 'when' : ''}`}
          </BodyText>
          <Bullets texts={details.description} />
          <HeadedTextField
            testID="discount-popup-amount"
            heading="Discount Amount"
            keyboardType="number-pad"
            prefix="rupeeSymbol"
            max={6}
            editable={enabled && variable}
            value={amount}
            onChangeTextField={changeAmount}
          />
          <LabelText>Discount Frequency</LabelText>
          <TextInput
            testID="discount-popup-frequency"
            accessibilityLabel="Discount Frequency"
            style={styles.readOnly}
            editable={false}
            value={discountFrequency}
          />
        </View>
      ) : anyRows ? (
        sections.map((section) =>
          section.data.length > 0 ? (
            <View key={section.title}>
              <LabelText mt={12}>{section.title}</LabelText>
              {section.data.map((row) => (
                <DiscountCodeCard
                  key={row.discountCode}
                  discountCardData={row}
                  disabled={!row.canBeApplied || !enabled}
                  onPress={() => hand(row.discountCode, 'discountCode', 'discount')}
                  containerStyle={styles.rowGap}
                />
              ))}
            </View>
          ) : null,
        )
      ) : (
        <BodyText>No discount codes found.</BodyText>
      )}
    </Sheet>
  );
}

/**
 * codeInputFilled is listed after codeInput where the field uses them, so its font size of 18 wins
 * over 14 once there is a code. The smaller size is for the long placeholder.
 */
const styles = StyleSheet.create({
  codeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  codeInput: { flex: 1, height: 48, fontWeight: 'bold', fontSize: 14, color: DARKGREYBLUE_COLOR },
  codeInputFilled: { fontSize: 18 },
  details: { backgroundColor: WHITE239_COLOR, padding: 12, borderRadius: 4 },
  black: { color: BLACK_COLOR },
  readOnly: {
    height: 44,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    marginTop: 6,
    color: DARKGREYBLUE_COLOR,
  },
  rowGap: { marginTop: 12 },
});
