/*
 * Lays out the rows in which a user sets the roommate criteria: drop-downs for four of them and a
 * text box for the course. The rows keep no state of their own; they show the criteria passed in
 * and report each change through one callback. The memo wrapper skips a render only while all
 * props keep their identity, so the callback and the lists should be stable.
 */
import type { List, Map } from 'immutable';
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { DropDownField } from '../../../widgets/DropDownField';
import { BodyText } from '../../../widgets/TextStyles';
import { TextBox } from '../../../widgets/TextField';
import {
  cityChoices,
  collegeChoices,
  FOOD_CHOICES,
  YEAR_CHOICES,
  type CriteriaChoice,
  type CriteriaProperty,
  type RoomSearchCriteria,
} from '../criteria';
import { WHITE234_COLOR } from '../../../core/colors';

const Row = styled.View`
  height: 60px;
  flex-direction: row;
  align-items: center;
  background-color: white;
  padding-left: 12px;
  padding-right: 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

const Half = styled.View`
  flex: 1;
`;

const Trailer = styled.View`
  height: 10px;
`;

export interface CriteriaRowsProps {
  /**
   * The drop-downs show the name fields, such as foodPreferenceName, not the codes stored beside
   * them.
   */
  criteria: RoomSearchCriteria;
  colleges: List<Map<string, unknown>>;
  cities: List<Map<string, unknown>>;
  /**
   * The course sends its raw text on each edit; the other properties send the whole chosen item,
   * so the receiver has to tell the two apart.
   */
  handleData: (property: CriteriaProperty, change: CriteriaChoice | string) => void;
}

function CriteriaRowsView({ criteria, colleges, cities, handleData }: CriteriaRowsProps) {
  // Course is excluded from the type because it is typed, not picked. Spaces in the property
  // become hyphens in the test id, so "food preference" gives criteria-food-preference, while the
  // callback still receives the name with its space.
  const dropDown = (
    property: Exclude<CriteriaProperty, 'course'>,
    choices: CriteriaChoice[],
    value: string,
  ) => (
    <DropDownField<CriteriaChoice>
      testID={`criteria-${property.replace(/ /g, '-')}`}
      property={property}
      dropDownData={choices}
      value={value}
      backgroundColor="white"
      marginBottom={0}
      onPressItem={(item) => handleData(property, item)}
    />
  );
  // The college and city choices are worked out from the lists on each render, whereas the food
  // and year choices are fixed.
  return (
    <>
      <Row>
        <Half>
          <BodyText>College</BodyText>
        </Half>
        <Half>{dropDown('college', collegeChoices(colleges), criteria.collegeName)}</Half>
      </Row>
      <Row>
        <Half>
          <BodyText>Course of Study</BodyText>
        </Half>
        <Half>
          <TextBox
            testID="criteria-course"
            value={criteria.course}
            onChangeText={(text: string) => handleData('course', text)}
          />
        </Half>
      </Row>
      <Row>
        <Half>
          <BodyText>Food Preference</BodyText>
        </Half>
        <Half>{dropDown('food preference', FOOD_CHOICES, criteria.foodPreferenceName)}</Half>
      </Row>
      <Row>
        <Half>
          <BodyText>Year</BodyText>
        </Half>
        <Half>{dropDown('year of study', YEAR_CHOICES, criteria.yearName)}</Half>
      </Row>
      <Row>
        <Half>
          <BodyText>Native City</BodyText>
        </Half>
        <Half>{dropDown('native city', cityChoices(cities), criteria.nativeCityName)}</Half>
      </Row>
      <Trailer />
    </>
  );
}

/** The five criteria rows at the head of the results. */
export const CriteriaRows = memo(CriteriaRowsView);
