/* The web build's field picks the day and the time at once: the moment is taken as picked. */

export { atTimeOf } from './timeStepShared';

export function pickTimeOfDay(day: Date, onPicked: (moment: Date) => void): void {
  onPicked(day);
}
