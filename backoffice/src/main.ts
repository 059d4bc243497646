/*
 * Starts the back office as a process. It checks the port, builds the app and listens, then prints
 * the demo sign-ins once the port is bound. A failed start exits with code 1, a stop signal with
 * 0.
 */
import type { AddressInfo } from 'node:net';

import { createApp } from './app';
import { loadData } from './data';
import { demoOtpCode } from './routes/core';

interface DemoLogin {
  username: string;
  password: string;
  note?: string;
}

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? 'localhost';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}

const webDir = process.env.BACKOFFICE_WEB_DIR;
// The links the back office hands out (uploads, QR codes) point here, never at
// whatever Host a request names.
const publicUrl = process.env.BACKOFFICE_URL ?? (port ? `http://localhost:${port}` : undefined);
/**
 * With port 0 and no BACKOFFICE_URL, `publicUrl` is undefined and links use the port that took the
 * request.
 */
const server = createApp({ ...(webDir ? { webDir } : {}), publicUrl }).listen(port, host);

server.on('listening', () => {
  // For port 0 the system picks a free port, so the real one is read here.
  const { port: actual } = server.address() as AddressInfo;
  const logins = loadData<DemoLogin[]>('demo-login');
  console.log(`Dorvo back office and web app: http://localhost:${actual}`);
  for (const login of logins) {
    const note = login.note ? `  (${login.note})` : '';
    console.log(`Demo login: user name ${login.username}  password ${login.password}${note}`);
  }
  console.log(`Demo OTP code (every OTP prompt): ${demoOtpCode()}`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use: stop what runs there or set PORT.`);
  } else {
    console.error(`The back office could not start: ${error.message}`);
  }
  process.exit(1);
});

/**
 * `close` calls back only once open connections have ended; dropping them right after keeps a
 * lingering client from delaying the exit.
 */
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
