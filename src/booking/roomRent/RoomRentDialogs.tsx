/*
 * The dialogs of the room rent sheet: the maximum an amount may reach, the confirmation of a
 * downsell with the rent it leaves, and the question before the standing change is removed or
 * modified.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR, WHITE234_COLOR } from '../../core/colors';
import { platformSpecificFunctionExecution, setCurrencyFormat } from '../../core/utils';
import { KitIcon } from '../../widgets/icons';
import { PopUpDialog } from '../../widgets/PopUpDialog';
import { BodyBoldText, BodyText } from '../../widgets/TextStyles';
import { standingChangeText } from './roomRentRules';

/** The maximum an amount may reach on the tab. */
export function MaximumDialog({
  maximumDialog,
  maximumText,
}: {
  maximumDialog: Ref<PopUpDialog>;
  maximumText: string;
}) {
  return (
    <PopUpDialog ref={maximumDialog} noHeading>
      <DialogBody icon>{maximumText}</DialogBody>
    </PopUpDialog>
  );
}

/** "Do you want to continue?" before a downsell, with the rent it leaves. */
export function DownsellDialog({
  downsellDialog,
  workingProfessional,
  figures,
  submitPending,
}: {
  downsellDialog: Ref<PopUpDialog>;
  workingProfessional: boolean;
  figures: { total: number; amount: number };
  submitPending: () => void;
}) {
  return (
    <PopUpDialog
      ref={downsellDialog}
      noHeading
      type="confirm"
      cancelText="NO"
      confirmText="YES"
      onConfirm={() => platformSpecificFunctionExecution(submitPending)}
    >
      <View style={styles.dialogBody}>
        <BodyBoldText>Alert</BodyBoldText>
        <BodyText>Do you want to continue?</BodyText>
        <View style={styles.note}>
          <BodyBoldText>Note:</BodyBoldText>
          <BodyText>
            {`\u2022 Rent during ${workingProfessional ? 'stay lock-in' : 'contract tenure'} will be ${setCurrencyFormat(figures.total)}`}
          </BodyText>
          {workingProfessional ? (
            <BodyText>
              {`\u2022 Rent after stay lock-in period will be ${setCurrencyFormat(figures.total + Math.abs(figures.amount))}`}
            </BodyText>
          ) : null}
        </View>
      </View>
    </PopUpDialog>
  );
}

/** "Are you sure you want to proceed?" before a change of the standing upsell or downsell. */
export function ProceedDialog({
  reference,
  bufferPrice,
  onCancel,
  onConfirm,
}: {
  reference: Ref<PopUpDialog>;
  bufferPrice: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <PopUpDialog
      ref={reference}
      noHeading
      type="confirm"
      cancelText="NO"
      confirmText="YES"
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <DialogBody icon heading="Are you sure you want to proceed?">
        {standingChangeText(bufferPrice)}
      </DialogBody>
    </PopUpDialog>
  );
}

function DialogBody({
  icon,
  heading,
  children,
}: {
  icon?: boolean;
  heading?: string;
  children: string;
}) {
  return (
    <View style={styles.dialogBody}>
      {icon ? <KitIcon name="warning" size={40} color={REDSCARLET_COLOR} /> : null}
      {heading ? <BodyBoldText style={styles.centred}>{heading}</BodyBoldText> : null}
      <BodyText style={styles.centred}>{children}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBody: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  note: { alignSelf: 'stretch', marginTop: 12, padding: 8, backgroundColor: WHITE234_COLOR },
  centred: { textAlign: 'center', marginTop: 8 },
});
