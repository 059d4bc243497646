import { loadData } from '../data';
import { num, own } from '../http';
import type { Row } from '../types';
import type { Booking } from './core';
import { findRoomByNumber, firstMoveInDay, isoDay, pricingForMoveIn } from './inventory';
import type { RoomPricing } from './inventory';
import { newBookingCommercials } from './tokenCharges';

/*
 * The one source of a booking's commercials: its room's price for its move-in
 * date (the price the room list and room details show), the deposits and fees
 * of its chosen commercial card or else of its residence's terms (the terms the
 * commercial overview shows), its maintenance option, its upsell or downsell and
 * its discount. The booking reload, the booking's commercials, the contract step
 * and its payment plan all answer what this gives, so no two screens tell one
 * booking's figures apart.
 */

interface PlanDefaults {
  defaultMonthlyRent: number;
  defaults: { serviceShare: number; taxRate: number };
}

interface ResidenceTerms {
  residenceId: number;
  student?: {
    refundableSecurityDeposit?: number;
    adminCharges?: number;
    nonRefundableSecurityDeposit?: number;
    advanceRental?: number;
  };
  workingProfessional?: {
    variableSecurityDeposit?: number;
    maintainanceFee?: number;
    proratedMaintenanceFee?: number;
    advanceRental?: number;
  };
}

const planData = () => loadData<PlanDefaults>('contract-plans');
const bookingData = () => loadData<{ commercials: Record<string, Row> }>('core-bookings');
const residences = () => loadData<{ residences: ResidenceTerms[] }>('core-residences').residences;
const commerce = () => loadData<{ commercialCards: Record<string, Row[]> }>('core-commerce');

const WORKING_PROFESSIONAL = 4;
/** The maintenance option that collects a year's maintenance through the deposit. */
const THROUGH_DEPOSIT = 0;

/** The booking's own commercials record, made when it has none; changes here last. */
export function storedCommercials(booking: Booking): Row {
  const all = bookingData().commercials;
  return own(all, booking.bookingId) ?? (all[booking.bookingId] = {});
}

export function chosenCard(booking: Booking): Row | undefined {
  const id = booking.selectedCommercialCardId;
  if (typeof id !== 'number' || id === -1) return undefined;
  const cards = own(commerce().commercialCards, booking.residenceId) ?? [];
  return cards.find((card) => card.id === id || card.cardId === id);
}

/** A room's price parts, as a booking record spells them (the services price singular). */
type MonthlyParts = Omit<RoomPricing, 'mandatoryServicesPrice'> & { mandatoryServicePrice: number };

/**
 * The monthly price parts of a booking: its room's price for its move-in date;
 * for a room that is not in the generated inventory, the parts its record holds,
 * or its agreed monthly rent split into room price, services and tax.
 */
function monthlyParts(booking: Booking, stored: Row): MonthlyParts {
  const room = findRoomByNumber(booking.roomNumber);
  if (room) {
    const asked = isoDay(String(booking.contractStartDate ?? booking.moveInDate ?? ''));
    const pricing = pricingForMoveIn(room, Math.max(asked ?? 0, firstMoveInDay(room)));
    // An invoice carries each tax in whole rupees, as the price per bed rounds them;
    // so the month the contract step adds up is the price room details shows.
    return {
      roomPrice: pricing.roomPrice,
      mandatoryServicePrice: pricing.mandatoryServicesPrice,
      cgst: Math.round(pricing.cgst),
      sgst: Math.round(pricing.sgst),
      igst: Math.round(pricing.igst),
      foodServicePrice: pricing.foodServicePrice,
      foodServiceCgst: Math.round(pricing.foodServiceCgst),
      foodServiceSgst: Math.round(pricing.foodServiceSgst),
      foodServiceIgst: Math.round(pricing.foodServiceIgst),
    };
  }
  const food = {
    foodServicePrice: num(stored.foodServicePrice),
    foodServiceCgst: num(stored.foodServiceCgst),
    foodServiceSgst: num(stored.foodServiceSgst),
    foodServiceIgst: num(stored.foodServiceIgst),
  };
  if (typeof stored.roomPrice === 'number') {
    return {
      roomPrice: stored.roomPrice,
      mandatoryServicePrice: num(stored.mandatoryServicePrice),
      cgst: num(stored.cgst),
      sgst: num(stored.sgst),
      igst: num(stored.igst),
      ...food,
    };
  }
  const { defaults, defaultMonthlyRent } = planData();
  const rent = num(stored.monthlyRent, defaultMonthlyRent);
  const services = Math.round(rent * defaults.serviceShare);
  const tax = Math.round(rent * defaults.taxRate);
  return {
    roomPrice: rent - services,
    mandatoryServicePrice: services,
    cgst: tax,
    sgst: tax,
    igst: 0,
    ...food,
  };
}

/** What one month costs: the price parts with their taxes. */
export const monthlyTotal = (c: Row): number =>
  num(c.roomPrice) +
  num(c.mandatoryServicePrice) +
  num(c.cgst) +
  num(c.sgst) +
  num(c.igst) +
  num(c.foodServicePrice) +
  num(c.foodServiceCgst) +
  num(c.foodServiceSgst) +
  num(c.foodServiceIgst);

/**
 * The deposit and fee terms of a booking: its chosen card's, else those its own
 * record agreed, else its residence's (those of the commercial overview). A
 * working professional's deposit is the residence's variable deposit, or a
 * month's rent without one; the maintenance option 0 adds a year's maintenance.
 */
function depositTerms(booking: Booking, stored: Row, monthly: number): Row {
  const card = chosenCard(booking);
  const residence = residences().find((row) => row.residenceId === booking.residenceId);
  if (booking.bookingType === WORKING_PROFESSIONAL) {
    const terms = residence?.workingProfessional ?? {};
    const fee = num(
      card?.monthlyMaintenanceFee,
      num(stored.maintenanceFee, num(terms.proratedMaintenanceFee, num(terms.maintainanceFee))),
    );
    const agreed = num(card?.securityDeposit, num(stored.securityDeposit, -1));
    const variable = num(terms.variableSecurityDeposit);
    const throughDeposit = (booking.selectedMaintenanceFeeOptionId ?? 0) === THROUGH_DEPOSIT;
    // The residence's terms, as the commercial overview gives them for either option.
    const byTerms =
      (variable > 0 ? variable : Math.round(monthly)) + (throughDeposit ? 12 * fee : 0);
    return {
      securityDeposit: agreed >= 0 ? agreed : byTerms,
      refundableSecurity: 0,
      nonRefundableSecurity: 0,
      adminCharges: 0,
      advanceRentalMonths: num(card?.advanceRentalMonths, num(terms.advanceRental, 1)),
      maintenanceFee: fee,
    };
  }
  const terms = residence?.student ?? {};
  const agreed = (key: string, fallback: number) => num(card?.[key], num(stored[key], fallback));
  return {
    securityDeposit: 0,
    refundableSecurity: num(
      card?.refundableSecurity,
      num(
        card?.securityDeposit,
        agreed(
          'refundableSecurity',
          num(stored.securityDeposit, num(terms.refundableSecurityDeposit)),
        ),
      ),
    ),
    nonRefundableSecurity: agreed('nonRefundableSecurity', num(terms.nonRefundableSecurityDeposit)),
    adminCharges: agreed('adminCharges', num(terms.adminCharges)),
    advanceRentalMonths: agreed('advanceRentalMonths', num(terms.advanceRental, 1)),
    maintenanceFee: 0,
  };
}

/**
 * A booking's commercials as every path answers them, worked out from its
 * stored state. One started in the app carries the amounts due at booking until
 * a step stores its own.
 */
export function commercialsOf(booking: Booking): Row {
  const record = storedCommercials(booking);
  const stored =
    record.bookingAmount === undefined ? { ...newBookingCommercials(), ...record } : record;
  const parts = monthlyParts(booking, stored);
  const buffer = num(stored.salesBufferPrice);
  const monthly = { ...parts, roomPrice: parts.roomPrice + buffer };
  const discount = stored.discount as Row | null | undefined;
  return {
    ...structuredClone(stored),
    ...monthly,
    optionalServicePrice: num(stored.optionalServicePrice),
    ...depositTerms(booking, stored, monthlyTotal(monthly)),
    selectedMaintenanceFeeOptionId: booking.selectedMaintenanceFeeOptionId ?? 0,
    selectedCommercialCardId: booking.selectedCommercialCardId ?? -1,
    salesBufferPrice: buffer,
    discount: discount ? { ...discount } : null,
  };
}
