// The demo account's strategy instances and what the AI monitor's actions do
// to them. Twelve rows, so the list runs to a second page: every status the
// monitor knows (0 to 4) and one it does not (7), a row without a symbol, and
// one row in the raw instance shape the service also sends.

function row(id, fields) {
  return {
    strategy_id: String(id),
    platform_type: 3,
    platform_icon: '',
    total_amount: '0',
    total_quantity: '0',
    average_price: '0',
    current_order_count: 0,
    decline_type: 0,
    current_cycle_count: 1,
    strategy_status: 1,
    averaging_down_status: 1,
    template_id: 1,
    ...fields,
  };
}

/** Rows in list order; `nextId` numbers them. The first two are the bills' strategies. */
export function demoStrategies(nextId, stamp) {
  return [
    row(nextId(), {
      symbol: 'BTCUSDT',
      total_amount: '120',
      total_quantity: '0.00124',
      average_price: '96774.19',
      current_order_count: 3,
      current_cycle_count: 2,
      updated_time: stamp(1),
      template_id: 2,
      templateCode: 'STEADY',
    }),
    row(nextId(), {
      platform_type: 0,
      symbol: 'ETH-USDT',
      total_amount: '80',
      total_quantity: '0.0235',
      average_price: '3404.2',
      current_order_count: 2,
      decline_type: 1,
      strategy_status: 0,
      averaging_down_status: 0,
      updated_time: stamp(3),
      templateCode: 'CONSERVATIVE',
    }),
    row(nextId(), {
      symbol: 'SOLUSDT',
      total_amount: '1560.5',
      total_quantity: '8.2',
      average_price: '190.3048',
      current_order_count: 4,
      averaging_down_status: 0,
      updated_time: stamp(2, 7),
      template_id: 3,
      templateCode: 'AGGRESSIVE',
    }),
    row(nextId(), {
      symbol: 'BNBUSDT',
      total_amount: '68.9',
      total_quantity: '0.1',
      average_price: '689',
      current_order_count: 1,
      strategy_status: 2,
      updated_time: stamp(4),
    }),
    row(nextId(), {
      symbol: 'XRPUSDT',
      total_amount: '46.3',
      total_quantity: '20',
      average_price: '2.315',
      current_order_count: 1,
      strategy_status: 3,
      updated_time: stamp(5),
    }),
    row(nextId(), {
      symbol: 'DOGEUSDT',
      strategy_status: 4,
      current_cycle_count: 0,
      updated_time: stamp(0, 1),
      template_id: 0,
    }),
    row(nextId(), {
      symbol: 'ADAUSDT',
      total_amount: '95.12',
      total_quantity: '100',
      average_price: '0.9512',
      current_order_count: 2,
      strategy_status: 7,
      updated_time: stamp(6),
    }),
    row(nextId(), {
      symbol: '  ',
      total_amount: '10',
      total_quantity: '1',
      average_price: '10',
      current_order_count: 1,
      updated_time: '',
    }),
    {
      // The raw instance shape: an "id" and no "strategy_id".
      id: nextId(),
      symbol: 'TRXUSDT',
      platformType: 3,
      status: ' Running ',
      buyStatus: 'active',
      totalInvested: 360,
      holdingAmount: '1500',
      holdingAvgPrice: '0.2412',
      buyCount: 2,
      cycleType: 0,
      cycleCount: 1,
      templateId: 1,
      templateCode: 'STEADY',
      templateName: '稳健型',
      profitMargin: 1.5,
      maxTradeCount: 6,
      createdAt: `${stamp(1, 3).replace(' ', 'T')}.000Z`,
    },
    row(nextId(), {
      symbol: 'LTCUSDT',
      platform_type: 0,
      total_amount: '209.74',
      total_quantity: '2',
      average_price: '104.87',
      current_order_count: 2,
      updated_time: stamp(2),
    }),
    row(nextId(), {
      symbol: 'TONUSDT',
      platform_type: 0,
      strategy_status: 4,
      current_cycle_count: 0,
      updated_time: stamp(0, 2),
    }),
    row(nextId(), {
      symbol: 'LINK/USDT',
      platform_type: 2,
      total_amount: '44.96',
      total_quantity: '2',
      average_price: '22.48',
      current_order_count: 1,
      strategy_status: 2,
      updated_time: stamp(7),
    }),
  ];
}

export function strategyIdOf(row) {
  return String(row.strategy_id ?? row.id);
}

const RAW_STATUS = { 0: 'paused', 1: 'running', 2: 'stopped', 4: 'created' };

function setStatus(row, status) {
  if (row.strategy_id === undefined) row.status = RAW_STATUS[status] ?? String(status);
  else row.strategy_status = status;
}

function setBuying(row, on) {
  if (row.strategy_id === undefined) row.buyStatus = on ? 'active' : 'paused';
  else row.averaging_down_status = on ? 1 : 0;
}

/**
 * Applies one action to a stored row: start runs it, the buy controls pause
 * or resume its averaging-down buys or add an order, a manual close sells the
 * holding and stops it. Deleting is the caller's (it removes the row).
 * Returns false for a buy-control type it does not know.
 */
export function applyStrategyAction(row, action, type) {
  switch (action) {
    case 'start':
      setStatus(row, 1);
      setBuying(row, true);
      return true;
    case 'manual-close':
      setStatus(row, 2);
      if (row.strategy_id === undefined) {
        row.holdingAmount = '0';
        row.holdingAvgPrice = '0';
      } else {
        row.total_quantity = '0';
        row.average_price = '0';
      }
      return true;
    case 'buyControl':
      if (type === '0') setBuying(row, false);
      else if (type === '1') setBuying(row, true);
      else if (type === '2') {
        if (row.strategy_id === undefined) row.buyCount += 1;
        else row.current_order_count += 1;
      } else return false;
      return true;
    default:
      return false;
  }
}
