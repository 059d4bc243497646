import type { RegisterRoutes } from '../types';
import auth from './auth';
import bookingStepTwo from './bookingStepTwo';
import complaints from './complaints';
import core from './core';
import inventory from './inventory';
import inventoryDetails from './inventoryDetails';

/**
 * Every route module of the back office, registered in this order. The room
 * search of inventoryDetails comes before the room list of inventory: both serve
 * GET /inventory/room, told apart by their query.
 */
export const routeModules: RegisterRoutes[] = [
  auth,
  core,
  bookingStepTwo,
  inventoryDetails,
  inventory,
  complaints,
];
