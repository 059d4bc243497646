/*
 * Pins down the action type texts and the reducers that the booking steps build with `chainSlice`,
 * `loaderSlice` and `stepActionTypes`. The type texts are checked both on a made-up prefix and on
 * the constants of real steps, where a changed letter or blank would fail. The reducers are called
 * directly, without a store.
 */
import { TYPES as STEP_FIVE } from '../ClosureStepFive/constants';
import { TYPES as STEP_ONE } from '../ClosureStepOne/constants';
import { TYPES as STEP_SIX } from '../ClosureStepSix/constants';
import { TYPES as TOKEN_STEP } from '../WorkingProfessionalScreenThree/constants';
import { chainSlice, loaderSlice, stepActionTypes } from './chainSlice';

describe('step action types', () => {
  // A respelt text still gets the prefix and keeps its leading blank: ' SEND_IT' under 'app/Step/'
  // gives 'app/Step/ SEND_IT'.
  it('puts each name under the prefix and the few spelt otherwise as spelt', () => {
    expect(stepActionTypes('app/Step/', ['OPEN', 'CLOSE'], { SEND: ' SEND_IT' })).toEqual({
      OPEN: 'app/Step/OPEN',
      CLOSE: 'app/Step/CLOSE',
      SEND: 'app/Step/ SEND_IT',
    });
  });

  // The back office's listeners and the steps' task sets know these texts as they are.
  it.each([
    [
      STEP_ONE.GET_PENDING_BOOKING_WITH_SAME_NUMBER,
      'tolvane/ClosureStepOne/GET_PENDING_BOOKINGS_WITH_SAME_NUMBER',
    ],
    [
      STEP_FIVE.GET_SPECIAL_REQUEST_FUNCTION,
      'tolvane/ClosureStepFive/ACCEPT_SPECIAL_REQUEST_FUNCTION',
    ],
    [STEP_SIX.GET_PAYMENT_MODE, 'tolvane/ClosureStepSix/GET_PAYMENT_MODES'],
    [STEP_SIX.SEND_PAYMENT_DETAILS, 'tolvane/ClosureStepSix/ SEND_PAYMENT_DETAILS'],
    [TOKEN_STEP.CHECK_DISCOUNT_CODE, 'tolvane/WorkingProfessionalScreenThree/CHECK_DISCOUT_CODE'],
    [STEP_SIX.SET_LOADER_CS_SIX, 'tolvane/ClosureStepSix/SET_LOADER_CS_SIX'],
  ])('%s keeps its text', (type, text) => {
    expect(type).toBe(text);
  });
});

describe('step slice', () => {
  // The action union also holds 'app/Step/FETCH', which the table leaves out on purpose: a case is
  // optional for each type.
  const { initialState, reducer } = chainSlice<
    { count: number; isLoading: boolean },
    { type: 'app/Step/ADD'; by: number } | { type: 'app/Step/FETCH' }
  >(
    'Step',
    { count: 0, isLoading: false },
    {
      'app/Step/ADD': (state, action) => state.set('count', state.count + action.by),
    },
  );

  it('answers the types its table names', () => {
    expect(reducer(initialState, { type: 'app/Step/ADD', by: 2 }).count).toBe(2);
  });

  it.each([
    ['a type of its own that no case names', { type: 'app/Step/FETCH' }],
    ["another slice's type", { type: 'app/Other/ADD', by: 2 }],
  ])('leaves the state as it is for %s', (_, action) => {
    // `toBe` compares identity, so an equal copy would fail too; an unchanged reference is what
    // lets subscribers skip a render.
    expect(reducer(initialState, action)).toBe(initialState);
  });

  it('starts a loader-only slice off and sets its flag', () => {
    const loader = loaderSlice('Loader', 'app/Loader/SET');
    expect(loader.initialState.isLoading).toBe(false);
    // Passing `undefined` as the state makes the reducer fall back to its own initial state, as
    // Redux does at start-up.
    expect(loader.reducer(undefined, { type: 'app/Loader/SET', bool: true }).isLoading).toBe(true);
  });
});
