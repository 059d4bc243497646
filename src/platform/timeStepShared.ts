/** The day at the hour and minute of a picked time, in the phone's time. */
export function atTimeOf(day: Date, time: Date): Date {
  const moment = new Date(day);
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}
