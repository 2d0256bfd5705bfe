/*
 * Table tests for two pure helpers: the icon lookup for a trading pair and the width-based layout
 * scale.
 */
import { BillLayout } from './bill_layout';
import { TokenLocalAssets } from './token_local_assets';

describe('TokenLocalAssets', () => {
  // The symbol's key comes before the title's. Only the symbol is cut at a slash or dash; the
  // title loses its punctuation first, so 'BTC/USDT' gives btcusdt while the symbol 'BTC-USDT'
  // gives btc.
  it.each<[string | undefined, string | undefined, string[], string | undefined]>([
    ['ETH', 'ETHUSDT', ['ethusdt', 'eth'], 'assets/images/token/eth.png'],
    ['BTC/USDT', 'BTC-USDT', ['btc', 'btcusdt'], 'assets/images/token/btc.png'],
    ['DOGE', ' Doge/USDT ', ['doge'], 'assets/images/token/doge.png'],
    ['bnb_usdt', 'BNB_USDT', ['bnbusdt'], undefined],
    ['SOL/USDT', 'SOLUSDT', ['solusdt'], undefined],
    [undefined, 'ada-usdt', ['ada'], 'assets/images/token/ada.png'],
    ['AVAX', undefined, ['avax'], 'assets/images/token/avax.png'],
    ['', '', [], undefined],
    ['/-', '/', [], undefined],
  ])('title %j, symbol %j', (title, symbol, keys, path) => {
    expect(TokenLocalAssets._candidateKeys(title, symbol)).toEqual(keys);
    expect(TokenLocalAssets.pathForPair(title, symbol)).toBe(path);
  });
});

describe('BillLayout', () => {
  // 343.2 and 413.4 are the exact edges: 390 × 0.88 and 390 × 1.06.
  it.each([
    [320, 0.88],
    [343.2, 0.88],
    [390, 1],
    [400, 400 / 390],
    [413.4, 1.06],
    [430, 1.06],
  ])('width %d gives scale %d', (width, scale) => {
    expect(new BillLayout(width).scale).toBeCloseTo(scale, 12);
  });
});
