/*
 * Checks both limits on a sales associate, building each access record through leadAccessOf so
 * that reading the Immutable form is exercised too.
 */
import { fromJS } from 'immutable';

import { journeyRestricted, leadAccessOf, ownerRestricted } from './access';

const ME = 'user-1';
const MINE = 'mm-1';

/**
 * An empty micromarkets list leaves firstMicromarket undefined, which the last journey case relies
 * on.
 */
const accessOf = (isSalesAssociate: boolean, micromarkets = [MINE]) =>
  leadAccessOf(
    fromJS({
      allMicromarkets: micromarkets.map((value) => ({ label: value, value })),
      userDetails: { userUuid: ME, isSalesAssociate },
    }),
  );

/**
 * Without a status the journey is an empty array, not a step lacking a status; journeyRestricted
 * skips the micromarket test only for the former.
 */
const journey = (status?: string) => (status ? [{ leadStatus: status }] : []);

describe('lead access', () => {
  // Ownership matters for associates alone: the first row has a foreign owner and is still
  // unrestricted.
  it.each([
    [false, 'someone', false],
    [true, ME, false],
    [true, 'someone', true],
  ])('sales associate %s, owner %s: owner restriction %s', (associate, owner, restricted) => {
    expect(ownerRestricted(accessOf(associate), { leadOwnerUuid: owner })).toBe(restricted);
  });

  // A started visit lifts both the owner and the micromarket limit. An empty journey lifts only
  // the latter: the owner with 'mm-2' against 'mm-1' passes, while someone else's lead stays
  // restricted.
  it.each([
    ['not a sales associate', false, ME, MINE, 'NEW_LEAD', [MINE], false],
    ['owner in the first micromarket', true, ME, MINE, 'NEW_LEAD', [MINE], false],
    ['owner in another micromarket', true, ME, 'mm-2', 'NEW_LEAD', [MINE], true],
    [
      'owner in another micromarket, visit started',
      true,
      ME,
      'mm-2',
      'VISIT_3_STARTED',
      [MINE],
      false,
    ],
    ['not the owner', true, 'someone', MINE, 'NEW_LEAD', [MINE], true],
    ['not the owner, visit started', true, 'someone', MINE, 'VISIT_5_STARTED', [MINE], false],
    ['owner, empty journey', true, ME, 'mm-2', undefined, [MINE], false],
    ['not the owner, empty journey', true, 'someone', MINE, undefined, [MINE], true],
    ['owner, no micromarkets at all', true, ME, MINE, 'NEW_LEAD', [], true],
  ])(
    '%s: journey restriction %s',
    (_case, associate, owner, micromarket, status, mms, restricted) => {
      expect(
        journeyRestricted(
          accessOf(associate as boolean, mms as string[]),
          { leadOwnerUuid: owner, micromarketUuid: micromarket },
          journey(status as string | undefined),
        ),
      ).toBe(restricted);
    },
  );
});
