/*
 * Checks the rules for a lead's journey rows: dot colour, the "Take Action" offer, how many rows
 * show and which take a press. Index 0 is the current step, and several rules hinge on it together
 * with whether the status ends the journey.
 */
import { dotColour, offersAction, shownSteps, takesPress, type JourneyStep } from './timelineRules';

const step = (leadStatus: string): JourneyStep => ({ leadStatus, leadTimelineUuid: leadStatus });

describe('journey rows', () => {
  // "BOOKED" is an end status too, so it must be tested before the other ends or its dot would be
  // red. Both come before the index, which matters just for open steps.
  it.each([
    ['BOOKED', 0, '#6DD400'],
    ['BOOKED', 2, '#6DD400'],
    ['DISQUALIFIED', 0, '#D33F21'],
    ['DROPPED', 1, '#D33F21'],
    ['NEW_LEAD', 0, '#F0A518'],
    ['RNR', 1, '#888888'],
  ])('a %s row at %i has the dot %s', (status, index, colour) => {
    expect(dotColour(step(status), index)).toBe(colour);
  });

  // Only the newest step counts. The empty journey must be ruled out before its first step is
  // read.
  it.each([
    [['NEW_LEAD'], true, false, true],
    [['NEW_LEAD'], false, false, false],
    [['NEW_LEAD'], true, true, false],
    [['BOOKED', 'NEW_LEAD'], true, false, false],
    [['DISQUALIFIED'], true, false, false],
    [[], true, false, false],
  ])(
    'journey %j with action %s, disabled %s offers "Take Action": %s',
    (statuses, action, off, offered) => {
      expect(offersAction(statuses.map(step), action, off)).toBe(offered);
    },
  );

  it('shows the first rows when limited, all otherwise', () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map(step);
    expect(shownSteps(five, 3).map((s) => s.leadStatus)).toEqual(['A', 'B', 'C']);
    expect(shownSteps(five.slice(0, 2), 3)).toHaveLength(2);
    expect(shownSteps(five)).toHaveLength(5);
  });

  // The restriction blocks index 0 alone, so "VISIT_1_STARTED" at 1 is still taken.
  it.each([
    ['NEW_LEAD', 0, false, true],
    ['NEW_LEAD', 0, true, false],
    ['VISIT_1_STARTED', 0, true, false],
    ['RNR', 1, false, false],
    ['NEW_LEAD', 2, false, false],
    ['VISIT_1_STARTED', 1, true, true],
    ['BOOKED', 0, false, false],
    ['DROPPED', 3, false, false],
  ])('a press on %s at %i (restricted %s) is taken: %s', (status, index, restricted, taken) => {
    expect(takesPress(step(status), index, restricted)).toBe(taken);
  });
});
