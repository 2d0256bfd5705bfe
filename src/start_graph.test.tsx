// What only some screens need loads when one of them opens, not with the app.
const mockLoaded: string[] = [];

function mockRecord<T>(name: string, actual: () => T): T {
  mockLoaded.push(name);
  return actual();
}

jest.mock('decimal.js', () => mockRecord('decimal.js', () => jest.requireActual('decimal.js')));
jest.mock('react-native-qrcode-svg', () =>
  mockRecord('QR code', () => jest.requireActual('react-native-qrcode-svg')),
);
jest.mock('./features/strategy/pages/strategy_form', () =>
  mockRecord('strategy form model', () =>
    jest.requireActual('./features/strategy/pages/strategy_form'),
  ),
);

beforeEach(() => {
  mockLoaded.length = 0;
  jest.resetModules();
});

it('loads the app, its state holders and its route table without decimals, the QR code or the strategy form', () => {
  jest.requireActual('./main');
  jest.requireActual('./state_holders');
  jest.requireActual('./core/router/route_table');
  expect(mockLoaded).toEqual([]);
});

it('loads each when first needed', () => {
  const { moneyOf, amountText } =
    jest.requireActual<typeof import('./models/money_text')>('./models/money_text');
  expect(amountText(moneyOf('0.1').plus(moneyOf('0.2')))).toBe('0.3');
  const { appRouteTable } = jest.requireActual<typeof import('./core/router/route_table')>(
    './core/router/route_table',
  );
  for (const line of appRouteTable) {
    if (line.path === '/strategy') line.build({ strategyId: undefined, prefill: undefined });
    if (line.path === '/invite') line.build({});
  }
  expect(mockLoaded).toEqual(['decimal.js', 'strategy form model', 'QR code']);
});
