/*
 * One booking and the discount-list query it makes, for the tests of the query's rules and of
 * the query read from the store: both must agree on what is sent.
 */

/** The residence's tenures, by name. */
export const TENURES = [
  { name: 'Six Months', months: 6 },
  { name: 'Eleven Months', months: 11 },
];

/** The city, micro-market and residence ids the discount service knows them by. */
export const TRANSFORMATION_IDS = {
  cityObject: { transformationId: 'city-u' },
  mmObject: { transformationId: 'mm-u' },
  residenceObject: { transformationId: 'res-u' },
};

/** A six-month lock-in on an eleven-month tenure, for room AST0001 at 1044 a month with tax. */
export const LOCK_IN_BOOKING = {
  lockIn: 'Six Months',
  contractName: 'Eleven Months',
  roomNumber: 'AST0001',
  bookingCommercials: { roomPrice: 800, mandatoryServicePrice: '100', cgst: 72, sgst: 72 },
};

/** The query `LOCK_IN_BOOKING` makes with three months paid up front. */
export const lockInDiscountQuery = (varying: {
  applicableOnRoomConversion: boolean;
  paymentMode: string | null;
  propertyType: string;
}) => ({
  bookingDiscountCriterias: {
    applicableOnRoomConversion: varying.applicableOnRoomConversion,
    lockInDurationMonth: 6,
    lockInDurationSymbol: 'EQUAL_TO',
    paymentMode: varying.paymentMode,
    specificInventory: 'AST0001',
    upfrontPaymentMonth: 3,
    upfrontPaymentSymbol: 'EQUAL_TO',
  },
  bookingType: 'B2C_NEW_CLOSURES',
  cityUuid: 'city-u',
  mocromarketUuid: 'mm-u',
  residenceUuid: 'res-u',
  propertyType: varying.propertyType,
  bookingMonthlyRent: 1044,
});
