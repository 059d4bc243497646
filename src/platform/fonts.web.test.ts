/**
 * @jest-environment jsdom
 */
import { facesLoaded, loadFonts } from './fonts.web';

// Numeric font ids resolve to predictable addresses here, so id 3 becomes "/assets/face-3.woff2"
// and the tests can compare whole source strings.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

type Face = {
  family: string;
  source: string;
  display?: string;
  status?: string;
  load: jest.Mock;
};

/**
 * Refilled for each test, but the module's own map of registered faces lives on across tests. Each
 * test therefore uses family names of its own: a name used earlier would be reused from that map
 * and never show up here.
 */
let added: Face[];
/**
 * Holds a family's resolver only once its load() has been called and is not set to fail; calling
 * it settles that load.
 */
let finishLoad: Record<string, () => void>;
let failing: Set<string>;

beforeEach(() => {
  added = [];
  finishLoad = {};
  failing = new Set();
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(
    (family: string, source: string, descriptors: { display?: string }) => {
      // Like the browser's, a face's load() gives one promise however often it is called.
      let loading: Promise<void> | null = null;
      const face: Face = {
        family,
        source,
        display: descriptors.display,
        load: jest.fn(() => {
          // Whether a load fails is decided at the first load() call, so a test fills `failing`
          // before calling loadFonts. Sharing the promise also keeps the first resolver: a second
          // one would overwrite it in finishLoad and leave the first caller waiting forever.
          loading ??= failing.has(family)
            ? Promise.reject(new Error('no such file'))
            : new Promise<void>((resolve) => (finishLoad[family] = resolve));
          return loading;
        }),
      };
      return face;
    },
  );
  // Must stay configurable, because beforeEach defines the property anew with another object for
  // every test and a fixed property would throw the second time.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: Face) => added.push(face) },
  });
});

describe('loadFonts on the web', () => {
  it('registers every face but waits only for those of the first screen', async () => {
    let settled = false;
    const loading = loadFonts({ Bold: 3, Thin: 4, Regular: '/direct.woff2' }, ['Bold']).then(
      () => (settled = true),
    );
    // loadFonts registers all faces before its first await, so they can be checked while the load
    // is pending. The string file is used as it is; only the numbers go through Asset.
    expect(added.map((face) => [face.family, face.source, face.display])).toEqual([
      ['Bold', 'url("/assets/face-3.woff2") format("woff2")', 'block'],
      ['Thin', 'url("/assets/face-4.woff2") format("woff2")', 'block'],
      ['Regular', 'url("/direct.woff2") format("woff2")', 'block'],
    ]);
    // Faces the first screen does not write in are left for the page to fetch on use.
    expect(added.filter((face) => face.load.mock.calls.length).map((f) => f.family)).toEqual([
      'Bold',
    ]);
    await Promise.resolve();
    expect(settled).toBe(false);
    finishLoad.Bold();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a face of the first screen cannot be fetched', async () => {
    // Only Black is awaited; Medium is registered without a load() call, so the rejection can come
    // from Black alone.
    failing = new Set(['Black']);
    await expect(loadFonts({ Black: 5, Medium: 6 }, ['Black'])).rejects.toThrow('no such file');
  });

  it('a second call reuses the faces already registered', async () => {
    const first = loadFonts({ Light: 7 }, ['Light']);
    // Issued while the first load is pending, so both calls wait on the same face and one
    // finishLoad.Light() settles both.
    const second = loadFonts({ Light: 7 }, ['Light']);
    expect(added.map((face) => face.family)).toEqual(['Light']);
    finishLoad.Light();
    await Promise.all([first, second]);
  });

  it('tells without waiting whether faces are in: registered and loaded', () => {
    void loadFonts({ Semi: 7 }, ['Semi']);
    const semi = added.find((face) => face.family === 'Semi') as Face;
    // The fake face never changes its status itself, so the test sets it on the very object that
    // facesLoaded looks up.
    semi.status = 'loading';
    expect(facesLoaded(['Semi'])).toBe(false);
    semi.status = 'loaded';
    expect(facesLoaded(['Semi'])).toBe(true);
    // One unregistered family has no status and makes the whole answer false, even though Semi is
    // loaded.
    expect(facesLoaded(['Semi', 'NeverRegistered'])).toBe(false);
  });
});
