import { act } from '@testing-library/react-native';

/*
 * Fake timers for the tests of modals and sheets, whose animations and deferred
 * handlers (a confirm run after the close, a search text cleared once the sheet
 * has settled) wait on timers.
 */

/** Runs every timer a few rounds over, each round inside `act`, so that timers set by timers run too. */
export async function runModalTimers(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/**
 * Fake timers in each test of the enclosing block; what is still waiting runs
 * before the real timers come back, so nothing fires into the next test.
 */
export function fakeModalTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await runModalTimers();
    jest.useRealTimers();
  });
}
