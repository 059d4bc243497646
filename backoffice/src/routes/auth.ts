/*
 * Answers the sign-in request: checks the name and password, then returns a new bearer token with
 * the user.
 */
import { badRequest, checkCredentials, issueToken } from '../auth';
import { isFilled } from '../http';
import type { Routers } from '../types';

export default function register(r: Routers): void {
  r.server.post('/inventory/user/signin/', (req, res) => {
    const { username, password } = (req.body ?? {}) as Record<string, unknown>;
    // A password of blanks passes this check, since it is compared untrimmed; a blank name does
    // not.
    if (!isFilled(username) || typeof password !== 'string' || password === '') {
      badRequest(res, 'username and password are required');
      return;
    }
    const user = checkCredentials(username, password);
    if (!user) {
      res.status(401).json({ message: 'Invalid username or password' });
      return;
    }
    res.json({ accessToken: issueToken(user), user });
  });
}
