import type { RegisterRoutes } from '../types';
import auth from './auth';
import b2b from './b2b';
import bookingActions from './bookingActions';
import bookingChain from './bookingChain';
import bookingDetailsStep from './bookingDetailsStep';
import bookings from './bookings';
import bookingStart from './bookingStart';
import bookingStepTwo from './bookingStepTwo';
import cashHandover from './cashHandover';
import complaints from './complaints';
import contractCommercials from './contractCommercials';
import contractStep from './contractStep';
import core from './core';
import inventory from './inventory';
import inventoryDetails from './inventoryDetails';
import leads from './leads';
import leadWork from './leadWork';
import onboarding from './onboarding';
import rent from './rent';
import tokenStep from './tokenStep';
import vault from './vault';

/**
 * Every route module of the back office, registered in this order. The room
 * search of inventoryDetails comes before the room list of inventory: both serve
 * GET /inventory/room, told apart by their query. The booking start's fixed
 * booking paths come before the booking by id of core (which passes on any id
 * that is not a number). The bookings list comes before both: it answers the
 * revival status and the booking by id of its own rows and passes the others on.
 * Onboarding comes first for its face-service refusals, which pass other numbers on.
 * The rent list and cards sit under /inventory/booking/ beside the booking by id.
 */
export const routeModules: RegisterRoutes[] = [
  auth,
  onboarding,
  rent,
  bookings,
  bookingActions,
  cashHandover,
  bookingStart,
  core,
  bookingStepTwo,
  bookingChain,
  bookingDetailsStep,
  contractStep,
  contractCommercials,
  tokenStep,
  inventoryDetails,
  inventory,
  complaints,
  leads,
  leadWork,
  vault,
  b2b,
];
