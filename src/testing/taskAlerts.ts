import { STARTED_LOADING, STOP_LOADING } from '../core/constants';
import * as utils from '../core/utils';
import { mockedAlert } from './mocks';

/*
 * What a task test file checks beside the requests: the phone's alert and the
 * loader's switches.
 */

/**
 * The phone's alert of a test file that mocks '../platform/nativeAlert', with
 * the half-second wait the dialog takes on iOS (the test platform) run at once,
 * so a test sees the alert as soon as the task shows it. `delay` is the spy on
 * that wait; both are reset after each test. Call it once at the top of the file.
 */
export function alertAtOnce() {
  const delay = jest
    .spyOn(utils, 'platformSpecificFunctionExecution')
    .mockImplementation((fn) => fn());
  afterEach(() => delay.mockClear());
  return { alert: mockedAlert(), delay };
}

/** The loader's switches (`STARTED_LOADING` / `STOP_LOADING`) among `types`, in order. */
export const loaderSwitches = (types: readonly string[]) =>
  types.filter((type) => type === STARTED_LOADING || type === STOP_LOADING);
