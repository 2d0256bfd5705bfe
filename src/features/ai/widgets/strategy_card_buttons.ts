/*
 * Decides which buttons a strategy card offers and what each one carries: its caption, its look,
 * the action to send and the texts to ask first. The definitions are shared constants chosen by
 * status, and nothing here performs an action.
 */
import type { AiStrategyItem } from '@/models/ai_strategy_item';

import type { StrategyAction } from '../cubit/ai_cubit';

/** How a button looks: red delete, amber while buys run, black otherwise. */
export type CardButtonTone = 'plain' | 'danger' | 'amber';

export type CardButton = {
  readonly label: string;
  readonly tone: CardButtonTone;
  /** Absent for the edit button, which opens the editor without asking. */
  readonly action?: StrategyAction;
  /**
   * Both texts accompany an action; a button without an action has neither.
   */
  readonly confirmTitle?: string;
  readonly confirmMessage?: string;
};

const START: CardButton = {
  label: '启动',
  tone: 'plain',
  action: 'start',
  confirmTitle: '启动提醒',
  confirmMessage: '启动后策略将开始执行,是否继续?',
};
/**
 * Sends the same action as the first start; only the wording differs.
 */
const RESTART: CardButton = {
  label: '重新启动',
  tone: 'plain',
  action: 'start',
  confirmTitle: '重新启动',
  confirmMessage: '重新启动后策略将开始执行,是否继续?',
};
const DELETE: CardButton = {
  label: '删除',
  tone: 'danger',
  action: 'delete',
  confirmTitle: '确认删除',
  confirmMessage: '删除后不可恢复，是否确认删除当前策略？',
};
const PAUSE_BUYS: CardButton = {
  label: '暂停补仓',
  tone: 'amber',
  action: 'stop',
  confirmTitle: '暂停补仓提醒',
  confirmMessage: '暂停补仓后,将不再补仓,是否继续?',
};
/**
 * Sends "restart", whereas the button captioned as a restart sends "start". Go by the action, not
 * the caption.
 */
const RESUME_BUYS: CardButton = {
  label: '恢复补仓',
  tone: 'plain',
  action: 'restart',
  confirmTitle: '恢复补仓提醒',
  confirmMessage: '恢复补仓后将恢复自动补仓,是否继续?',
};
const ADD: CardButton = {
  label: '一键补仓',
  tone: 'plain',
  action: 'add',
  confirmTitle: '补仓提醒',
  confirmMessage: '一键补仓后,将提前进行下次补仓操作,是否继续?',
};
const CLOSE: CardButton = {
  label: '一键平仓',
  tone: 'plain',
  action: 'close',
  confirmTitle: '平仓提醒',
  confirmMessage: '一键平仓后,此操作执行后将以当前价格卖出此任务对应订单!是否继续?',
};
const EDIT: CardButton = { label: '修改任务', tone: 'plain' };

/** The buttons a card offers for its status, left to right. */
export function strategyCardButtons(item: AiStrategyItem): readonly CardButton[] {
  switch (item.strategyStatus) {
    case 0:
      return [START];
    case 2:
    case 3:
      return [RESTART];
    case 4:
      return [START, DELETE];
    case 1:
      // Any non-zero averaging status counts as buying, so pause is offered; only 0 offers resume.
      return [EDIT, item.averagingDownStatus !== 0 ? PAUSE_BUYS : RESUME_BUYS, ADD, CLOSE];
    default:
      // A status not listed above, such as 7 or −1, leaves only the edit button, so no action can
      // be sent from it.
      return [EDIT];
  }
}
