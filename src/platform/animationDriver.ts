/*
 * Whether animations run on the phone's native driver. Phones have it and
 * keep a sliding sheet smooth while JS is busy; the web build has a twin.
 */

/** `useNativeDriver` for the app's animations and its sheets' backdrops. */
export type UseNativeDriver = boolean;

export const USE_NATIVE_DRIVER: UseNativeDriver = true;
