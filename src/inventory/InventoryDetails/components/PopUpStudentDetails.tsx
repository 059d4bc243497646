/*
 * Shows an occupant in a bottom sheet: a header with name, phone, email and bed count, then a
 * section for each further detail that is present. The component holds no state. Visibility,
 * occupant and booking come in as props, and every way of closing only calls `onRequestClose`, so
 * the sheet stays until the parent changes `isPopUpCardVisible`. Contact details and studies come
 * from the occupant record, the opted services from the separate booking record.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR } from '../../../core/colors';
import { BottomSheetView, SectionCard } from '../../../widgets/LayoutBoxes';
import { BodyText, HeaderText, LabelText, WhiteText14 } from '../../../widgets/TextStyles';
import { CheckedNames } from './DetailsWidgets';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { BedPicture } from '../../../widgets/KitImages';
import { IconGap } from '../../shared/IconGap';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';
import { ScreenModal } from '../../../widgets/ScreenModal';

/** An occupant of the room as the occupants request gives it. */
export interface RoomOccupant {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  /**
   * Shown after an "x" beside the bed picture, so 2 reads "x2"; without a count only the "x" is
   * left.
   */
  numberOfBeds?: number;
  bookingId?: number | string;
  /**
   * The college section depends on this object being there, not on its name: an object without a
   * name still gives the heading, with empty text below.
   */
  educationalInstitution?: { name?: string } | null;
  course?: { name?: string } | null;
  /**
   * Shown only together with `course`; a year without a course does not appear.
   */
  year?: number | null;
  /**
   * A code that is looked up in FOOD_NAMES, not text to show as it stands.
   */
  foodPreference?: string | null;
  homeTownName?: string | null;
  [field: string]: unknown;
}

/** The occupant's booking answer: the services of the booking. */
export interface OccupantBooking {
  /**
   * Both levels may be absent; the sheet then treats the booking as having no services.
   */
  booking?: { bookingServices?: { optional?: boolean; serviceName?: string }[] };
  [field: string]: unknown;
}

export interface PopUpStudentDetailsProps {
  isPopUpCardVisible: boolean;
  /**
   * Called for the back button, a backdrop press, a press above the sheet and the modal's
   * `onScreenLeft`, so it should be harmless when called more than once.
   */
  onRequestClose: () => void;
  item: RoomOccupant;
  bookingData: OccupantBooking;
}

const YEAR_SUFFIX: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd', 4: 'th' };

/** "2nd year" for year 2; "-" without a year; other years take "th". */
export function yearText(year: unknown): string {
  // A year given as text, such as "2", counts as no year, and so do NaN and Infinity.
  if (typeof year !== 'number' || !Number.isFinite(year)) return '-';
  // Year 3 finds "rd" and gives "3rd year"; year 5 is not in the table and gives "5th year".
  return `${year}${YEAR_SUFFIX[year] ?? 'th'} year`;
}

/**
 * Only these codes have a label. Any other code gives undefined, and the food section is then left
 * out.
 */
const FOOD_NAMES: Record<string, string> = { VEG: 'Veg', NON_VEG: 'Non Veg' };

const SheetHeader = styled.View`
  background-color: ${SKYBLUE_COLOR};
  border-top-left-radius: 6px;
  border-top-right-radius: 6px;
  padding: 16px 12px;
  align-items: center;
`;

const IconLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

/**
 * The radius is half of the 64 px side, which makes the white backing a circle.
 */
const Placeholder = styled.View`
  width: 64px;
  height: 64px;
  border-radius: 32px;
  background-color: white;
  align-items: center;
  justify-content: center;
  margin-bottom: 8px;
`;

/** The bottom sheet with an occupant's contact details, studies and opted services. */
export class PopUpStudentDetails extends Component<PopUpStudentDetailsProps> {
  /**
   * Draws one heading with its value. It makes no check for an empty value, so callers decide
   * beforehand whether the section appears.
   */
  renderSection(heading: string, value: string, testID: string) {
    return (
      <SectionCard ph={12} testID={testID}>
        <LabelText>{heading}</LabelText>
        <BodyText style={{ marginTop: 4 }}>{value}</BodyText>
      </SectionCard>
    );
  }

  /**
   * Goes by the `optional` flag, not by the method's name: what it lists are the services of the
   * booking marked optional.
   */
  renderMandatoryServices() {
    const { bookingData } = this.props;
    if (!bookingData || Object.keys(bookingData).length === 0) return null;
    // A missing booking or service list becomes an empty array, and the optional chaining drops
    // null entries, so the mapping below can read `serviceName` from each one left.
    const opted = (bookingData.booking?.bookingServices ?? []).filter((service) =>
      Boolean(service?.optional),
    );
    // Without this check a booking with no optional services would show a bare heading.
    if (opted.length === 0) return null;
    return (
      <SectionCard ph={12} testID="occupant-opted-services">
        <LabelText>ADDITIONAL SERVICES OPTED</LabelText>
        <CheckedNames names={opted.map((service) => String(service.serviceName ?? ''))} />
      </SectionCard>
    );
  }

  render() {
    const { isPopUpCardVisible, onRequestClose, item } = this.props;
    // Missing parts are removed before joining, so a lone first name gets no trailing space and no
    // "undefined".
    const name = [item.firstName, item.lastName].filter(Boolean).join(' ');
    // "NON_VEG" becomes "Non Veg"; a missing preference skips the lookup altogether.
    const food = item.foodPreference ? FOOD_NAMES[item.foodPreference] : undefined;
    return (
      <ScreenModal
        isVisible={isPopUpCardVisible}
        onScreenLeft={onRequestClose}
        onBackButtonPress={onRequestClose}
        onBackdropPress={onRequestClose}
        hideModalContentWhileAnimating
        useNativeDriver={USE_NATIVE_DRIVER}
        style={styles.modal}
      >
        <Pressable style={styles.above} onPress={onRequestClose} testID="occupant-sheet-above" />
        <BottomSheetView testID="occupant-sheet">
          <ScrollView>
            <SheetHeader>
              <Placeholder>
                <WidgetPicture name="student-placeholder" />
              </Placeholder>
              <HeaderText>{name}</HeaderText>
              <IconLine>
                <WidgetPicture name="phone-icon-white" />
                <IconGap />
                <WhiteText14>{item.phone ?? ''}</WhiteText14>
              </IconLine>
              <IconLine>
                <WidgetPicture name="email-icon-white" />
                <IconGap />
                <WhiteText14>{item.email ?? ''}</WhiteText14>
              </IconLine>
              <IconLine>
                <View testID="bed-icon-white">
                  <BedPicture testID="bed-icon-white-shape" color="white" />
                </View>
                <IconGap />
                <HeaderText>{`x${item.numberOfBeds ?? ''}`}</HeaderText>
              </IconLine>
            </SheetHeader>
            {item.educationalInstitution
              ? this.renderSection(
                  'COLLEGE',
                  String(item.educationalInstitution.name ?? ''),
                  'occupant-college',
                )
              : null}
            {item.course
              ? this.renderSection(
                  'COURSE AND YEAR',
                  `${item.course.name ?? ''}, ${yearText(item.year)}`,
                  'occupant-course',
                )
              : null}
            {food ? this.renderSection('FOOD PREFERENCE', food, 'occupant-food') : null}
            {item.homeTownName
              ? this.renderSection('NATIVE CITY', String(item.homeTownName), 'occupant-city')
              : null}
            {this.renderMandatoryServices()}
          </ScrollView>
        </BottomSheetView>
      </ScreenModal>
    );
  }
}

/**
 * The modal's content sits at the bottom edge with no margin. `above` takes the height the sheet
 * leaves free, so a press there closes it.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  above: { flex: 1 },
});
