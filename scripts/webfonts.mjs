// Web fonts: writes the app's eight font faces as WOFF2 files under src/static/font/web/,
// cut down to the characters the app writes (Latin letters and signs, digits, "₹"). The web
// build serves these; phones keep the full TTF files of the font packages. Run it again only
// when a face or the character set changes (`node scripts/webfonts.mjs`); the files are kept
// in the repository, so neither the build nor CI runs it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';

const require = createRequire(import.meta.url);
const OUT = path.join(ROOT, 'src', 'static', 'font', 'web');

/** Each web file and the TTF it is cut from (the families are registered in src/shell/fonts.web.ts). */
const FACES = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Thin': '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'ProximaNovaA-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  'ProximaNovaA-Black': '@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf',
  'ProximaNovaA-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'ProximaNovaA-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
};

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Every character a face must have: printable ASCII (letters, digits, signs) and the rupee sign. */
const REQUIRED = range(0x20, 0x7e) + '₹';

/**
 * What the files cover: the Latin-1 letters and signs besides, and the typographic
 * punctuation that names, addresses and messages from the back office carry.
 */
const CHARACTERS = REQUIRED + range(0xa0, 0xff) + '–—‘’‚“”„•…′″‹›€™−';

function unicodesOf(ttf) {
  const face = new Face(new Blob(ttf));
  const unicodes = new Set(face.collectUnicodes());
  face.destroy?.();
  return unicodes;
}

mkdirSync(OUT, { recursive: true });
let failed = false;
for (const [family, source] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(source));
  const unicodes = unicodesOf(ttf);
  const missing = [...REQUIRED].filter((char) => !unicodes.has(char.codePointAt(0)));
  if (missing.length) {
    console.error(`${family}: ${source} has no glyph for ${missing.join(' ')}`);
    failed = true;
    continue;
  }
  const woff2 = await subsetFont(ttf, CHARACTERS, { targetFormat: 'woff2' });
  const file = path.join(OUT, `${family}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${path.relative(ROOT, file)}: ${woff2.length} bytes (from ${ttf.length})`);
}
process.exit(failed ? 1 : 0);
