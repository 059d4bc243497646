import dayjs from 'dayjs';
import type { List } from 'immutable';
import { useCallback } from 'react';

import { showNativeAlert } from '../../platform/nativeAlert';
import { useStepHeader } from '../steps';

/*
 * What every screen of the older step-by-step booking chain shares: its header
 * (back, the room as title, a close icon that leaves the chain), its progress
 * dot, the read-only test and the date text of its fields.
 */

export type ChainRoute =
  | 'closureStepThree'
  | 'closureStepFour'
  | 'closureStepFive'
  | 'closureStepFivePointTwo'
  | 'closureStepSix'
  | 'StudentBookingStepThree'
  | 'closureStepSevenConfirm';

/** Each step's filled progress dot and how many screens its close icon goes back. */
export const CHAIN_STEPS: Record<ChainRoute, { dot: number; back: number }> = {
  closureStepThree: { dot: 2, back: 3 },
  closureStepFour: { dot: 3, back: 4 },
  closureStepFive: { dot: 4, back: 5 },
  closureStepFivePointTwo: { dot: 5, back: 6 },
  closureStepSix: { dot: 6, back: 7 },
  // Its close icon follows a rule of its own; the count is that of the payment step.
  StudentBookingStepThree: { dot: 6, back: 7 },
  closureStepSevenConfirm: { dot: 7, back: 8 },
};

export const EXIT_TITLE = 'Exit booking form?';
// The message begins with a blank, as the phone shows it.
export const EXIT_MESSAGE = ' All unsaved changes will be lost';

/** A booking whose status is one of the disabled ones is only viewed. */
export function isReadOnlyBooking(status: unknown, disabledStatuses: List<unknown> | unknown[]) {
  const statuses = Array.isArray(disabledStatuses) ? disabledStatuses : disabledStatuses.toArray();
  return typeof status === 'string' && statuses.includes(status);
}

/**
 * A stored or answered date (date text or time in milliseconds) as "YYYY-MM-DD" in the phone's
 * time zone; empty text for none or for a value that is not a date.
 */
export function chainDateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

interface ChainNavigation {
  setOptions(options: object): void;
  goBack(): void;
  pop(count?: number): void;
}

/** The chain's header: back one screen, the room as title, close back `back` screens. */
export function useChainHeader(
  navigation: ChainNavigation,
  route: ChainRoute,
  roomNumber: string | undefined,
  hideAlert: boolean | undefined,
): void {
  const { back } = CHAIN_STEPS[route];
  const close = useCallback(() => {
    if (hideAlert) {
      navigation.pop(back);
      return;
    }
    showNativeAlert(
      EXIT_TITLE,
      EXIT_MESSAGE,
      [
        { text: 'Exit', onPress: () => navigation.pop(back) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [navigation, back, hideAlert]);

  useStepHeader(navigation, roomNumber, close);
}
