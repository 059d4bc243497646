import { BookingHubScreen } from './BookingHubScreen';

/** The route component of "BookingAndOnboardingHome": the hub keeps no slice of its own. */
export default BookingHubScreen;
