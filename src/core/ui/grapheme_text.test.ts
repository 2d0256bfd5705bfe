// The cuts must not need a grapheme library: it was most of the start bundle.
jest.mock(
  'graphemer',
  () => {
    // Runs only if something requires the package, so a returning import fails the load; the
    // virtual flag lets the mock exist without the package installed.
    throw new Error('graphemer is not part of the app any more');
  },
  { virtual: true },
);

type Module = typeof import('./grapheme_text');

const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const thumb = '\u{1F44D}\u{1F3FD}';
const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

/**
 * Both implementations must give the same pieces. The two flags are four regional indicators in a
 * row, which have to pair up as two and two.
 */
const cases: [string, string, string[]][] = [
  ['plain letters', 'abc', ['a', 'b', 'c']],
  ['a surrogate pair', 'x\u{20BB7}y', ['x', '\u{20BB7}', 'y']],
  ['a combining accent', 'e\u0301!', ['e\u0301', '!']],
  ['a skin-toned emoji', `a${thumb}${thumb}`, ['a', thumb, thumb]],
  ['a joined family', `${family}z`, [family, 'z']],
  [
    'two flags side by side',
    '\u{1F1E8}\u{1F1F3}\u{1F1FA}\u{1F1F8}',
    ['\u{1F1E8}\u{1F1F3}', '\u{1F1FA}\u{1F1F8}'],
  ],
  ['a keycap', '1\uFE0F\u20E3#', ['1\uFE0F\u20E3', '#']],
  ['a tag flag', `${scotland}.`, [scotland, '.']],
  ['Chinese text', '币安余额', ['币', '安', '余', '额']],
];

function load(withSegmenter: boolean): Module {
  const saved = Intl.Segmenter;
  let loaded: Module | undefined;
  // The module picks its segmenter once, while loading, so the property has to be gone before the
  // isolated load below.
  if (!withSegmenter) Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    jest.isolateModules(() => {
      loaded = jest.requireActual<Module>('./grapheme_text');
    });
  } finally {
    // Put back even when loading throws, so later code finds Intl as it was.
    if (!withSegmenter)
      Object.defineProperty(Intl, 'Segmenter', {
        value: saved,
        configurable: true,
        writable: true,
      });
  }
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

describe.each([
  ['with Intl.Segmenter', true],
  ['without Intl.Segmenter', false],
])('grapheme cuts %s', (_name, withSegmenter) => {
  const { splitGraphemes, cutGraphemes } = load(withSegmenter);

  it.each(cases)('%s', (_case, text, characters) => {
    expect(splitGraphemes(text)).toEqual(characters);
  });

  // The first text has four characters, a, b, the thumb and the family, so a limit of 3 drops the
  // whole family; the second has exactly three and gets no ellipsis.
  it('cuts after whole characters only', () => {
    expect(cutGraphemes(`ab${thumb}${family}`, 3)).toBe(`ab${thumb}...`);
    expect(cutGraphemes(`ab${family}`, 3)).toBe(`ab${family}`);
  });
});
