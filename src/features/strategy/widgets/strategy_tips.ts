/** A help mark's dialog: its title, text and the terms drawn in green. */
export type StrategyTip = {
  readonly title: string;
  readonly text: string;
  readonly highlights: readonly string[];
};

const tip = (title: string, text: string, highlights: readonly string[] = []): StrategyTip => ({
  title,
  text,
  highlights,
});

const PROFIT_TEXT = '到达这个盈利范围后,系统检测到到达回降会立即抛出达到盈利目的。区间1-10值';
const DOWNSIDE_TEXT =
  '建仓后,一直上涨不会卖出,当价格回调到您的下调比例才会卖出。回调比例请在0.1-2之间设置';

/** The tips of the form's fields; the preset forms show theirs without highlights. */
export const StrategyTips = {
  firstPosition: tip(
    '首单仓位说明',
    '起始买入仓位,建议总金额的百分之一到二为宜。最小不能低于10U!',
    ['10U'],
  ),
  increaseRate: tip('补仓增幅说明', '区间0.01-100值/点击「增幅自定义」按次数展开每档增幅', [
    '0.01-100值',
  ]),
  multiple: tip('补仓金额倍数', '第1行=首单仓位; 第2行起=首单×本倍数×2的(n-1)次方 n为补仓序号'),
  maxOrder: tip('最大做单数说明', '最大做单数量,以8到10单为宜', ['8到10']),
  upsideRatio: tip(
    '上调比例说明',
    '建仓后,一直下跌不会买入,当价格回调到您的回调指标才买入。回调比例请在0.1-2之间设置',
    ['0.1-2'],
  ),
  profitRatio: tip('止盈比例说明', PROFIT_TEXT, ['1-10']),
  profitRatioPlain: tip('止盈比例说明', PROFIT_TEXT),
  downsideRatio: tip('下调比例说明', DOWNSIDE_TEXT, ['0.1-2']),
  downsideRatioPlain: tip('下调比例说明', DOWNSIDE_TEXT),
  maxCycle: tip('最大循环次数说明', '最少' + '2' + '次,' + '0' + '代表无限次', ['2', '0']),
  stopBuyDecline: tip(
    '停止买入涨幅说明',
    '交易所涨幅超过此设置后不再循环此单,任务停止,需要手动开启!',
  ),
  repeatMode: '每次任务达到盈利后,是否自动开启下轮任务,如非停止请不要选择单次任务。',
} as const;

/** The tip of ladder row n: its label followed by "说明", and how the row is computed. */
export function ladderRowTip(kind: 'cover' | 'increase', n: number): StrategyTip {
  const label = ladderRowLabel(kind, n);
  let text: string;
  if (kind === 'cover') {
    text = n === 1 ? '等于首单仓位填写值。' : `等于首单仓位×补仓金额倍数×2的${n - 2}次方。`;
  } else {
    text =
      n === 1
        ? '首单不叠加补仓增幅,显示0。从第二行起按「补仓增幅」递增叠加。'
        : `等于补仓增幅填写值×${n - 1}。`;
  }
  return tip(`${label}说明`, text);
}

export function ladderRowLabel(kind: 'cover' | 'increase', n: number): string {
  if (n === 1) return '首单仓位';
  return kind === 'cover' ? `第${n - 1}次补仓数量` : `第${n - 1}次补仓增幅(%)`;
}
