/*
 * Checks the criteria search from the record of choices down to the stored rooms. The first group
 * applies picks to a criteria record and compares the query string built from it, character by
 * character, so both field order and encoding count. The second group dispatches the two load
 * actions against canned answers and reads the result back through the selectors. Its tests flush
 * after each dispatch, because a later step relies on the earlier request having finished.
 */
import { fromJS, type List, type Map } from 'immutable';

import { SHOW_ALERT, STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import { RequestError } from '../../core/request';
import { flush, inTurn, taskSetUp, TEST_TOKEN } from '../../testing';
import { getColleges, loadResidenceInventorySearch } from './actions';
import { INFINITE_FALSE, INVENTORY_SEARCH_CRITERIA_KEY, LOADING } from './constants';
import {
  applyCriteriaChange,
  cityChoices,
  collegeChoices,
  FOOD_CHOICES,
  initialCriteria,
  roomsByCriteriaUrl,
  YEAR_CHOICES,
} from './criteria';
import reducer from './reducer';
import inventorySearchCriteriaSaga from './sagas';
import { fetchColleges, fetchResidenceInventorysSearch } from './selectors';

/**
 * Keeps what follows the first question mark, so the server address plays no part in the
 * comparison. The leading '&' seen in the expected strings belongs to the query itself.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('roommate criteria query', () => {
  it('sends every criterion, empty ones and the shown names included, in order', () => {
    expect(query(roomsByCriteriaUrl(initialCriteria(139)))).toBe(
      '&college=&collegeName=Any&course=&foodPreference=&foodPreferenceName=Any' +
        '&year=&yearName=Any&nativeCity=&nativeCityName=Any&residence=139',
    );
  });

  it('sends Veg as its id and its name together with every other field', () => {
    // Index 1 is the Veg choice: its value 'VEG' goes to `foodPreference` and its name 'Veg' to
    // `foodPreferenceName`.
    const criteria = applyCriteriaChange(initialCriteria(139), 'food preference', FOOD_CHOICES[1]);
    expect(query(roomsByCriteriaUrl(criteria))).toBe(
      '&college=&collegeName=Any&course=&foodPreference=VEG&foodPreferenceName=Veg' +
        '&year=&yearName=Any&nativeCity=&nativeCityName=Any&residence=139',
    );
  });

  it('takes the college id, the year number, the typed course and the city id', () => {
    const colleges = fromJS([{ educationalInstitutionId: 3, name: 'PES University' }]) as List<
      Map<string, unknown>
    >;
    // The second city has no `cityId`, so its choice gets an empty string as value while keeping
    // the name 'Nowhere'.
    const cities = fromJS([
      { cityId: 5, stateId: 1, name: 'Mysuru' },
      { stateId: 2, name: 'Nowhere' },
    ]) as List<Map<string, unknown>>;
    // Index 0 of each choice list is "Any", so the first college and the first city sit at index
    // 1, and `YEAR_CHOICES[2]` is year 2. Each call starts from the previous result, so the picks
    // add up in one record.
    let criteria = initialCriteria(139);
    criteria = applyCriteriaChange(criteria, 'college', collegeChoices(colleges)[1]);
    criteria = applyCriteriaChange(criteria, 'year of study', YEAR_CHOICES[2]);
    // The ampersand must arrive as %26; left bare, it would end the course value after 'Comm '.
    criteria = applyCriteriaChange(criteria, 'course', 'Comm & Arts');
    criteria = applyCriteriaChange(criteria, 'native city', cityChoices(cities)[1]);
    expect(query(roomsByCriteriaUrl(criteria))).toBe(
      '&college=3&collegeName=PES%20University&course=Comm%20%26%20Arts&foodPreference=' +
        '&foodPreferenceName=Any&year=2&yearName=2&nativeCity=5&nativeCityName=Mysuru&residence=139',
    );
    // A city row without an id still searches, as "any city" of that name.
    const noId = applyCriteriaChange(criteria, 'native city', cityChoices(cities)[2]);
    expect(noId.nativeCity).toBe('');
    // Picking "Any" clears the id and the name together, so no trace of Mysuru stays in the
    // record.
    expect(applyCriteriaChange(criteria, 'native city', cityChoices(cities)[0])).toMatchObject({
      nativeCity: '',
      nativeCityName: 'Any',
    });
  });
});

describe('criteria tasks', () => {
  const COLLEGES = 'GET /inventory/educationalInstitution/';
  const ROOMS = 'GET /inventory/room';
  const setUp = taskSetUp(INVENTORY_SEARCH_CRITERIA_KEY, reducer, inventorySearchCriteriaSaga);

  it('loads the colleges with the JSON header and stores the rooms found', async () => {
    const { store, read, actions, backOffice } = setUp({
      [COLLEGES]: [{ educationalInstitutionId: 1, name: 'Christ University' }],
      [ROOMS]: [{ roomId: 1 }, { roomId: 2 }],
    });
    // The colleges are loaded and flushed first, which makes their request `sent[0]` in the checks
    // below.
    store.dispatch(getColleges());
    await flush();
    store.dispatch(loadResidenceInventorySearch(initialCriteria(139), LOADING, INFINITE_FALSE));
    await flush();
    expect(backOffice.sent[0].url).toMatch(/\/inventory\/educationalInstitution\/$/);
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(read(fetchColleges).getIn([0, 'name'])).toBe('Christ University');
    expect(read(fetchResidenceInventorysSearch).size).toBe(2);
    // Two tasks ran, but just one start and stop pair is expected: loading the colleges shows no
    // loader, and the cleanup of a search that ended normally must not add a second stop.
    expect(
      actions.map((a) => a.type).filter((t) => t === STARTED_LOADING || t === STOP_LOADING),
    ).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // The first search finds one room and the second one fails. The count stays at 1 because the
  // failure path raises an alert and leaves the stored rooms alone.
  it('keeps the rooms and colleges and tells the user when a request fails', async () => {
    const { store, read, actions } = setUp({
      [ROOMS]: inTurn([{ roomId: 1 }], new RequestError('Timeout')),
      [COLLEGES]: new RequestError('Timeout'),
    });
    store.dispatch(loadResidenceInventorySearch(initialCriteria(139), LOADING, INFINITE_FALSE));
    await flush();
    store.dispatch(loadResidenceInventorySearch(initialCriteria(139), LOADING, INFINITE_FALSE));
    await flush();
    store.dispatch(getColleges());
    await flush();
    expect(read(fetchResidenceInventorysSearch).size).toBe(1);
    const messages = actions
      .filter((a) => a.type === SHOW_ALERT)
      .map((a) => (a as unknown as { data: { message: string } }).data.message);
    // One message comes from the second search and one from the colleges; the first search
    // succeeded and adds none.
    expect(messages).toEqual(['Something went wrong!!', 'Something went wrong!!']);
  });
});
