import type { Request, Response } from 'express';

import { badRequest, requireAuth, residenceIdsFor } from '../auth';
import { roomCount } from '../bigLists';
import { loadData } from '../data';
import { query, unprocessable } from '../http';
import type { Row, Routers } from '../types';

/*
 * Rooms and inventory counts of the seeded residences (data/core-residences.json).
 * The rooms are generated from each residence's floors, occupancies and
 * attributes, the same on every start: occupied, free, blocked and dead rooms,
 * bed places with their occupants, and prices with taxes per bed. One residence
 * holds 1,000 rooms, for the room list's performance.
 *
 * Statuses: 400 for a malformed query; 422 with a `message` for a residence the
 * user may not see (the app reads 399 to 405 as a rejected session).
 */

interface Occupancy {
  occupancyId: number;
  occupancyOccupancy: number;
  occupancyName?: string;
  basePrice?: number;
}

interface Attribute {
  attributeId: number;
  attributeName: string;
}

interface Residence {
  residenceId: number;
  name: string;
  roomPrefix?: string;
  propertyCategory?: string;
  floors: number[];
  residenceOccupancies: Occupancy[];
  residenceAttributes: Attribute[];
}

interface ResidenceData {
  residences: Residence[];
}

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

export interface Occupant {
  studentId: number;
  name: string;
  phone: string;
  gender: 'MALE' | 'FEMALE';
  moveInDate: string;
  contractEndDate: string;
}

export interface BedPlace {
  inventoryId: number;
  bedNumber: string;
  occupied: boolean;
  numberOfBeds: number;
  occupant: Occupant | null;
}

/** A generated room; dates are offsets in days from today, turned into dates when served. */
export interface SeededRoom {
  roomId: number;
  roomNumber: string;
  residenceId: number;
  residenceName: string;
  floor: string;
  occupancy: number;
  initialOccupancy: number;
  occupancyId: number;
  availableInDays: number;
  dead: boolean;
  blocked: boolean;
  attributes: { attributeId: number; name: string }[];
  inventories: BedPlace[];
  roomPricing: RoomPricing;
}

/** Rooms of each residence; others get DEFAULT_ROOM_COUNT. */
export const ROOM_COUNTS: Record<number, number> = { 139: 48, 142: 30, 156: 40, 189: 1000 };
const DEFAULT_ROOM_COUNT = 24;

/** The price parts of the first room of the first residence: 630.7 per bed, shown as 631. */
export const EXAMPLE_PRICING: RoomPricing = {
  roomPrice: 400.4,
  mandatoryServicesPrice: 50,
  cgst: 36.5,
  sgst: 36.5,
  igst: 0,
  foodServicePrice: 100.3,
  foodServiceCgst: 2.5,
  foodServiceSgst: 2.5,
  foodServiceIgst: 0,
};

const FIRST_NAMES = ['Aarav', 'Diya', 'Ishaan', 'Meera', 'Kabir', 'Ananya', 'Rohan', 'Saanvi'];
const LAST_NAMES = ['Sharma', 'Iyer', 'Reddy', 'Gupta', 'Menon', 'Das', 'Kulkarni', 'Singh'];

/** A small seeded random source, so every start generates the same rooms. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const round1 = (value: number) => Math.round(value * 10) / 10;
/** Rounded to the nearest half rupee. */
export const halfRupees = (value: number) => Math.round(value * 2) / 2;
const pad = (value: number, width: number) => String(value).padStart(width, '0');

function priceRoom(
  residence: Residence,
  occupancy: Occupancy,
  floor: number,
  attributeCount: number,
  random: () => number,
): RoomPricing {
  const roomPrice = round1(
    (occupancy.basePrice ?? 10000) + floor * 150 + attributeCount * 450 + random() * 900,
  );
  const food = residence.propertyCategory === 'KORLIN' ? 3200.3 : 0;
  return {
    roomPrice,
    mandatoryServicesPrice: 1200,
    // Halves are common here, as on the real price lists: each tax rounds on its own.
    cgst: halfRupees(roomPrice * 0.06),
    sgst: halfRupees(roomPrice * 0.06),
    igst: 0,
    foodServicePrice: food,
    foodServiceCgst: halfRupees(food * 0.025),
    foodServiceSgst: halfRupees(food * 0.025),
    foodServiceIgst: 0,
  };
}

function makeOccupant(studentId: number, random: () => number): Occupant {
  const first = FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)];
  const last = LAST_NAMES[Math.floor(random() * LAST_NAMES.length)];
  const moveIn = new Date(Date.UTC(2024, Math.floor(random() * 12), 1 + Math.floor(random() * 27)));
  const end = new Date(moveIn);
  end.setUTCMonth(end.getUTCMonth() + 11);
  return {
    studentId,
    name: `${first} ${last}`,
    phone: `9${pad(Math.floor(random() * 1e9), 9)}`,
    gender: random() < 0.5 ? 'MALE' : 'FEMALE',
    moveInDate: moveIn.toISOString().slice(0, 10),
    contractEndDate: end.toISOString().slice(0, 10),
  };
}

/** The rooms of one residence, generated from its floors, occupancies and attributes. */
export function generateRooms(residence: Residence, count: number, first: boolean): SeededRoom[] {
  const random = seededRandom(residence.residenceId * 7919);
  const floors = residence.floors.length ? residence.floors : [0];
  const occupancies = residence.residenceOccupancies.length
    ? residence.residenceOccupancies
    : [{ occupancyId: 0, occupancyOccupancy: 1, basePrice: 10000 }];
  const perFloor = Math.ceil(count / floors.length);
  const prefix = residence.roomPrefix ?? `R${residence.residenceId}`;
  const rooms: SeededRoom[] = [];

  for (let i = 0; i < count; i += 1) {
    const floor = floors[Math.min(floors.length - 1, Math.floor(i / perFloor))];
    const onFloor = (i % perFloor) + 1;
    const occupancy = occupancies[Math.floor(random() * occupancies.length)];
    const beds = occupancy.occupancyOccupancy;
    // About one room in ten was built with a bed more and converted since.
    const converted = random() < 0.1;
    const initialOccupancy = converted ? beds + 1 : beds;
    const roll = random();
    const dead = roll < 0.03;
    const blocked = !dead && roll < 0.09;
    const occupied = dead || blocked ? 0 : Math.floor(random() * (beds + 1));
    const attributes = residence.residenceAttributes
      .filter(() => random() < 0.5)
      .map((attribute) => ({ attributeId: attribute.attributeId, name: attribute.attributeName }));
    const roomId = residence.residenceId * 10000 + i + 1;
    const inventories: BedPlace[] = Array.from({ length: initialOccupancy }, (_v, bed) => {
      const isOccupied = bed < occupied;
      return {
        inventoryId: roomId * 10 + bed + 1,
        bedNumber: String.fromCharCode(65 + bed),
        occupied: isOccupied,
        numberOfBeds: bed < beds ? 1 : 0,
        occupant: isOccupied ? makeOccupant(roomId * 10 + bed + 1, random) : null,
      };
    });
    const free = beds - occupied;
    const availableInDays =
      free > 0
        ? random() < 0.5
          ? 0
          : 1 + Math.floor(random() * 45)
        : 30 + Math.floor(random() * 120);
    // Every twenty-fifth room carries a wing suffix, longer than the 7 characters room details shows.
    const wing = onFloor % 25 === 0 ? '-EAST' : '';
    const example = first && i === 0;
    rooms.push({
      roomId,
      roomNumber: `${prefix}${floor}${pad(onFloor, 3)}${wing}`,
      residenceId: residence.residenceId,
      residenceName: residence.name,
      floor: String(floor),
      occupancy: beds,
      initialOccupancy,
      occupancyId: occupancy.occupancyId,
      availableInDays: example ? 0 : availableInDays,
      dead: example ? false : dead,
      blocked: example ? false : blocked,
      attributes,
      inventories: example
        ? inventories.map((place) => ({ ...place, occupied: false, occupant: null }))
        : inventories,
      roomPricing: example
        ? { ...EXAMPLE_PRICING }
        : priceRoom(residence, occupancy, floor, attributes.length, random),
    });
  }
  return rooms;
}

let seeded: { source: ResidenceData; rooms: Map<number, SeededRoom[]> } | null = null;

const residenceData = () => loadData<ResidenceData>('core-residences');

/** Every residence's rooms, generated once per load of the residence data. */
function allRooms(): Map<number, SeededRoom[]> {
  const source = residenceData();
  if (seeded?.source !== source) {
    const rooms = new Map<number, SeededRoom[]>();
    source.residences.forEach((residence, index) => {
      const count = roomCount(
        residence.residenceId,
        ROOM_COUNTS[residence.residenceId] ?? DEFAULT_ROOM_COUNT,
      );
      rooms.set(residence.residenceId, generateRooms(residence, count, index === 0));
    });
    seeded = { source, rooms };
  }
  return seeded.rooms;
}

/** The generated rooms of a residence (none for an unknown one). */
export function roomsOfResidence(residenceId: number): SeededRoom[] {
  return allRooms().get(residenceId) ?? [];
}

/** A generated room by its id. */
export function findRoom(roomId: number): SeededRoom | undefined {
  for (const rooms of allRooms().values()) {
    const room = rooms.find((candidate) => candidate.roomId === roomId);
    if (room) return room;
  }
  return undefined;
}

const bedsOf = (room: SeededRoom) => room.inventories.filter((place) => place.numberOfBeds > 0);
const freeBeds = (room: SeededRoom) => bedsOf(room).filter((place) => !place.occupied).length;
const occupiedBeds = (room: SeededRoom) => bedsOf(room).filter((place) => place.occupied).length;
const inService = (room: SeededRoom) => !room.dead && !room.blocked;

/** Price per bed per month: each tax rounded, then the sum rounded. */
export function pricePerBed(pricing: RoomPricing): number {
  const taxes = [
    pricing.cgst,
    pricing.sgst,
    pricing.igst,
    pricing.foodServiceCgst,
    pricing.foodServiceSgst,
    pricing.foodServiceIgst,
  ].reduce((sum, tax) => sum + Math.round(tax), 0);
  return Math.round(
    pricing.roomPrice + pricing.mandatoryServicesPrice + pricing.foodServicePrice + taxes,
  );
}

/** The inventory counts of a residence, by beds: all, free in service, occupied, blocked, dead. */
export function inventoryCounts(residenceId: number) {
  const rooms = roomsOfResidence(residenceId);
  const sum = (pick: (room: SeededRoom) => number) =>
    rooms.reduce((total, room) => total + pick(room), 0);
  return {
    residenceId,
    totalInventory: sum((room) => bedsOf(room).length),
    availableInventory: sum((room) => (inService(room) ? freeBeds(room) : 0)),
    occupiedInventory: sum(occupiedBeds),
    blockedInventory: sum((room) => (room.blocked ? bedsOf(room).length : 0)),
    deadInventory: sum((room) => (room.dead ? bedsOf(room).length : 0)),
  };
}

/** The start of today (UTC) in milliseconds. */
export const todayUtc = () => {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
};

const DAY_MS = 86_400_000;

const dateAfter = (days: number) => new Date(todayUtc() + days * DAY_MS).toISOString().slice(0, 10);

/**
 * A room's price parts for a move-in date: the list price for a move-in within
 * 30 days of today, and 2 % more on the room price for each further 30 days.
 * The one price of a room: the room list, room details and a booking's
 * commercials all read it.
 */
export function pricingForMoveIn(room: SeededRoom, moveInDay: number): RoomPricing {
  const base = room.roomPricing;
  const periods = Math.max(0, Math.floor((moveInDay - todayUtc()) / DAY_MS / 30));
  if (periods === 0) return { ...base };
  const roomPrice = round1(base.roomPrice * (1 + 0.02 * periods));
  return {
    ...base,
    roomPrice,
    cgst: halfRupees(roomPrice * 0.06),
    sgst: halfRupees(roomPrice * 0.06),
  };
}

/** The first day a room can be moved into, in milliseconds. */
export const firstMoveInDay = (room: SeededRoom) => todayUtc() + room.availableInDays * DAY_MS;

/** Days after its first move-in date that a room can still be booked for. */
const MOVE_IN_WINDOW_DAYS = 150;

/**
 * The price parts a room is listed with for the move-in date asked for (none: its
 * first move-in date). Room details opens on the same date, brought into the
 * room's booking window, and asks for its price: both show one figure.
 */
export function listedPricing(room: SeededRoom, moveInDay: number | null = null): RoomPricing {
  const first = firstMoveInDay(room);
  const day = Math.min(Math.max(moveInDay ?? first, first), first + MOVE_IN_WINDOW_DAYS * DAY_MS);
  return pricingForMoveIn(room, day);
}

/** A generated room by its number. */
export function findRoomByNumber(roomNumber: unknown): SeededRoom | undefined {
  if (typeof roomNumber !== 'string') return undefined;
  for (const rooms of allRooms().values()) {
    const room = rooms.find((candidate) => candidate.roomNumber === roomNumber);
    if (room) return room;
  }
  return undefined;
}

/** A room as the rooms request answers it, priced for a move-in date (`listedPricing`). */
export function servedRoom(room: SeededRoom, moveInDay: number | null = null): Row {
  const { availableInDays, ...rest } = room;
  return {
    ...rest,
    availableFrom: dateAfter(availableInDays),
    inventories: room.inventories.map((place) => ({ ...place })),
    roomPricing: listedPricing(room, moveInDay),
  };
}

/** The residence id of the query, when it names a residence the user may see. */
function permittedResidence(req: Request, res: Response): number | null {
  const text = query(req, 'residence');
  if (text === undefined || !/^\d+$/.test(text)) {
    badRequest(res, 'residence must be a residence id');
    return null;
  }
  const id = Number(text);
  if (
    !residenceIdsFor(res).includes(id) ||
    !residenceData().residences.some((r) => r.residenceId === id)
  ) {
    unprocessable(res, 'You cannot see this residence');
    return null;
  }
  return id;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text of a calendar day as that UTC day in milliseconds, or null. */
export function isoDay(text: string | undefined): number | null {
  const match = text ? DATE_TEXT.exec(text) : null;
  if (!match) return null;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(day).toISOString().slice(0, 10) === text ? day : null;
}

type Flag = boolean | undefined | 'invalid';

function flag(req: Request, key: string): Flag {
  const text = query(req, key);
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return 'invalid';
}

interface RoomsFilter {
  sort: '' | 'ASC' | 'DESC';
  /** The move-in date the rooms are priced for, as a UTC day; null for none. */
  moveInDay: number | null;
  attributes: number[];
  available?: boolean;
  blocked?: boolean;
  dead?: boolean;
}

/** The filter of a rooms query, or a message saying what is malformed. */
function roomsFilter(req: Request): RoomsFilter | string {
  const sort = query(req, 'sort') ?? '';
  if (sort !== '' && sort !== 'ASC' && sort !== 'DESC') return 'sort must be ASC or DESC';
  const date = query(req, 'date');
  if (date !== undefined && isoDay(date) === null) return 'date must be a date as YYYY-MM-DD';
  const year = query(req, 'year');
  if (year !== undefined && !/^\d+$/.test(year)) return 'year must be a whole number';
  const attributeText = query(req, 'attribute');
  if (attributeText !== undefined && !/^\d+(,\d+)*$/.test(attributeText)) {
    return 'attribute must be attribute ids separated by ","';
  }
  const available = flag(req, 'available');
  const blocked = flag(req, 'blocked');
  const dead = flag(req, 'dead');
  if ([available, blocked, dead].includes('invalid')) {
    return 'available, blocked and dead must be true or false';
  }
  return {
    sort,
    moveInDay: date === undefined ? null : isoDay(date),
    attributes: attributeText ? attributeText.split(',').map(Number) : [],
    available: available as boolean | undefined,
    blocked: blocked as boolean | undefined,
    dead: dead as boolean | undefined,
  };
}

/** The rooms of a residence that a filter keeps, in its price order. */
export function selectRooms(residenceId: number, filter: RoomsFilter): SeededRoom[] {
  const kept = roomsOfResidence(residenceId).filter((room) => {
    // Available: in service with a free bed; occupied: someone lives there.
    if (filter.available === true && !(inService(room) && freeBeds(room) > 0)) return false;
    if (filter.available === false && occupiedBeds(room) === 0) return false;
    if (filter.blocked !== undefined && room.blocked !== filter.blocked) return false;
    if (filter.dead !== undefined && room.dead !== filter.dead) return false;
    const ids = room.attributes.map((attribute) => attribute.attributeId);
    return filter.attributes.every((id) => ids.includes(id));
  });
  const byNumber = (a: SeededRoom, b: SeededRoom) => a.roomNumber.localeCompare(b.roomNumber);
  if (filter.sort === '') return kept.sort(byNumber);
  const direction = filter.sort === 'DESC' ? -1 : 1;
  return kept.sort(
    (a, b) =>
      direction *
        (pricePerBed(listedPricing(a, filter.moveInDay)) -
          pricePerBed(listedPricing(b, filter.moveInDay))) || byNumber(a, b),
  );
}

export default function register(r: Routers): void {
  r.server.get('/inventory/getSplRoleResidences/v1', requireAuth, (req, res) => {
    const residenceId = permittedResidence(req, res);
    if (residenceId === null) return;
    res.json([inventoryCounts(residenceId)]);
  });

  r.server.get('/inventory/room', requireAuth, (req, res) => {
    const filter = roomsFilter(req);
    if (typeof filter === 'string') {
      badRequest(res, filter);
      return;
    }
    const residenceId = permittedResidence(req, res);
    if (residenceId === null) return;
    res.json(selectRooms(residenceId, filter).map((room) => servedRoom(room, filter.moveInDay)));
  });
}
