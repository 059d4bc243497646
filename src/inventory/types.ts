/*
 * Records of the inventory screens: the fields of the room record the rooms
 * requests answer with, and the sort-and-filter groups. What other features
 * receive (the room, the route parameters) lives in `core/types.ts`.
 */

import type { FilterSection } from '../core/reducer';

/** The monthly price parts of one bed, in rupees (fractions allowed). */
export interface RoomPricing {
  roomPrice: number;
  mandatoryServicesPrice: number;
  cgst: number;
  sgst: number;
  igst: number;
  foodServicePrice: number;
  foodServiceCgst: number;
  foodServiceSgst: number;
  foodServiceIgst: number;
}

/** One bed place of a room. */
export interface RoomBedPlace {
  occupied: boolean;
  numberOfBeds: number;
  [field: string]: unknown;
}

/** A room as the rooms request answers it (fields the app does not read pass through). */
export interface InventoryRoomFields {
  roomId: number;
  roomNumber: string;
  residenceId: number;
  residenceName: string;
  /** The floor as text, "0" for the ground floor. */
  floor: string;
  /** Beds the room has now. */
  occupancy: number;
  /** Beds the room was built with. */
  initialOccupancy: number;
  occupancyId: number;
  /** First day the room can be moved into. */
  availableFrom: string | number;
  dead: boolean;
  attributes: { name: string; [field: string]: unknown }[];
  inventories: RoomBedPlace[];
  roomPricing: RoomPricing;
  /** Added by the room list when it opens room details. */
  roomNumberTruncated?: string;
  [field: string]: unknown;
}

/** One choice of a filter group, as a plain record. */
export type { FilterChoice } from '../core/reducer';

/** One group of a sort-and-filter pop-up, as a plain record (as the global slice builds it). */
export type FilterGroup = FilterSection;
