const tokenKeys: ReadonlySet<string> = new Set([
  'aave',
  'ada',
  'avax',
  'axs',
  'bch',
  'bnb',
  'btc',
  'doge',
  'dot',
  'etc',
  'eth',
]);

function tokenPath(key: string): string {
  return `assets/images/token/${key}.png`;
}

/** The built-in coin icons, found for a trading pair by its symbol and title. */
export class TokenLocalAssets {
  private constructor() {}

  static readonly paths: readonly string[] = [...tokenKeys].map(tokenPath);

  /** The path of the first candidate key that has a built-in icon, else undefined. */
  static pathForPair(title: string | undefined, symbol: string | undefined): string | undefined {
    const key = TokenLocalAssets._candidateKeys(title, symbol).find((k) => tokenKeys.has(k));
    return key === undefined ? undefined : tokenPath(key);
  }

  static _candidateKeys(title: string | undefined, symbol: string | undefined): string[] {
    const keys: string[] = [];
    const add = (raw: string | undefined) => {
      if (raw === undefined || raw === '') return;
      let text = raw.trim().toLowerCase();
      const slash = text.indexOf('/');
      const dash = text.indexOf('-');
      if (slash >= 0) text = text.slice(0, slash).trim().toLowerCase();
      else if (dash >= 0) text = text.slice(0, dash).trim().toLowerCase();
      const key = text.replace(/[^a-z0-9]/g, '');
      if (key !== '' && !keys.includes(key)) keys.push(key);
    };
    add(symbol);
    add(title === undefined ? undefined : title.replace(/[^a-zA-Z0-9]/g, '').toLowerCase());
    return keys;
  }
}
