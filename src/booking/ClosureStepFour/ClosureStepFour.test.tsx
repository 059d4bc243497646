/*
 * Drives the education step as a user would, with the real reducer and saga against a back office
 * that answers from a route table. A test builds a store with `setUp`, renders with `open`,
 * presses or picks, and then compares what was posted, which radios are marked and where the
 * screen navigated. Each `setUp` call gives a new store, so visits share state only when a test
 * opens the screen twice on the same one. The native alert mock is shared by the tests and cleared
 * before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import { fetchStudentDetails } from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  backOfficeStore,
  chainStepGlobal,
  pressAndSettle,
  renderScreen,
  settle,
  statusFailure,
  type RouteTable,
} from '../../testing';
import { DropDownField } from '../../widgets/DropDownField';
import { setDataInstitution } from './actions';
import { ClosureStepFourScreen } from './components/ClosureStepFourScreen';
import { CLOSURE_STEP_FOUR_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import {
  fetchDataDropdownEducationalInstitute,
  fetchDataRadioButtonProfession,
  fetchLoaderStatusCSFour,
} from './selectors';

// Jest hoists this above the imports, so the screen gets the mock. It catches the form's own
// messages; failures of a request are read through `test.alerts()` instead.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const ROOM = 'DEO-120';
const INSTITUTES = [{ educationalInstitutionId: 11, name: 'City College' }];
const DEGREES = [{ degreeId: 21, name: 'B.Sc.' }];
const COURSES = [{ courseId: 31, name: 'Physics' }];
const SAVE = 'POST /inventory/booking/educationalQualifications/';
const SAVED = { status: true, data: { studentId: 3401, profession: 'COLLEGE_STUDENT' } };

/**
 * The student record nests each choice as a name with its id and holds the year as a number; the
 * posted body is flat, with `degree: 'B.Sc.'` beside `degreeId: 21`.
 */
const COLLEGE = {
  profession: 'COLLEGE_STUDENT',
  educationalInstitution: { name: 'City College', educationalInstitutionId: 11 },
  degree: { name: 'B.Sc.', degreeId: 21 },
  course: { name: 'Physics', courseId: 31 },
  year: 2,
};

const LOOKUPS: RouteTable = {
  [`GET /inventory/educationalInstitution/room/${ROOM}`]: INSTITUTES,
  'GET /inventory/degree/': DEGREES,
  'GET /inventory/course/': COURSES,
  [SAVE]: SAVED,
};

/**
 * A test's own routes are spread last, so they replace a default answer of the same key, such as a
 * failing save. `status` is the booking status, which decides whether the form is read-only.
 */
function setUp(student: object, status = 'IN PROGRESS', routes: RouteTable = {}) {
  return backOfficeStore({
    routes: { ...LOOKUPS, ...routes },
    slices: { [CLOSURE_STEP_FOUR_KEY]: reducer },
    tasks: [saga],
    global: chainStepGlobal(
      { bookingId: 7401, bookingStatus: status },
      { studentId: 3401, ...student },
    ),
  });
}

async function open(test: ReturnType<typeof setUp>, roomNumber = ROOM) {
  const opened = renderScreen(test.store, ClosureStepFourScreen, 'closureStepFour', { roomNumber });
  // Lets the lookups sent at mount be answered and rendered before the test looks at the screen.
  await act(settle);
  return opened;
}

const proceed = () => pressAndSettle('closure-step-four-proceed');

/**
 * Calls the field's handler directly instead of opening the list. With an unknown `testID` nothing
 * is picked, which shows only in a later check.
 */
const pick = (testID: string, item: object) =>
  act(() => {
    const field = screen.UNSAFE_getAllByType(DropDownField).find((f) => f.props.testID === testID);
    field?.props.onPressItem(item, 0);
  });

/**
 * Bodies in the order sent; the lookups are GET requests and drop out.
 */
const posted = (test: ReturnType<typeof setUp>) =>
  test.backOffice.sent
    .filter((sent) => sent.method === 'POST')
    .map((sent) => JSON.parse(String(sent.body)) as object);

/**
 * Reads the marks from the store, not from the screen, so it still works after the screen is
 * unmounted.
 */
const marked = (test: ReturnType<typeof setUp>) =>
  test
    .read(fetchDataRadioButtonProfession)
    .filter((radio) => radio.get('isPressed'))
    .map((radio) => radio.get('name'))
    .toArray();

// The radio list lays out its rows on a timer: keep it inside the test's act.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
// Without this, a message shown in an earlier test would satisfy `toHaveBeenCalledWith` in a later
// one.
beforeEach(() => jest.mocked(showNativeAlert).mockClear());

describe('education and profession', () => {
  it('without a stored profession asks the lists, shows no fields and wants a profession', async () => {
    const test = setUp({});
    await open(test);
    // Both sides are sorted because the order of the three lookups does not matter here.
    expect(test.backOffice.calls().sort()).toEqual(
      [
        'GET /inventory/course/',
        'GET /inventory/degree/',
        `GET /inventory/educationalInstitution/room/${ROOM}`,
      ].sort(),
    );
    expect(screen.getByText('Educational Qualifications')).toBeTruthy();
    expect(marked(test)).toEqual([]);
    expect(screen.queryByText('EDUCATIONAL INSTITUTE')).toBeNull();
    await proceed();
    expect(showNativeAlert).toHaveBeenCalledWith('please select a profession');
    expect(posted(test)).toEqual([]);
  });

  it('a stored college student is sent as stored (year as text), a picked year as its number', async () => {
    const test = setUp(COLLEGE);
    const { props } = await open(test);
    expect(marked(test)).toEqual(['College student']);
    for (const shown of ['City College', 'Physics', 'B.Sc.', '2']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    await proceed();
    const stored = {
      profession: 'COLLEGE_STUDENT',
      educationalInstitute: 'City College',
      educationalInstitutionId: 11,
      degree: 'B.Sc.',
      degreeId: 21,
      course: 'Physics',
      courseId: 31,
      year: '2',
      studentId: 3401,
    };
    expect(posted(test)).toEqual([stored]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('closureStepFive', { roomNumber: ROOM });
    expect(test.read(fetchStudentDetails).get('profession')).toBe('COLLEGE_STUDENT');
    expect(test.read(fetchLoaderStatusCSFour)).toBe(false);

    // The label is text and `year` a number. The number is what gets sent, so the second body has
    // 3 where the first had '2'.
    pick('education-year', { name: '3', year: 3 });
    await proceed();
    // `navigate` is a mock, so the screen stays mounted after the first save and can send a second
    // body.
    expect(posted(test)[1]).toEqual({ ...stored, year: 3 });
  });

  it('a stored working professional has no radios and needs both fields', async () => {
    // The null designation counts as an empty field, so the first press is stopped by the alert
    // and sends nothing.
    const test = setUp({
      profession: 'WORKING_PROFESSIONAL',
      companyName: 'Acme',
      designation: null,
    });
    await open(test);
    expect(screen.getByText('Profession Details')).toBeTruthy();
    expect(screen.queryByText('College student')).toBeNull();
    expect(screen.getByTestId('education-company').props.value).toBe('Acme');
    await proceed();
    expect(showNativeAlert).toHaveBeenCalledWith('please fill all fields to proceed');
    fireEvent.changeText(screen.getByTestId('education-designation'), 'Analyst');
    await proceed();
    expect(posted(test)).toEqual([
      {
        profession: 'WORKING_PROFESSIONAL',
        companyName: 'Acme',
        designation: 'Analyst',
        studentId: 3401,
      },
    ]);
  });

  it('radios: the marked one unmarks and hides its fields; switching keeps each group', async () => {
    const test = setUp({});
    await open(test);
    fireEvent.press(screen.getByText('Other student'));
    expect(marked(test)).toEqual(['Other student']);
    fireEvent.changeText(screen.getByTestId('education-coaching-center'), 'Apex Classes');
    fireEvent.press(screen.getByText('College student'));
    expect(marked(test)).toEqual(['College student']);
    expect(screen.getByText('EDUCATIONAL INSTITUTE')).toBeTruthy();
    // Pressing the marked radio again clears it instead of leaving it marked.
    fireEvent.press(screen.getByText('College student'));
    expect(marked(test)).toEqual([]);
    expect(screen.queryByText('EDUCATIONAL INSTITUTE')).toBeNull();
    fireEvent.press(screen.getByText('Other student'));
    expect(screen.getByTestId('education-coaching-center').props.value).toBe('Apex Classes');
    await proceed();
    expect(showNativeAlert).toHaveBeenCalledWith('please fill all fields to proceed');
    // One picked row fills two fields, `course` with 'Physics' and `courseId` with 31. These were
    // the last empty ones of the group.
    pick('education-course', COURSES[0]);
    await proceed();
    expect(posted(test)).toEqual([
      {
        profession: 'OTHER_STUDENT',
        course: 'Physics',
        courseId: 31,
        coachingCenter: 'Apex Classes',
        studentId: 3401,
      },
    ]);
  });

  it('leaving unmarks the radios; the next visit marks the stored one again', async () => {
    const test = setUp(COLLEGE);
    const { view } = await open(test);
    // Unmounting runs the cleanup of the screen's effect, which clears the mark held in the store.
    view.unmount();
    expect(marked(test)).toEqual([]);
    await open(test);
    expect(marked(test)).toEqual(['College student']);
  });

  it('a read-only booking locks the form and moves on without saving', async () => {
    const test = setUp(COLLEGE, 'AGREEMENT SENT');
    const { props } = await open(test);
    expect(screen.getByRole('radio', { name: 'College student' })).toBeDisabled();
    const editable = screen.UNSAFE_getAllByType(DropDownField).map((f) => f.props.editable);
    // The college group has four drop-downs, and all of them must be locked.
    expect(editable).toEqual([false, false, false, false]);
    await proceed();
    expect(posted(test)).toEqual([]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('closureStepFive', {
      roomNumber: ROOM,
      hideAlert: true,
    });
  });

  it('the institutes are asked again for another room, not for the same one', async () => {
    const test = setUp({}, 'IN PROGRESS', {
      'GET /inventory/educationalInstitution/room/AST-101': [
        { educationalInstitutionId: 12, name: 'Hill School' },
      ],
    });
    // Seeds the three lists before the first visit, the institutes together with their room, so
    // that opening the same room has nothing to ask for.
    test.store.dispatch(setDataInstitution(fromJS(INSTITUTES), ROOM));
    // The type is written out in full: if it no longer matched the reducer's, the degrees would
    // stay empty and their lookup would appear among the calls.
    test.store.dispatch({ type: 'tolvane/ClosureStepFour/SET_DATA_DEGREE', data: fromJS(DEGREES) });
    test.store.dispatch({
      type: 'tolvane/ClosureStepFour/SET_DATA_COURSES',
      data: fromJS(COURSES),
    });
    const first = await open(test);
    expect(test.backOffice.calls()).toEqual([]);
    first.view.unmount();
    await open(test, 'AST-101');
    // The calls are counted from the start of the test, so this also shows that degrees and
    // courses were not asked again for the new room.
    expect(test.backOffice.calls()).toEqual(['GET /inventory/educationalInstitution/room/AST-101']);
    expect(test.read(fetchDataDropdownEducationalInstitute).toJS()).toEqual([
      { educationalInstitutionId: 12, name: 'Hill School' },
    ]);
  });

  it.each([
    ['the lists', `GET /inventory/educationalInstitution/room/${ROOM}`],
    ['the save', SAVE],
  ])('a failure of %s tells "Something went wrong!!" and stores nothing', async (_, path) => {
    const test = setUp(COLLEGE, 'IN PROGRESS', { [path]: statusFailure(500) });
    const { props } = await open(test);
    // With a failed lookup the stored student still fills the form and the save succeeds, so there
    // is one alert in both cases.
    await proceed();
    expect(test.alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    if (path === SAVE) {
      expect(props.navigation.navigate).not.toHaveBeenCalled();
      expect(test.read(fetchStudentDetails).get('profession')).toBe('COLLEGE_STUDENT');
      expect(test.read(fetchStudentDetails).has('isStudentFilled')).toBe(false);
    } else {
      // The list stays empty, which makes the next visit ask for it again.
      expect(test.read(fetchDataDropdownEducationalInstitute).size).toBe(0);
    }
    expect(test.read(fetchLoaderStatusCSFour)).toBe(false);
  });
});
