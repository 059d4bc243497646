/** Key of the booking details screen's slice and task set. */
export const BOOKINGS_DETAIL_KEY = 'bookingsDetail';

export const LOAD_BOOKING = 'tolvane/BookingsDetail/LOAD_BOOKING';
export const LOAD_BOOKING_SUCCESS = 'tolvane/BookingsDetail/LOAD_BOOKING_SUCCESS';
export const RESEND_PAYMENT_LINK = 'tolvane/BookingsDetail/RESEND_PAYMENT_LINK';

// Texts of the payment-link resend, as the booking steps show them.
export const PAYMENT_LINK_SENT = 'Payment link has been sent successfully';
export const RESEND_FAILED = 'Some error occured. Please try again';
