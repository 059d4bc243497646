import { Asset } from 'expo-asset';

import type { FontFile } from './fonts';

export type { FontFile } from './fonts';

/*
 * The web build registers every face with the page, which fetches a face only when some
 * text first uses it, and waits only for the faces of the first screen: the others are not
 * fetched before the first text. Text in a face still on its way stays hidden for a moment
 * (`block`) rather than flashing in another face, so every screen looks as it does once its
 * faces are in.
 */

function fileUri(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  const { uri } = file;
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : (uri ?? '');
}

/** Faces registered so far, by family: a second call (start-up starts early) reuses them. */
const registered = new Map<string, FontFace>();

/**
 * Registers each font file under its family name; settles when the faces named in
 * `firstScreen` (all of them when it is not given) are loaded.
 */
export async function loadFonts(
  faces: Record<string, FontFile>,
  firstScreen: readonly string[] = Object.keys(faces),
): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const [family, file] of Object.entries(faces)) {
    let face = registered.get(family);
    if (!face) {
      face = new FontFace(family, `url("${fileUri(file)}") format("woff2")`, { display: 'block' });
      document.fonts.add(face);
      registered.set(family, face);
    }
    if (firstScreen.includes(family)) waits.push(face.load());
  }
  await Promise.all(waits);
}

/**
 * True when every one of these faces has been registered and is loaded: the login face,
 * fetched from the page's head, is usually in before the first bundle has run, while the
 * promise of its load only settles on a later turn.
 */
export function facesLoaded(families: readonly string[]): boolean {
  return families.every((family) => registered.get(family)?.status === 'loaded');
}
