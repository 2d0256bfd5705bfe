// Prices of the stand-in market: a random walk per exchange symbol, with
// one-minute candles. The service's market rows and the exchange feed read
// the same book, so the two agree the way the real systems roughly do.

const MINUTE = 60_000;
const CANDLES_KEPT = 120;

function gaussian() {
  const u = 1 - Math.random();
  const v = Math.random();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

export class PriceBook {
  /** @param {{symbol: string, price: number, listed: boolean}[]} coins */
  constructor(coins, now = Date.now()) {
    this.initial = coins;
    this.reset(now);
  }

  /** Fresh prices and history, so one flow's price changes never reach the next. */
  reset(now = Date.now()) {
    this.coins = new Map();
    this.frozen = false;
    for (const coin of this.initial) {
      const open24h = coin.price * (1 + (Math.random() - 0.5) * 0.1);
      const entry = { ...coin, open24h, candles: [] };
      // Back-fill candles so the first REST seeding has a history to show.
      let price = coin.price;
      const start = Math.floor(now / MINUTE) * MINUTE - (CANDLES_KEPT - 1) * MINUTE;
      for (let i = 0; i < CANDLES_KEPT; i++) {
        const open = price;
        price = price * (1 + gaussian() * 0.002);
        entry.candles.push({
          t: start + i * MINUTE,
          o: open,
          h: Math.max(open, price),
          l: Math.min(open, price),
          c: price,
        });
      }
      entry.price = price;
      this.coins.set(coin.symbol, entry);
    }
  }

  has(symbol) {
    return this.coins.has(symbol);
  }

  isListed(symbol) {
    return this.coins.get(symbol)?.listed === true;
  }

  price(symbol) {
    return this.coins.get(symbol)?.price;
  }

  changePercent(symbol) {
    const coin = this.coins.get(symbol);
    if (!coin) return 0;
    return ((coin.price - coin.open24h) / coin.open24h) * 100;
  }

  /** Moves every price one step (unless frozen) and rolls candles over at minute bounds. */
  step(now = Date.now()) {
    for (const coin of this.coins.values()) {
      if (!this.frozen) coin.price = coin.price * (1 + gaussian() * 0.0006);
      this.touchCandle(coin, now);
    }
  }

  /** Sets one price outright (tests use it to make a change they can see). */
  set(symbol, price, now = Date.now()) {
    const coin = this.coins.get(symbol);
    if (!coin) return false;
    coin.price = price;
    this.touchCandle(coin, now);
    return true;
  }

  touchCandle(coin, now) {
    const t = Math.floor(now / MINUTE) * MINUTE;
    const last = coin.candles[coin.candles.length - 1];
    if (last && last.t === t) {
      last.c = coin.price;
      last.h = Math.max(last.h, coin.price);
      last.l = Math.min(last.l, coin.price);
      return;
    }
    const open = last ? last.c : coin.price;
    coin.candles.push({
      t,
      o: open,
      h: Math.max(open, coin.price),
      l: Math.min(open, coin.price),
      c: coin.price,
    });
    if (coin.candles.length > CANDLES_KEPT) coin.candles.shift();
  }

  candles(symbol, limit) {
    const coin = this.coins.get(symbol);
    if (!coin) return [];
    return coin.candles.slice(-limit);
  }

  lastCandle(symbol) {
    const coin = this.coins.get(symbol);
    return coin ? coin.candles[coin.candles.length - 1] : undefined;
  }
}

/** Decimal text of a price with a sensible number of digits for its size. */
export function priceText(value, decimals) {
  return value.toFixed(decimals);
}
