import { useEffect, useState } from 'react';

import { permissionsHold, UserStorage } from '../core/userStorage';

/**
 * Whether the permissions stored at sign-in name `permission`. It reads as
 * granted until the storage answers, so that a permitted user never sees the
 * refusal flash by; an answer after the screen has gone is dropped.
 */
export function useRolePermission(permission: string): boolean {
  const [isPermitted, setIsPermitted] = useState(true);
  useEffect(() => {
    let live = true;
    void UserStorage.getRolePermission().then((stored) => {
      if (live && !permissionsHold(stored, permission)) setIsPermitted(false);
    });
    return () => {
      live = false;
    };
  }, [permission]);
  return isPermitted;
}
