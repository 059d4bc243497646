/*
 * Phones read their font files from the app itself: nothing to start early. (The web build
 * starts fetching the first screen's faces here; see earlyFonts.web.ts.)
 */
export {};
