/**
 * The education step's slice: the three lists of its drop-downs (kept from one visit to the
 * next), the four years of study, the two profession radios and the loader flag.
 */
import { fromJS, List, type Map, type RecordOf } from 'immutable';

import { chainSlice, setsLoader } from '../chain';
import type { ClosureStepFourAction } from './actions';
import * as C from './constants';

type Rows = List<Map<string, unknown>>;

export interface ClosureStepFourShape {
  /** {`educationalInstitutionId`, `name`} */
  dataDropdownEducationalInstitute: Rows;
  /** The room the institute list was fetched for. */
  institutesRoom: string | null;
  /** {`degreeId`, `name`} */
  dataDropdownDegree: Rows;
  /** {`courseId`, `name`} */
  dataDropdownCourses: Rows;
  /** {`name`, `id`}, 1 to 4. */
  dataDropdownYearOfStudy: Rows;
  /** {`name`, `isPressed`}: "College student", "Other student". */
  dataRadioButtonProfession: Rows;
  isLoading: boolean;
}

export type ClosureStepFourState = RecordOf<ClosureStepFourShape>;

const YEARS = fromJS([1, 2, 3, 4].map((year) => ({ name: year, id: year }))) as Rows;
const RADIOS = fromJS([
  { name: C.COLLEGE_STUDENT, isPressed: false },
  { name: C.OTHER_STUDENT, isPressed: false },
]) as Rows;

const slice = chainSlice<ClosureStepFourShape, ClosureStepFourAction>(
  'ClosureStepFour',
  {
    dataDropdownEducationalInstitute: List(),
    institutesRoom: null,
    dataDropdownDegree: List(),
    dataDropdownCourses: List(),
    dataDropdownYearOfStudy: YEARS,
    dataRadioButtonProfession: RADIOS,
    isLoading: false,
  },
  {
    // Another room's institutes are not offered while its own are asked for.
    [C.TYPES.GET_DATA_INSTITUTION]: (state, action) =>
      action.id === state.institutesRoom
        ? state
        : state.set('dataDropdownEducationalInstitute', List()).set('institutesRoom', null),
    [C.TYPES.SET_DATA_INSTITUTION]: (state, action) =>
      state
        .set('dataDropdownEducationalInstitute', action.data)
        .set('institutesRoom', action.room ?? null),
    [C.TYPES.SET_DATA_DEGREE]: (state, action) => state.set('dataDropdownDegree', action.data),
    [C.TYPES.SET_DATA_COURSES]: (state, action) => state.set('dataDropdownCourses', action.data),
    [C.TYPES.IS_CHECK_BOX_PRESSED]: (state, action) => {
      if (action.property !== C.PROFESSION) return state;
      const radios = state.dataRadioButtonProfession.map((radio) => radio.set('isPressed', false));
      return state.set(
        'dataRadioButtonProfession',
        radios.has(action.index) ? radios.setIn([action.index, 'isPressed'], action.value) : radios,
      );
    },
    [C.TYPES.SET_LOADER_CS_FOUR]: setsLoader,
  },
);

export const { initialState } = slice;
export default slice.reducer;
