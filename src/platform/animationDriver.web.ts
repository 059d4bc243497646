import type { UseNativeDriver } from './animationDriver';

/*
 * The browser has no native animation module: asking for it makes the page
 * warn and fall back to JS animation anyway, so the web build asks for JS.
 */

export const USE_NATIVE_DRIVER: UseNativeDriver = false;
