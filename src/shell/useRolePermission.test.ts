import { act, renderHook } from '@testing-library/react-native';

import { UserStorage } from '../core/userStorage';
import { useRolePermission } from './useRolePermission';

describe('the role permission of a screen', () => {
  it.each([
    ['names it', '["RENT_HOME","BOOKINGS_HOME"]', true],
    ['names others only', '["BOOKINGS_HOME"]', false],
    ['is missing', null, false],
    ['is unreadable', 'RENT_HOME', false],
  ])(
    'reads as granted until the storage answers; when it %s, then %s',
    async (_case, stored, granted) => {
      jest.spyOn(UserStorage, 'getRolePermission').mockResolvedValue(stored);
      const { result } = renderHook(() => useRolePermission('RENT_HOME'));
      expect(result.current).toBe(true);
      await act(async () => {});
      expect(result.current).toBe(granted);
    },
  );
});
