/*
 * Shows the commercial cards of a residence in a sheet and lets the user pick one, along with the
 * way maintenance is collected. Both choices are local state seeded from the props. Changing the
 * collection option works out the lines of the listed cards again through `cardLines`, and DONE
 * hands the option id and card id to `onSubmit` together. Closing by the icon or by a tap outside
 * calls `closePopUp` and submits nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GREY155_COLOR, WHITE234_COLOR } from '../../core/colors';
import { KitIcon } from '../../widgets/icons';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { BodyBoldText, BodyText } from '../../widgets/TextStyles';
import { Sheet, SheetButton } from '../../widgets/Sheet';
import { cardLines, type CommercialCodeRow, type MaintenanceFeeOption } from './commercialsRules';

/** The term whose working-professional bookings choose how the maintenance is collected. */
const STANDARD_TERM_ID = 10;

export interface CommercialCodePopUpProps {
  isVisible: boolean;
  closePopUp: () => void;
  commercialCardList: readonly CommercialCodeRow[];
  /**
   * An id that matches no card, such as -1, opens the sheet with no radio selected.
   */
  selectedCommercialCardId: number;
  selectedMaintenanceFeeOptionId: number;
  fetchMaintenanceFeeOptions: readonly MaintenanceFeeOption[];
  /**
   * Compared strictly with the number 10 below, so the text "10" would not bring up the collection
   * radios.
   */
  paymentTermId?: unknown;
  isWPBooking: boolean;
  /** The radios may be changed. */
  enabled: boolean;
  /** DONE, with the option and the card chosen in the sheet. */
  onSubmit: (maintenanceFeeOptionId: number, commercialCardId: number) => void;
  /** Passed by the screen; the sheet hands its choice back through `onSubmit` only. */
  onChangeCommercialCard?: unknown;
  handleMaintenanceFeeOptionChange?: unknown;
}

/**
 * "Applicable Commercials": the residence's commercial cards, each worked out
 * for the maintenance collection chosen in the sheet. The choice stays in the
 * sheet until DONE; the screen mounts it afresh at each opening.
 */
export function CommercialCodePopUp({
  isVisible,
  closePopUp,
  commercialCardList,
  selectedCommercialCardId,
  selectedMaintenanceFeeOptionId,
  fetchMaintenanceFeeOptions,
  paymentTermId,
  isWPBooking,
  enabled,
  onSubmit,
}: CommercialCodePopUpProps) {
  // The props seed these two states at mounting only. If the component stayed mounted between
  // openings, a new selection in the props would not reach the radios, and choices given up
  // earlier would still be there.
  const [cardId, setCardId] = useState(selectedCommercialCardId);
  const [optionId, setOptionId] = useState(selectedMaintenanceFeeOptionId);
  // Both conditions are needed. When the radios are hidden, `optionId` keeps its starting value
  // and still counts: it feeds `cardLines` and is sent by DONE.
  const showOptions = paymentTermId === STANDARD_TERM_ID && isWPBooking;

  // The lines are computed during render, so a tap on an option shows at once in the cards. A
  // line's text is its React key, so the lines of one card must differ from one another. A card
  // without an id is keyed by its position and puts -1 in the state when tapped. `enabled` reaches
  // the radios but not DONE, which stays pressable and returns the unchanged choice. With an empty
  // list there is no DONE, so `onSubmit` cannot fire.
  return (
    <Sheet
      isVisible={isVisible}
      look="list"
      title="Applicable Commercials"
      onClose={closePopUp}
      onPressOutside={closePopUp}
      heightShare={0.8}
      testID="commercial-code"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {showOptions ? (
          <View style={styles.band} testID="commercial-code-options">
            <BodyBoldText>Maintenance Fee Collection</BodyBoldText>
            {fetchMaintenanceFeeOptions.map((option) => (
              <RadioButtonView
                key={option.id}
                testID={`commercial-code-option-${option.id}`}
                text={option.name}
                selected={option.id === optionId}
                enabled={enabled}
                onPress={() => setOptionId(option.id)}
                containerStyle={styles.radio}
              />
            ))}
          </View>
        ) : null}
        {commercialCardList.length === 0 ? (
          <BodyText style={styles.empty}>No cards available for this residence</BodyText>
        ) : (
          <>
            <BodyBoldText style={styles.choose}>Please Select One</BodyBoldText>
            {commercialCardList.map((card, index) => (
              <View
                key={card.id ?? index}
                style={styles.card}
                testID={`commercial-code-card-${index}`}
              >
                <View style={styles.cardTop}>
                  <RadioButtonView
                    testID={`commercial-code-card-${index}-radio`}
                    text={card.name || '--'}
                    selected={card.id === cardId}
                    enabled={enabled}
                    onPress={() => setCardId(card.id ?? -1)}
                    style={styles.fill}
                  />
                  {card.idNeeded ? (
                    <View style={styles.idNeeded} testID={`commercial-code-card-${index}-id`}>
                      <KitIcon name="idcard" size={16} color={GREY155_COLOR} />
                      <BodyText style={styles.idText}>ID NEEDED</BodyText>
                    </View>
                  ) : null}
                </View>
                {cardLines(card, optionId, isWPBooking).map((line) => (
                  <BodyText key={line} style={styles.line}>
                    {line}
                  </BodyText>
                ))}
              </View>
            ))}
          </>
        )}
      </ScrollView>
      {commercialCardList.length === 0 ? null : (
        <SheetButton
          testID="commercial-code-done"
          label="DONE"
          onPress={() => onSubmit(optionId, cardId)}
        />
      )}
    </Sheet>
  );
}

/**
 * `cardTop` is a row in which the radio is given the free width, leaving the "ID NEEDED" mark at
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  band: { paddingBottom: 12, marginBottom: 12, borderBottomWidth: 1, borderColor: WHITE234_COLOR },
  radio: { marginTop: 10 },
  empty: { textAlign: 'center', marginTop: 24 },
  choose: { marginBottom: 8 },
  card: { paddingVertical: 12, borderBottomWidth: 1, borderColor: WHITE234_COLOR },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  idNeeded: { flexDirection: 'row', alignItems: 'center' },
  idText: { marginLeft: 4, color: GREY155_COLOR },
  line: { marginLeft: 30, marginTop: 4 },
});
