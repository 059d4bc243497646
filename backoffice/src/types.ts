import type { Router } from 'express';

/**
 * The routers of the back office, one per service base the app talks to.
 * They are mounted at "", "/complaint", "/discount", "/b2b", "/acl" and "/face".
 */
export interface Routers {
  server: Router;
  complaint: Router;
  discount: Router;
  b2b: Router;
  acl: Router;
  face: Router;
}

export type BaseKey = keyof Routers;

/** A route module adds its paths to the routers it serves. */
export type RegisterRoutes = (r: Routers) => void;

/** The signed-in user a valid bearer token stands for. */
export interface SessionUser {
  username: string;
  name: string;
  permissions: string[];
}

/** A seeded or answered record whose fields the routes read one by one. */
export type Row = Record<string, unknown>;
