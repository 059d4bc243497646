import type { RegisterRoutes } from '../types';
import auth from './auth';

/** Every route module of the back office, registered in this order. */
export const routeModules: RegisterRoutes[] = [auth];
