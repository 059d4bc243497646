import * as Font from 'expo-font';

/** A font file of the app's assets (what `require` of a font file gives). */
export type FontFile = Font.FontSource;

/**
 * Registers each font file under its family name; settles when all are loaded. Phones read
 * the files from the app itself, so they wait for every face (`firstScreen`, the faces the
 * first screen writes in, matters on the web build only).
 */
export function loadFonts(
  faces: Record<string, FontFile>,
  _firstScreen?: readonly string[],
): Promise<void> {
  return Font.loadAsync(faces);
}

/**
 * True when the faces are known to be loaded already, without waiting. Phones load them
 * through `loadFonts` only, whose promise tells.
 */
export function facesLoaded(_families: readonly string[]): boolean {
  return false;
}
