import { BillOrder } from '@/models/bill_order';

/** A trade with every number at zero; a test names only the fields it is about. */
export const billOrder = (fields: Partial<ConstructorParameters<typeof BillOrder>[0]> = {}) =>
  new BillOrder({
    symbol: 'BTCUSDT',
    tradeType: 0,
    tradeStatus: 0,
    time: '',
    profitAmount: 0,
    cost: 0,
    amount: 0,
    price: 0,
    platformType: 0,
    ...fields,
  });
