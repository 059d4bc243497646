import type { AddressInfo } from 'node:net';

import { createApp, type AppOptions } from '../src/app';

export interface RunningApp {
  url: string;
  close: () => Promise<void>;
}

/** Starts the back office on an ephemeral port of the loopback interface. */
export function startApp(options: AppOptions = {}): Promise<RunningApp> {
  return new Promise((resolve, reject) => {
    const server = createApp(options).listen(0, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

export const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
