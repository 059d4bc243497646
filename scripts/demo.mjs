// The demo: builds the local web app and serves it with the back office,
// which prints its address and the demo login.
//   PORT=n       port of the back office (default 8787)
//   SKIP_BUILD=1 serve the existing web build in dist/
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, portInUse, startBackoffice } from './lib.mjs';

const port = Number(process.env.PORT ?? 8787);
const webDir = path.join(ROOT, 'dist');

if (await portInUse(port)) {
  console.error(`Port ${port} is busy: stop what runs there, or start with PORT=<free port>.`);
  process.exit(1);
}
if (process.env.SKIP_BUILD === '1') {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    console.error('SKIP_BUILD=1 but dist/ holds no web build; run without it.');
    process.exit(1);
  }
} else if ((await buildWeb(`http://localhost:${port}`, webDir)) !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const server = startBackoffice({ port, webDir });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
