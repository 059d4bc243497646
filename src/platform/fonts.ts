import * as Font from 'expo-font';

/** A font file of the app's assets (what `require` of a .ttf gives). */
export type FontFile = Font.FontSource;

/** Registers each font file under its family name; settles when all are loaded. */
export function loadFonts(faces: Record<string, FontFile>): Promise<void> {
  return Font.loadAsync(faces);
}
