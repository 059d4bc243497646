import { existsSync } from 'node:fs';
import path from 'node:path';
import express, {
  type ErrorRequestHandler,
  type Express,
  type NextFunction,
  type Request,
  type Response,
} from 'express';

import { routeModules } from './routes';
import type { BaseKey, RegisterRoutes, Routers } from './types';

/** Where each router is mounted; the server base is the root. */
export const BASE_PREFIXES: Record<BaseKey, string> = {
  server: '',
  complaint: '/complaint',
  discount: '/discount',
  b2b: '/b2b',
  acl: '/acl',
  face: '/face',
};

export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', '..', 'dist');

export interface AppOptions {
  /** Folder of the web export served on the same origin (default: dist/). */
  webDir?: string;
  /** Route modules to register (default: every module of routes/index.ts). */
  modules?: RegisterRoutes[];
  /**
   * The address the server is reached at (e.g. "http://localhost:8787"), for the
   * links it hands out; default: localhost on the port that took the request.
   */
  publicUrl?: string;
}

const ALLOWED_HEADERS = 'appVersion, Authorization, Content-Type, Accept';
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** CORS for the app when it runs from a local dev server on another port. */
function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('origin');
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Vary', 'Origin');
    res.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.set('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

const notFoundJson = (req: Request, res: Response) => {
  res.status(404).json({ message: `No such path: ${req.method} ${req.path}` });
};

const isPrefixedApiPath = (urlPath: string) =>
  Object.values(BASE_PREFIXES).some(
    (prefix) => prefix && (urlPath === prefix || urlPath.startsWith(`${prefix}/`)),
  );

/** A page load of the browser (not a fetch of the app, not a file). */
const isPageRequest = (req: Request) =>
  (req.method === 'GET' || req.method === 'HEAD') &&
  (req.get('accept') ?? '').includes('text/html') &&
  !path.posix.extname(req.path) &&
  !isPrefixedApiPath(req.path);

const errorHandler: ErrorRequestHandler = (err, req, res, next) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  const error = err as { type?: string; status?: number; statusCode?: number; message?: string };
  const status = error.status ?? error.statusCode ?? 500;
  if (error.type === 'entity.parse.failed') {
    res.status(400).json({ message: 'Malformed JSON body' });
  } else if (status >= 400 && status < 500) {
    res.status(status).json({ message: error.message || 'Bad request' });
  } else {
    console.error(`${req.method} ${req.path} failed:`, err);
    res.status(500).json({ message: 'Internal server error' });
  }
};

/** Builds the back office: every base's routes, then the web export with its page fallback. */
export function createApp(options: AppOptions = {}): Express {
  const webDir = options.webDir ?? DEFAULT_WEB_DIR;
  const app = express();
  app.disable('x-powered-by');
  if (options.publicUrl) app.locals.publicUrl = options.publicUrl.replace(/\/+$/, '');
  app.use(cors);
  // Not strict: the onboarding rejection's body is a bare booking id (1234), not an object.
  app.use(express.json({ limit: '20mb', strict: false }));

  const routers: Routers = {
    server: express.Router(),
    complaint: express.Router(),
    discount: express.Router(),
    b2b: express.Router(),
    acl: express.Router(),
    face: express.Router(),
  };
  for (const register of options.modules ?? routeModules) register(routers);
  // The prefixed bases first, so that the root router never shadows them.
  for (const key of Object.keys(BASE_PREFIXES) as BaseKey[]) {
    if (key !== 'server') app.use(BASE_PREFIXES[key], routers[key]);
  }
  app.use(routers.server);

  const indexFile = path.join(webDir, 'index.html');
  app.use(express.static(webDir, { index: false, fallthrough: true }));
  app.use((req, res, next) => {
    if (!isPageRequest(req)) {
      next();
      return;
    }
    if (!existsSync(indexFile)) {
      res
        .status(404)
        .type('text/plain')
        .send('The web build is missing: run `npm run build:web` (see README).');
      return;
    }
    res.set('Cache-Control', 'no-cache');
    res.sendFile(indexFile);
  });
  app.use(notFoundJson);
  app.use(errorHandler);
  return app;
}
