/*
 * Renders the hook alone with a mocked permission store and compares its first answer with the one
 * after the read, for matching, other, missing and unparsable values.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UserStorage } from '../core/userStorage';
import { useRolePermission } from './useRolePermission';

describe('the role permission of a screen', () => {
  it.each([
    ['name the screen', '["RENT_HOME","BOOKINGS_HOME"]', true],
    ['name other screens only', '["BOOKINGS_HOME"]', false],
    ['are missing', null, false],
    ['are unreadable', 'RENT_HOME', false],
  ])(
    'when the stored permissions %s: granted until they are read, then as they say',
    async (_case, stored, granted) => {
      jest.spyOn(UserStorage, 'getRolePermission').mockResolvedValue(stored);
      const { result } = renderHook(() => useRolePermission('RENT_HOME'));
      expect(result.current).toBe(true);
      // The empty async `act` lets the mocked read resolve and its state update apply.
      await act(async () => {});
      expect(result.current).toBe(granted);
    },
  );
});
