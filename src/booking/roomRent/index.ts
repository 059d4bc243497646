/*
 * The room rent upsell and downsell sheet, its figure parts and its rules.
 */
export { PopUpRoomRent, type PopUpRoomRentProps, type RoomRentChange } from './PopUpRoomRent';
export type { TenureEntry } from './roomRentRules';
