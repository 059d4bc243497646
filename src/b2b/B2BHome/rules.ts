import { numberWithCommas } from '../../core/utils';

/** The count line of an institution card, from its `onboarded`. */
export function onboardedCountLine(onboarded: unknown): string {
  const count = Number(onboarded ?? 0);
  if (count === 0) return 'No resident onboarded';
  if (count === 1) return '1 resident onboarded';
  return `${numberWithCommas(count)} residents onboarded`;
}
