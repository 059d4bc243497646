/*
 * Checks how a user's sales access row and the tree of places become the access-control record in
 * the store. The helpers are first called directly with made-up rows; then `getAcl` is dispatched
 * against a fake back office, where the first answer decides the query of the second request. The
 * stored user names are stubbed before each test. In the task tests the fake server is set up
 * before the dispatch, and the store is read after `settle`.
 */
import { fromJS } from 'immutable';

import { getAcl } from '../actions';
import type { AclAccessRow } from '../types';
import { UserStorage } from '../userStorage';
import { accessMetadataPath, aclPlaces, aclUserDetails, salesAccessRow } from './acl';
import { fakeBackOffice, settle, startTasks, statusFailure, TEST_TOKEN } from '../../testing';

/**
 * A complete SALES row for two cities. An override replaces the whole field, so a given
 * `rolesList` is not merged with the default.
 */
const row = (overrides: Partial<AclAccessRow> = {}): AclAccessRow => ({
  department: 'SALES',
  accessLevel: 'CITY',
  accessLevelEntityListUuid: ['city-blr', 'city-pune'],
  userUuid: 'user-1',
  rolesList: [],
  ...overrides,
});

/**
 * Mysuru has no `microMarkets` key, which the walk has to accept, and the two residences sit under
 * different micromarkets.
 */
const METADATA = {
  data: [
    {
      states: [
        {
          cities: [
            {
              cityName: 'Bengaluru',
              uuid: 'city-blr',
              microMarkets: [
                {
                  microMarketName: 'Koramangala',
                  uuid: 'mm-1',
                  residences: [{ residenceName: 'Aster', uuid: 'r-1' }],
                },
                {
                  microMarketName: 'HSR Layout',
                  uuid: 'mm-2',
                  residences: [{ residenceName: 'Cedar', uuid: 'r-2' }],
                },
              ],
            },
            { cityName: 'Mysuru', uuid: 'city-mys' },
          ],
        },
      ],
    },
  ],
};

beforeEach(() => {
  // The space and the slash have to be percent-encoded in the access path; a bare slash would add
  // a path segment.
  jest.spyOn(UserStorage, 'getUsername').mockResolvedValue('asha verma/1');
  jest.spyOn(UserStorage, 'getName').mockResolvedValue('Asha Verma');
});

describe('lead role', () => {
  // A user with several lead roles gets one: CITY with RESIDENCE gives RESIDENCE, COUNTRY with
  // MICROMARKET gives MICROMARKET. Without a lead role both fields are undefined.
  it.each([
    [['CITY_LEAD_MANAGER', 'RESIDENCE_LEAD_MANAGER'], 'RESIDENCE_LEAD_MANAGER', true],
    [['ZONAL_LEAD_MANAGER'], 'ZONAL_LEAD_MANAGER', false],
    [['COUNTRY_LEAD_MANAGER', 'MICROMARKET_LEAD_MANAGER'], 'MICROMARKET_LEAD_MANAGER', false],
    [['SALES_EXECUTIVE'], undefined, undefined],
  ])('roles %j give %s (sales associate: %s)', (roles, role, associate) => {
    const details = aclUserDetails(row({ rolesList: roles }), 'Asha Verma');
    expect(details.userLeadsRole).toBe(role);
    expect(details.isSalesAssociate).toBe(associate);
    // `toBe(undefined)` also passes for a key that holds undefined, so this checks that the key
    // itself is absent.
    expect('userLeadsRole' in details).toBe(role !== undefined);
    expect(details).toMatchObject({ userUuid: 'user-1', name: 'Asha Verma' });
  });

  it('counts only the first row of department SALES', () => {
    const answer = {
      data: [
        row({ department: 'OPERATIONS', userUuid: 'ops' }),
        row({ userUuid: 'first' }),
        row({ userUuid: 'second' }),
      ],
    };
    expect(salesAccessRow(answer).userUuid).toBe('first');
    expect(() => salesAccessRow({ data: [row({ department: 'OPERATIONS' })] })).toThrow();
  });
});

describe('access metadata', () => {
  it.each([
    ['COUNTRY', 'countryIds'],
    ['MICROMARKET', 'microMarketIds'],
    ['STATE', 'stateIds'],
    ['CITY', 'cityIds'],
    ['RESIDENCE', 'residenceIds'],
  ])('access level %s asks with the key %s and the uuids joined by a comma', (level, key) => {
    // The uuids are joined first and encoded as one value, so the comma becomes `%2C`.
    expect(accessMetadataPath(row({ accessLevel: level }))).toBe(
      `/transformationmaster/access/metadata/list/ui?${key}=city-blr%2Ccity-pune`,
    );
  });

  it('refuses an unknown access level', () => {
    // Plain objects inherit `toString`, so a bare lookup of this level in an object would find a
    // function instead of nothing.
    expect(() => accessMetadataPath(row({ accessLevel: 'toString' }))).toThrow(
      'Unknown access level',
    );
  });

  it('walks cities, micromarkets and residences depth first; a city without micromarkets is kept', () => {
    const places = aclPlaces(METADATA);
    expect(places.allCities.map((city) => [city.label, city.value])).toEqual([
      ['Bengaluru', 'city-blr'],
      ['Mysuru', 'city-mys'],
    ]);
    expect(places.allCities[0].data?.microMarkets).toHaveLength(2);
    expect(places.allMicromarkets.map((mm) => mm.label)).toEqual(['Koramangala', 'HSR Layout']);
    expect(places.allResidences).toEqual([
      { label: 'Aster', value: 'r-1' },
      { label: 'Cedar', value: 'r-2' },
    ]);
    expect(aclPlaces({ data: [] })).toEqual({
      allCities: [],
      allMicromarkets: [],
      allResidences: [],
    });
    // An entry without `states` is an error, unlike a city without micromarkets.
    expect(() => aclPlaces({ data: [{}] })).toThrow();
  });
});

describe('access-control task', () => {
  const ACCESS_PATH = 'GET /user/internal/acl/user/fe/asha%20verma%2F1';
  // The key holds no query, while the request it answers carries one.
  const META_PATH = 'GET /transformationmaster/access/metadata/list/ui';

  it('builds the record from two requests that carry the bearer token', async () => {
    const server = fakeBackOffice({
      [ACCESS_PATH]: { data: [row({ rolesList: ['CITY_LEAD_MANAGER'] })] },
      [META_PATH]: METADATA,
    });
    const { store, global } = startTasks();
    store.dispatch(getAcl('inventory'));
    await settle();
    expect(server.sent.map((sent) => sent.headers)).toEqual([
      { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
      { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
    ]);
    expect(server.sent[1].path).toBe(
      '/transformationmaster/access/metadata/list/ui?cityIds=city-blr%2Ccity-pune',
    );
    const acl = global().get('acl');
    // The store holds Immutable data, so the expected value is converted too. The role comes from
    // the access row, the name from `UserStorage`.
    expect(acl.get('userDetails')).toEqual(
      fromJS({
        userUuid: 'user-1',
        name: 'Asha Verma',
        userLeadsRole: 'CITY_LEAD_MANAGER',
        isSalesAssociate: false,
      }),
    );
    expect(acl.getIn(['allResidences', 1, 'label'])).toBe('Cedar');
  });

  it.each([
    ['the second request fails', { data: [row()] }, statusFailure(500), 'Status 500'],
    [
      'the access answer has no SALES row',
      { data: [] },
      METADATA,
      'No sales access is set up for this user',
    ],
  ])(
    'keeps the previous record and shows the failure when %s',
    async (_case, access, metadata, message) => {
      fakeBackOffice({ [ACCESS_PATH]: access, [META_PATH]: metadata });
      const { store, global, alerts } = startTasks();
      const before = global().get('acl');
      store.dispatch(getAcl('inventory'));
      await settle();
      // `toBe` compares identity: a failure in either step must leave the very same object, with
      // no half-built record written.
      expect(global().get('acl')).toBe(before);
      expect(alerts()).toEqual([{ type: 'error', message }]);
    },
  );

  it('sends nothing while no user name is stored', async () => {
    // Replaces the stub set before this test. A missing user name ends the task quietly, with no
    // request and no alert.
    jest.spyOn(UserStorage, 'getUsername').mockResolvedValue(null);
    const server = fakeBackOffice();
    const { store, alerts } = startTasks();
    store.dispatch(getAcl('inventory'));
    await settle();
    expect(server.sent).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
