/*
 * Drives the residence tasks through a real store and a fake back office, then checks the stored
 * state, the queued alerts and the requests sent. Most tests dispatch an action, let the tasks
 * settle and read the result; those about timing hold answers open with deferred promises and
 * release them in a chosen order. The fixtures depend on one another: the ids in the residence
 * record point into the contract list and the mapping, so changing one of them can turn a success
 * case into a failure case.
 */
import {
  loadResidence,
  loadResidenceDetails,
  getDorvoTransformationMapping,
  getPaymentTermsForResidence,
  getRoomListForB2BOnboarding,
  getRoomPhotos,
  sendDataRoomImages,
  setSelectedResidenceId,
  setDorvoTransformationMapping,
  setRoomPhotos,
} from '../actions';
import * as C from '../constants';
import {
  deferred,
  fakeBackOffice,
  settle,
  startTasks,
  statusFailure,
  TEST_TOKEN,
} from '../../testing';

// Jest hoists this call above the imports, so the residence tasks already receive the mock when
// they load the module.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Returns the same mock function the tasks call, typed so that the tests can reset and inspect it.
 */
const { showNativeAlert } = jest.requireMock('../../platform/nativeAlert') as {
  showNativeAlert: jest.Mock;
};

/**
 * Order matters: the task selects the first entry, so 139 is the id the start-up test expects.
 */
const RESIDENCES = [
  { residenceId: 139, name: 'Korlin Aster House', address: { cityId: 1 } },
  { residenceId: 142, name: 'Korlin Banyan Court', address: { cityId: 2 } },
];

/**
 * `slice(1)` on this list drops contract 1, which the residence record refers to. The tests of a
 * missing contract row rely on that.
 */
const CONTRACTS = [
  { contractId: 1, name: 'Academic Year' },
  { contractId: 2, name: 'Semester' },
  { contractId: 4, name: 'Professional Annual' },
];

/**
 * The student ids are listed as 2, 1, the reverse of the contract list, so a test can tell that
 * joined contracts follow the order of the ids and not that of the list.
 */
const residenceRecord = (residenceId = 139) => ({
  residenceId,
  name: 'Korlin Aster House',
  micromarketId: 11,
  address: { cityId: 1 },
  paymentTerms: [{ paymentTermId: 1 }],
  student: { contractIds: [2, 1] },
  workingProfessional: { contractIds: [4] },
  residenceOccupancies: [{ occupancyOccupancy: 2, occupancyName: 'Double sharing' }],
  residenceAttributes: [],
  floors: [0, 1],
});

/**
 * All three lists must be present, or the record load treats the mapping as not arrived. The ids
 * match the record's cityId 1 and micromarketId 11; residence 999 is left out, which the B2B rooms
 * test uses.
 */
const MAPPING = {
  city: [{ dorvoId: 1, transformationId: 'city-uuid' }],
  micromarket: [{ dorvoId: 11, transformationId: 'mm-uuid' }],
  residence: [
    { dorvoId: 139, transformationId: 'res-139' },
    { dorvoId: 142, transformationId: 'res-142' },
  ],
};

/**
 * Just enough for a record load once the mapping is stored. The mapping route is absent, so a test
 * that needs it fetched has to add it.
 */
const baseRoutes = {
  'GET /inventory/getResidence/139': residenceRecord(139),
  'GET /inventory/getResidence/142': residenceRecord(142),
  'GET /inventory/contract/': CONTRACTS,
};

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count in a later one.
  showNativeAlert.mockReset();
});

describe('residence list and record at start-up', () => {
  // Both orders must end in the same state. With the list first, the record load reaches the
  // mapping step too early and waits there; with the mapping first, it finds the mapping in the
  // store and goes straight on.
  it.each(['list first', 'mapping first'])(
    'selects the first residence and stores its record with contracts and ids (%s)',
    async (order) => {
      const list = deferred();
      const mapping = deferred();
      const server = fakeBackOffice({
        ...baseRoutes,
        'GET /inventory/getSplRoleResidencesWithoutInventory': () => list.promise,
        'GET /inventory/getAllTransformationMapping': () => mapping.promise,
      });
      const { store, global, alerts } = startTasks();
      const callback = jest.fn();

      // Both actions go out before either answer exists, so the two tasks really overlap.
      store.dispatch(getDorvoTransformationMapping('inventory'));
      store.dispatch(loadResidence(callback));
      await settle();
      if (order === 'list first') {
        list.resolve(RESIDENCES);
        // Lets everything the first answer sets off run to its end before the second arrives.
        // Without the pause the two cases would hardly differ.
        await settle();
        mapping.resolve(MAPPING);
      } else {
        mapping.resolve(MAPPING);
        await settle();
        list.resolve(RESIDENCES);
      }
      await settle();

      expect(alerts()).toEqual([]);
      // The list task runs this callback after selecting a residence. The record load set off by
      // that selection has no callback, so the count stays at one.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(global().get('residenceInventory').size).toBe(2);
      expect(global().get('selectedResidenceId')).toBe(139);
      const details = global().get('residenceDetails');
      expect(details.get('residenceId')).toBe(139);
      // The first student id is 2, so contract 2 leads, although contract 1 comes first in the
      // contract list.
      expect(details.getIn(['student', 'contracts', 0, 'contractId'])).toBe(2);
      expect(details.getIn(['workingProfessional', 'contracts', 0, 'name'])).toBe(
        'Professional Annual',
      );
      expect(global().get('selectedResidenceTransformationIds').toJS()).toEqual({
        cityObject: MAPPING.city[0],
        mmObject: MAPPING.micromarket[0],
        residenceObject: MAPPING.residence[0],
      });
      expect(global().get('loading')).toBe(false);
      // Every request carried the bearer token.
      expect(
        server.sent.every((sent) => sent.headers.Authorization === `Bearer ${TEST_TOKEN}`),
      ).toBe(true);
    },
  );

  // An empty list is a valid answer and is stored. There is no first entry to select, so the
  // callback, which runs only after a selection, is left out too.
  it('stores an empty list, selects nothing, skips the callback and ends the loader', async () => {
    fakeBackOffice({ 'GET /inventory/getSplRoleResidencesWithoutInventory': [] });
    const { store, global, types } = startTasks();
    const callback = jest.fn();
    store.dispatch(loadResidence(callback));
    await settle();
    expect(global().get('residenceInventory').size).toBe(0);
    expect(global().get('selectedResidenceId')).toBeNull();
    expect(types()).not.toContain(C.SET_SELECTED_RESIDENCE_ID);
    expect(callback).not.toHaveBeenCalled();
    expect(global().get('loading')).toBe(false);
  });

  // With no routes the list request fails. The task swallows that failure, and the loader still
  // ends because it is stopped in a finally block.
  it('shows nothing when the list request fails', async () => {
    fakeBackOffice();
    const { store, global, alerts } = startTasks();
    store.dispatch(loadResidence(jest.fn()));
    await settle();
    expect(alerts()).toEqual([]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('residence record', () => {
  // The given routes are spread last, so a test may replace the mapping answer through them as
  // well as through the second argument.
  const withMapping = (routes: Record<string, unknown>, mappingAnswer: unknown = MAPPING) => {
    const server = fakeBackOffice({
      'GET /inventory/getAllTransformationMapping': mappingAnswer,
      ...routes,
    });
    return server;
  };

  it('stores the transformation ids, calls the callback, then stores the record with its filter', async () => {
    withMapping(baseRoutes);
    const { store, global, types } = startTasks();
    store.dispatch(setDorvoTransformationMapping(MAPPING));
    // Starting from 'unset' separates a callback that never ran from one that ran while no record
    // was stored, which reads as undefined.
    let recordWhenCalled: unknown = 'unset';
    store.dispatch(
      loadResidenceDetails(142, 'Dead', () => {
        recordWhenCalled = global().getIn(['residenceDetails', 'residenceId']);
      }),
    );
    await settle();
    expect(recordWhenCalled).toBeUndefined();
    // Other actions pass through the store as well; keeping just these two types makes their
    // relative order the thing compared.
    const order = types().filter((type) =>
      [C.SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS, C.LOAD_RESIDENCE_DETAILS_SUCCESS].includes(
        type,
      ),
    );
    expect(order).toEqual([
      C.SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS,
      C.LOAD_RESIDENCE_DETAILS_SUCCESS,
    ]);
    expect(global().getIn(['residenceDetails', 'residenceId'])).toBe(142);
    expect(global().getIn(['inventoryFilters', 1, 'currentValue'])).toBe('Dead');
    expect(
      global().getIn(['selectedResidenceTransformationIds', 'residenceObject', 'transformationId']),
    ).toBe('res-142');
  });

  // Nothing here asks for the mapping, so the wait for a stored one cannot end by itself. The
  // record load's own request wins the race, and the load then stores the answer for later
  // readers.
  it('fetches the mapping itself when it has not arrived and no other answer comes', async () => {
    const server = withMapping(baseRoutes);
    const { store, global, alerts } = startTasks();
    store.dispatch(setSelectedResidenceId(139));
    await settle();
    expect(server.sent.map((sent) => sent.path)).toContain(
      '/inventory/getAllTransformationMapping',
    );
    expect(alerts()).toEqual([]);
    expect(global().getIn(['dorvoTransformationMapping', 'residence', 0, 'dorvoId'])).toBe(139);
    expect(global().getIn(['residenceDetails', 'residenceId'])).toBe(139);
  });

  // Either case stops the load before the record is stored: a failed mapping request ends the race
  // with an error, and contract 1, needed by ids 2, 1, has no row in the shortened list.
  it.each([
    ['the mapping cannot be had', baseRoutes, statusFailure(500)],
    [
      'a contract id is missing from the contract list',
      { ...baseRoutes, 'GET /inventory/contract/': CONTRACTS.slice(1) },
      MAPPING,
    ],
  ])('fails with "Cannot fetch residence data !!" when %s', async (_case, routes, mapping) => {
    withMapping(routes, mapping);
    const { store, global, alerts } = startTasks();
    store.dispatch(setSelectedResidenceId(139));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Cannot fetch residence data !!' }]);
    expect(global().get('residenceDetails').size).toBe(0);
    expect(global().get('loading')).toBe(false);
  });

  // The callback receives the joined record before the contract check runs, so it is called even
  // though that check then throws and the record is dropped.
  it('runs the callback but stores no record when a contract id has no contract row', async () => {
    withMapping({ ...baseRoutes, 'GET /inventory/contract/': CONTRACTS.slice(1) });
    const { store, global, alerts } = startTasks();
    store.dispatch(setDorvoTransformationMapping(MAPPING));
    const callback = jest.fn();
    store.dispatch(loadResidenceDetails(139, 'Available', callback));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(global().get('residenceDetails').size).toBe(0);
  });

  it('queues "Something went wrong!!" for a failed load with a filter, and skips the callback', async () => {
    // The contract route is present while the record route is not, so the very first request
    // fails, well before the point where the callback would run.
    withMapping({ 'GET /inventory/contract/': CONTRACTS });
    const { store, alerts, types } = startTasks();
    const callback = jest.fn();
    store.dispatch(loadResidenceDetails(139, 'Available', callback));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(types()).toContain(C.LOAD_ERROR);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('payment terms, B2B rooms and room photos', () => {
  it('gives every stored payment term an id equal to its paymentTermId', async () => {
    const server = fakeBackOffice({
      'GET /inventory/residence/applicablePaymentTerms': [
        { paymentTermId: 4, name: 'Half-yearly' },
        { paymentTermId: 1, name: 'Monthly' },
      ],
    });
    const { store, global } = startTasks();
    store.dispatch(getPaymentTermsForResidence(142));
    await settle();
    expect(server.sent[0].path).toBe('/inventory/residence/applicablePaymentTerms?residenceId=142');
    // The rows are compared without toJS because this part of the state holds plain objects. Their
    // order is the server's, 4 before 1.
    expect(global().get('paymentTermsForResidence')).toEqual([
      { paymentTermId: 4, name: 'Half-yearly', id: 4 },
      { paymentTermId: 1, name: 'Monthly', id: 1 },
    ]);
  });

  // Residence 139 has a mapping entry, so its transformation id goes out as residenceUuid.
  // Residence 999 has none, and the key is then left out of the body instead of being sent empty.
  it.each([
    [139, { contractUuid: 'c-1', residenceUuid: 'res-139' }],
    [999, { contractUuid: 'c-1' }],
  ])('asks for the B2B rooms of residence %s with %j', async (residenceId, body) => {
    const server = fakeBackOffice({
      ...baseRoutes,
      'GET /inventory/getResidence/999': { ...residenceRecord(999) },
      'POST /inventory/getRoomsForResidenceAndContract': [{ roomNumber: 'AST-102' }],
    });
    const { store, global } = startTasks();
    store.dispatch(setDorvoTransformationMapping(MAPPING));
    store.dispatch(setSelectedResidenceId(residenceId));
    store.dispatch(getRoomListForB2BOnboarding({ contractUuid: 'c-1' }));
    await settle();
    // Selecting a residence also starts a record load with requests of its own, so the B2B request
    // is found by its path and not by position.
    const sent = server.sent.find((entry) =>
      entry.path.includes('getRoomsForResidenceAndContract'),
    );
    expect(JSON.parse(String(sent?.body))).toEqual(body);
    expect(global().getIn(['b2bOnboardingRoomList', 0, 'roomNumber'])).toBe('AST-102');
    expect(global().get('loading')).toBe(false);
  });

  // The route exists, so an empty `sent` shows that the task gave up before calling the server:
  // the lookup in a mapping without lists fails first. That failure is logged, not shown, and the
  // loader still ends.
  it('fails the B2B rooms quietly until the mapping has arrived', async () => {
    const server = fakeBackOffice({ 'POST /inventory/getRoomsForResidenceAndContract': [] });
    const { store, global, alerts } = startTasks();
    store.dispatch(getRoomListForB2BOnboarding({ contractUuid: 'c-1' }));
    await settle();
    expect(server.sent).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(global().get('loading')).toBe(false);
  });

  it('empties the room photos at once and stores only room photos', async () => {
    // Holding the answer back makes the moment between emptying the list and filling it again
    // observable.
    const answer = deferred();
    const server = fakeBackOffice({
      'GET /inventory/room/image/AST%20101/': () => answer.promise,
      'PUT /inventory/room/image/AST%20101': [
        { imageId: 1, imageTypeId: 1 },
        { imageId: 3, imageTypeId: 2 },
        { imageId: 9, imageTypeId: 1 },
      ],
    });
    const { store, global } = startTasks();
    store.dispatch(setDorvoTransformationMapping(MAPPING));
    // A photo stored beforehand makes the emptying visible; otherwise a size of 0 would prove
    // nothing.
    store.dispatch(setRoomPhotos([{ imageId: 0, imageTypeId: 1 }]));

    store.dispatch(getRoomPhotos({ roomNumber: 'AST 101' }));
    await settle();
    expect(global().get('roomPhotos').size).toBe(0);
    answer.resolve([
      { imageId: 1, imageTypeId: 1 },
      { imageId: 2, imageTypeId: 2 },
    ]);
    await settle();
    expect(global().get('roomPhotos').toJS()).toEqual([{ imageId: 1, imageTypeId: 1 }]);

    // Image type 2 is not a room photo, so the answer is ignored. It contains photo 9, yet the
    // stored list keeps its single entry.
    store.dispatch(
      sendDataRoomImages({ roomNumber: 'AST 101', url: 'https://x/a.jpg', imageType: 2 }),
    );
    await settle();
    expect(global().get('roomPhotos').size).toBe(1);
    expect(server.sent.at(-1)?.path).toBe(
      '/inventory/room/image/AST%20101?imageUrl=https%3A%2F%2Fx%2Fa.jpg&imageType=2',
    );
    // With type 1 the same answer replaces the stored list. Of the images 1, 3 and 9, number 3 has
    // type 2 and is filtered out, leaving 1 and 9.
    store.dispatch(
      sendDataRoomImages({ roomNumber: 'AST 101', url: 'https://x/b.jpg', imageType: 1 }),
    );
    await settle();
    expect(
      global()
        .get('roomPhotos')
        .map((row) => row.get('imageId'))
        .toArray(),
    ).toEqual([1, 9]);
  });

  // This failure goes to the native dialog and not to the alert queue. The list is empty because
  // the task clears it before sending the request.
  it("shows the phone's own alert when the room photos cannot be fetched", async () => {
    fakeBackOffice();
    const { store, global } = startTasks();
    store.dispatch(getRoomPhotos({ roomNumber: 'AST-101' }));
    await settle();
    expect(showNativeAlert).toHaveBeenCalledWith("Couldn't fetch room photos");
    expect(global().get('roomPhotos').size).toBe(0);
  });
});
