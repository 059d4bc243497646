import type { List, Map } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { showNativeAlert } from '../../../platform/nativeAlert';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { DropDownField, type ChoiceItem } from '../../../widgets/DropDownField';
import { FloatingBottomButton } from '../../../widgets/FloatingButtons';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { LabelText } from '../../../widgets/TextStyles';
import { Sheet } from '../../../widgets/Sheet';

type ImmutableMap = Map<string, unknown>;

export const LEAD_SURVEY_TYPE = 'leadsSurvey';
export const NO_SOURCE_MESSAGE = 'Please select an option';
export const NO_MEDIUM_MESSAGE = 'Please select a value from dropdown';
export const NO_TEXT_TITLE = 'Source';
export const NO_TEXT_MESSAGE = 'Please mention the source!!';

/** Sources that take a medium from the drop-down, and the one that takes a typed text. */
const MEDIUM_SOURCES = ['Offline', 'Online'];
const TYPED_SOURCE = 'Others';
const OTHERS_MAX_LENGTH = 40;
const BUTTON_SPACE = 90;

const Body = styled.View`
  padding: 16px 20px ${BUTTON_SPACE}px 20px;
`;

export type LeadSurveyCheck =
  { ok: true; subSource: string } | { ok: false; title: string; message?: string };

/** What "SAVE CHANGES" does for a source, a picked medium and a typed text. */
export function checkLeadSurvey(source: string, medium: string, typed: string): LeadSurveyCheck {
  if (source === '') return { ok: false, title: NO_SOURCE_MESSAGE };
  if (MEDIUM_SOURCES.includes(source)) {
    return medium === ''
      ? { ok: false, title: NO_MEDIUM_MESSAGE }
      : { ok: true, subSource: medium };
  }
  if (source === TYPED_SOURCE) {
    return typed === ''
      ? { ok: false, title: NO_TEXT_TITLE, message: NO_TEXT_MESSAGE }
      : { ok: true, subSource: typed };
  }
  return { ok: true, subSource: '' };
}

/** The media of a source, named by their `leadSubMode`. */
export function mediaOf(rows: List<ImmutableMap>, source: string): ChoiceItem[] {
  return rows
    .filter((row) => row.get('leadMode') === source)
    .map((row) => ({ name: String(row.get('leadSubMode') ?? '') }))
    .toArray();
}

export interface PopUpLeadSurveyProps {
  isVisible: boolean;
  closePopUp: () => void;
  /** The sources (`name`, `isPressed`). */
  dataRadioButton: List<ImmutableMap>;
  /** Every source row (`leadModeId`, `leadMode`, `leadSubMode`). */
  dataDropdownLeadSurvey: List<ImmutableMap>;
  /** The chosen source's name, or empty text. */
  selectedRadioButton: string;
  handlePressRadioButton: (item: CheckBoxRow, value: boolean, index: number, type: string) => void;
  /** Receives the sub-source: the medium, the typed text, or empty text. */
  onPressSave: (subSource: string) => void;
  /** What a save started is still running (the initiate, the OTP send): no second save. */
  busy: boolean;
}

/**
 * Asks where a lead came from: a source and, for some sources, a medium or a typed text.
 * The sheet stays mounted while hidden, so what was picked is still there when it opens
 * again; a change of source empties the medium and the text picked under the earlier one.
 */
export function PopUpLeadSurvey({
  isVisible,
  closePopUp,
  dataRadioButton,
  dataDropdownLeadSurvey,
  selectedRadioButton,
  handlePressRadioButton,
  onPressSave,
  busy,
}: PopUpLeadSurveyProps) {
  // The medium and the text belong to the source they were given under: another source
  // starts without them.
  const [picked, setPicked] = useState({
    source: selectedRadioButton,
    selectedLead: '',
    othersText: '',
  });
  const own = picked.source === selectedRadioButton;
  if (!own) setPicked({ source: selectedRadioButton, selectedLead: '', othersText: '' });
  const selectedLead = own ? picked.selectedLead : '';
  const othersText = own ? picked.othersText : '';
  const setSelectedLead = (name: string) =>
    setPicked({ source: selectedRadioButton, selectedLead: name, othersText });
  const setOthersText = (typed: string) =>
    setPicked({ source: selectedRadioButton, selectedLead, othersText: typed });
  const [bottomHeight, setBottomHeight] = useState(20);

  useEffect(() => {
    // The web build has no keyboard events: there the button stays where it is.
    const lift = Platform.OS === 'ios' ? 150 : 300;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setBottomHeight(event.endCoordinates.height - lift),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setBottomHeight(20));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const media = useMemo(
    () => mediaOf(dataDropdownLeadSurvey, selectedRadioButton),
    [dataDropdownLeadSurvey, selectedRadioButton],
  );

  const onSave = () => {
    const check = checkLeadSurvey(selectedRadioButton, selectedLead, othersText);
    if (check.ok) onPressSave(check.subSource);
    else showNativeAlert(check.title, check.message);
  };

  return (
    <Sheet
      isVisible={isVisible}
      look="list"
      title="Lead Source"
      onClose={closePopUp}
      onPressOutside={closePopUp}
      heightShare={0.8}
      testID="lead-survey-sheet"
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Body>
          <LabelText style={styles.label}>Please select the source</LabelText>
          <CheckBoxList
            type={LEAD_SURVEY_TYPE}
            radio
            data={dataRadioButton}
            onPressItem={(item, index) =>
              handlePressRadioButton(item, !item.get('isPressed'), index, LEAD_SURVEY_TYPE)
            }
          />
          {MEDIUM_SOURCES.includes(selectedRadioButton) ? (
            <>
              <LabelText style={styles.label}>Please select the medium</LabelText>
              <DropDownField
                testID="lead-survey-medium"
                property="selectedLead"
                heading=""
                placeholder=""
                dropDownData={media}
                value={selectedLead}
                onPressItem={(item) => setSelectedLead(item.name)}
              />
            </>
          ) : null}
          {selectedRadioButton === TYPED_SOURCE ? (
            <HeadedTextField
              testID="lead-survey-others"
              heading="Please enter the source"
              keyboardType="default"
              max={OTHERS_MAX_LENGTH}
              value={othersText}
              onChangeTextField={setOthersText}
              containerStyle={styles.others}
            />
          ) : null}
        </Body>
      </ScrollView>
      <FloatingBottomButton
        testID="lead-survey-save"
        text="SAVE CHANGES"
        onPressBtn={onSave}
        // A save goes on to the initiate: a double tap must not initiate twice, also when
        // a quick initiate has answered before the second tap lands on the closing sheet.
        busy={busy}
        containerStyle={{ bottom: bottomHeight }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginTop: 16, marginBottom: 8 },
  others: { marginTop: 16 },
});
