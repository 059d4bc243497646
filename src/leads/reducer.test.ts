/*
 * Runs the reducer as a pure function, with real action creators and no store or saga. Each test
 * folds a few actions into a state and then looks at two things: the field values, with `toEqual`,
 * and the object identity, with `toBe`. Identity matters because screens compare the object they
 * last saw to learn that a request has ended.
 */
import { showAlert } from '../core/actions';
import { untyped } from '../testing';
import {
  createLead,
  createLeadSuccess,
  createTaskSuccess,
  getAllLeads,
  getAllLeadsFail,
  getAllLeadsSuccess,
  getLeadOwnershipSuccess,
  getLeadSourceSuccess,
  loader,
  resetAllLeads,
  resetCreatedData,
  updateTaskSuccess,
} from './index';
import { initialState, leadsReducer, type LeadsState } from './reducer';

/**
 * Folds the actions left to right, starting from the state the reducer gives for `undefined` and a
 * type it doesn't know, so each test begins from the defaults.
 */
const reduce = (...steps: Parameters<typeof leadsReducer>[1][]): Readonly<LeadsState> =>
  steps.reduce(leadsReducer, leadsReducer(undefined, { type: '@@INIT' }));

describe('leads slice', () => {
  it('starts from the initial sub-states as plain records', () => {
    const state = reduce();
    expect(state).toEqual(initialState);
    expect(state.allCities).toEqual({ allCities: [], allMicromarkets: [], allResidences: [] });
    expect(state.loading).toEqual({ isLoading: false });
  });

  it('leaves every sub-state as it was on an INIT, and on an action of another slice', () => {
    // A state with an answer in it, so that an INIT wrongly clearing the list would show up;
    // `toBe` also demands the very same slice object.
    const answered = reduce(getAllLeadsSuccess({ status: true, data: [{ leadUuid: 'l1' }] }));
    expect(leadsReducer(answered, getAllLeads({ page: 2 }))).toBe(answered);
    expect(leadsReducer(answered, createLead(untyped<Parameters<typeof createLead>[0]>({})))).toBe(
      answered,
    );
    expect(leadsReducer(answered, showAlert({}))).toBe(answered);
  });

  it('keeps status and data of a SUCCESS when a FAIL follows, replacing the message and marking the failure', () => {
    const success = reduce(
      getAllLeadsSuccess({ status: true, message: 'ok', data: [{ leadUuid: 'l1' }] }),
    );
    const failed = leadsReducer(success, getAllLeadsFail({ message: 'Timeout' }));
    expect(failed.allLeads).toEqual({
      status: true,
      message: 'Timeout',
      data: [{ leadUuid: 'l1' }],
      failed: true,
    });
    expect(failed.allLeads).not.toBe(success.allLeads);
    // The new answer carries no message, so the old 'Timeout' stays under it; only `failed` is
    // taken out before the merge.
    const answered = leadsReducer(failed, getAllLeadsSuccess({ status: true, data: [] }));
    expect(answered.allLeads).toEqual({ status: true, message: 'Timeout', data: [] });
  });

  it('gives a new version on every SUCCESS, even one that changes no field', () => {
    const first = reduce(getLeadSourceSuccess({ status: true, data: [] }));
    const again = leadsReducer(first, getLeadSourceSuccess({}));
    expect(again.leadSource).toEqual(first.leadSource);
    expect(again.leadSource).not.toBe(first.leadSource);
    // With `undefined` as params there are no fields to lay over, yet the sub-state must still be
    // a fresh copy.
    expect(
      leadsReducer(
        again,
        getLeadSourceSuccess(untyped<Parameters<typeof getLeadSourceSuccess>[0]>(undefined)),
      ).leadSource,
    ).not.toBe(again.leadSource);
  });

  it('merges loader params into the loading flag', () => {
    expect(reduce(loader({ isLoading: true })).loading.isLoading).toBe(true);
  });

  it('puts back four sub-states on RESET_CREATED_DATA and only allLeads on RESET_ALL_LEADS', () => {
    const filled = reduce(
      createLeadSuccess({ status: true }),
      createTaskSuccess({ status: true }),
      updateTaskSuccess({ status: true }),
      getLeadOwnershipSuccess({ data: { uuid: 'u' } }),
      getAllLeadsSuccess({ data: [{ leadUuid: 'l1' }] }),
    );
    const created = leadsReducer(filled, resetCreatedData());
    for (const key of ['createLead', 'createdTask', 'updatedTask', 'leadOwner'] as const) {
      expect(created[key]).toEqual(initialState[key]);
    }
    // `toBe` proves the reset left this sub-state's object alone, where `toEqual` would also
    // accept a needless copy.
    expect(created.allLeads).toBe(filled.allLeads);

    const leads = leadsReducer(filled, resetAllLeads());
    expect(leads.allLeads).toEqual(initialState.allLeads);
    const others = Object.keys(initialState).filter(
      (key) => key !== 'allLeads',
    ) as (keyof LeadsState)[];
    for (const key of others) expect(leads[key]).toBe(filled[key]);
  });
});
