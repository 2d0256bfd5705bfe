import { Listenable } from '@/core/state/listenable';
import { exchangeFixedLabel } from '@/models/exchange_types';
import type { Platform } from '@/models/platform';
import { ownText } from '@/models/read_rules';
import type { StrategyTemplate } from '@/models/strategy_template';

import { displayTemplates, templateLooksLikeCustom } from './display_templates';
import { formatComputedNum, type FormNumber } from './form_number';
import {
  computedNthCoverAmount,
  computedNthIncreasePercent,
  LADDER_ROWS,
  ladderRowCount,
  maxTradeCountCap,
  type LadderInputs,
} from './strategy_ladder';
import { sortStrategyPlatforms } from './strategy_platform_order';
import type { StrategyState } from '../cubit/strategy_state';

/** The text fields of the form. */
export type FormField =
  | 'firstPosition'
  | 'increaseRate'
  | 'multiple'
  | 'maxOrder'
  | 'upsideRatio'
  | 'profitRatio'
  | 'downsideRatio'
  | 'maxCycle'
  | 'stopBuyDecline';

/** A: create preset, B: create custom, C: edit preset, D: edit custom. */
export type StrategyLayout = 'A' | 'B' | 'C' | 'D';

export type LadderKind = 'cover' | 'increase';

const NONE_CHOSEN = '选择';
const TYPE_NAMES = ['保守策略', '稳健策略', '进取策略', '自定义策略'] as const;
const CUSTOM_TEMPLATE_INDEX = 3;

const DESCRIPTION_PLACEHOLDER =
  '以下为策略说明占位文案。保守型策略以本金安全优先，将主要资产配置于货币基金、国债及高等级信用债（固收类占比≥80%），股票等权益类资产占比严格控制在10%以内，通过精细化久期管理与分散投资降低波动，目标实现年化收益2%-4%、最大回撤容忍度低于3%，适合临近退休群体及极度风险厌恶型投资者。';

function emptyTexts(): Record<FormField, string> {
  return {
    firstPosition: '',
    increaseRate: '',
    multiple: '',
    maxOrder: '',
    upsideRatio: '',
    profitRatio: '',
    downsideRatio: '',
    maxCycle: '',
    stopBuyDecline: '',
  };
}

function exchangeLiteral(type: number): string {
  return exchangeFixedLabel(type) ?? NONE_CHOSEN;
}

/**
 * The strategy editor's form, apart from its view: the field texts, the two
 * ladders, the chosen exchange, pair, template and repeat mode, and the rules
 * that tie them together. The ladders follow the outer fields only when a
 * text really changes: a cursor move or a selection is no change, so tapping
 * into a field never overwrites saved steps.
 */
export class StrategyForm extends Listenable {
  private readonly _texts = emptyTexts();
  private readonly _ladders: Record<LadderKind, string[]> = {
    cover: new Array<string>(LADDER_ROWS).fill(''),
    increase: new Array<string>(LADDER_ROWS).fill(''),
  };
  private _version = 0;

  platformType = -1;
  platformLabel = '';
  pairName = '';
  pairSymbol = '';
  /** 0 loop, 1 once. */
  cycleType = 0;
  coverIncreaseExpanded = false;
  addPositionAmountExpanded = false;
  ladderRowCount = 0;
  strategyTypeName = '';
  templateIndex = 0;

  constructor(
    /** The instance to edit as the route gave it; blank or absent creates. */
    readonly strategyId: string | undefined,
    private readonly _state: () => StrategyState,
  ) {
    super();
  }

  get isEditMode(): boolean {
    return this.strategyId !== undefined && this.strategyId.trim() !== '';
  }

  /** Changes with every change of the form, for views that redraw on it. */
  get version(): number {
    return this._version;
  }

  text(field: FormField): string {
    return this._texts[field];
  }

  /**
   * A typed text. An order count above the cap becomes the cap; an unchanged
   * text changes nothing.
   */
  setText(field: FormField, text: string): void {
    let next = text;
    if (field === 'maxOrder') {
      const cap = this.maxTradeCountCap();
      const typed = ladderRowCount(text, Number.MAX_SAFE_INTEGER);
      if (typed > cap) next = String(cap);
    }
    if (this.assign(field, next)) this.changed();
  }

  /** Row n (1..128) of a ladder as typed; row 1 is never read. */
  ladderText(kind: LadderKind, n: number): string {
    return this._ladders[kind][n - 1] ?? '';
  }

  setLadderText(kind: LadderKind, n: number, text: string): void {
    if (n < 2 || n > LADDER_ROWS || this._ladders[kind][n - 1] === text) return;
    this._ladders[kind][n - 1] = text;
    this.changed();
  }

  setCycleType(type: number): void {
    if (this.cycleType === type) return;
    this.cycleType = type;
    this.changed();
  }

  toggleLadder(kind: LadderKind): void {
    if (kind === 'cover') this.addPositionAmountExpanded = !this.addPositionAmountExpanded;
    else this.coverIncreaseExpanded = !this.coverIncreaseExpanded;
    this.changed();
  }

  chooseTemplate(index: number): void {
    this.templateIndex = index;
    this.changed();
  }

  /** The exchange changes alone: the pair, template and loaded configuration stay. */
  choosePlatform(platform: Platform): void {
    this.platformType = platform.value;
    this.platformLabel = platform.label;
    this.changed();
  }

  choosePair(name: string, symbol: string): void {
    this.pairName = name;
    this.pairSymbol = symbol;
    this.changed();
  }

  /** In create mode, the first exchange in display order until one is chosen. */
  applyDefaultExchange(platforms: readonly Platform[]): void {
    if (this.isEditMode || platforms.length === 0) return;
    if (this.platformType >= 0 && this.platformLabel !== '') return;
    const first = sortStrategyPlatforms(platforms)[0];
    if (first === undefined) return;
    this.choosePlatform(first);
  }

  // ------------------------------------------------------------ derived values

  maxTradeCountCap(): number {
    const state = this._state();
    return maxTradeCountCap(state.selectedBaseConfig?.maxTradeCount, state.config?.maxTradeCount);
  }

  /** Ladder rows shown and sent. */
  customLadderRowCount(): number {
    return ladderRowCount(this._texts.maxOrder, this.maxTradeCountCap());
  }

  private ladderInputs(): LadderInputs {
    return {
      firstPosition: this._texts.firstPosition,
      multiple: this._texts.multiple,
      increaseRate: this._texts.increaseRate,
    };
  }

  computedNthCoverAmount(n: number, useLadderOverrides = true): FormNumber | undefined {
    const row = useLadderOverrides ? this.ladderText('cover', n) : undefined;
    return computedNthCoverAmount(n, this.ladderInputs(), row);
  }

  computedNthIncreasePercent(n: number, useLadderOverrides = true): FormNumber | undefined {
    const row = useLadderOverrides ? this.ladderText('increase', n) : undefined;
    return computedNthIncreasePercent(n, this.ladderInputs(), row);
  }

  displayTemplates(): readonly StrategyTemplate[] {
    return displayTemplates(this._state().strategyTemplates);
  }

  selectedTemplate(): StrategyTemplate | undefined {
    return this.displayTemplates()[this.templateIndex];
  }

  selectedTemplateLabel(): string {
    return this.selectedTemplate()?.templateName ?? NONE_CHOSEN;
  }

  isCompactForm(): boolean {
    if (this.isEditMode) {
      const type = this._state().config?.strategyType;
      return type !== undefined && type >= 0 && type <= 2;
    }
    const template = this.selectedTemplate();
    return template === undefined || !templateLooksLikeCustom(template);
  }

  layout(): StrategyLayout {
    const compact = this.isCompactForm();
    if (this.isEditMode) return compact ? 'C' : 'D';
    return compact ? 'A' : 'B';
  }

  pairDisplay(): string {
    const symbol = this.pairSymbol.trim();
    if (symbol !== '') return symbol;
    const name = this.pairName.trim();
    return name !== '' ? name : NONE_CHOSEN;
  }

  exchangeText(): string {
    return this.platformLabel !== '' ? this.platformLabel : exchangeLiteral(this.platformType);
  }

  /** The description card's text of layouts A and C. */
  descriptionText(): string {
    const state = this._state();
    const found = this.isEditMode
      ? editPresetDescription(state)
      : this.selectedTemplate()?.templateDesc.trim();
    return found !== undefined && found !== '' ? found : DESCRIPTION_PLACEHOLDER;
  }

  // ------------------------------------------------------------ filling from a configuration

  /**
   * Copies the loaded configuration into the form. Each field set here moves
   * the ladders as typing would; the saved steps of an edited strategy come
   * last, so those resets do not overwrite them.
   */
  fillConfig(): void {
    const state = this._state();
    const config = state.config;
    if (config === undefined) return;
    const edit = this.isEditMode;
    if (edit || !this.isCompactForm()) this.assign('firstPosition', config.firstPosition);
    this.assign('increaseRate', config.averagingDownRatio);
    const multiple = config.averagingDownMultiple
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    this.assign('multiple', multiple[0] ?? '');
    const orders = config.maxOrderCount >= 1 ? config.maxOrderCount : (config.maxTradeCount ?? 0);
    this.assign(
      'maxOrder',
      orders < 1 ? '' : String(Math.min(Math.max(orders, 1), this.maxTradeCountCap())),
    );
    this.assign('upsideRatio', config.upsideRatio);
    this.assign('profitRatio', config.profitTakingRatio);
    this.assign('downsideRatio', config.downsideRatio);
    this.assign('maxCycle', String(config.maxCycleCount));
    this.assign('stopBuyDecline', config.stopBuyDecline);
    if (edit) {
      this.platformType = config.platformType;
      this.platformLabel =
        state.platforms.find((p) => p.value === config.platformType)?.label ??
        exchangeLiteral(config.platformType);
    }
    this.pairName = config.name;
    this.pairSymbol = config.symbol;
    this.cycleType = config.declineType;
    const positions = state.userStrategyDetail?.positions ?? [];
    if (positions.length > 0) {
      this._ladders.cover.fill('');
      this._ladders.increase.fill('');
      for (const position of positions) {
        const step = position.stepNum;
        if (step < 1 || step > LADDER_ROWS - 1) continue;
        this._ladders.increase[step] = ownText(position.positionIncrease);
        this._ladders.cover[step] = ownText(position.positionRatio);
      }
    }
    const type = config.strategyType;
    const knownType = type !== undefined && type >= 0 && type <= CUSTOM_TEMPLATE_INDEX;
    if (knownType) this.templateIndex = type;
    else if (edit) this.templateIndex = CUSTOM_TEMPLATE_INDEX;
    const typeName = config.strategyTypeName?.trim() ?? '';
    const nameIndex = knownType ? type : Math.min(Math.max(this.templateIndex, 0), 3);
    this.strategyTypeName = typeName !== '' ? typeName : (TYPE_NAMES[nameIndex] ?? '');
    this.ladderRowCount = this.customLadderRowCount();
    this.changed();
  }

  // ------------------------------------------------------------ ladder rules

  /** Sets a field and runs its ladder rule; false when the text was already there. */
  private assign(field: FormField, text: string): boolean {
    if (this._texts[field] === text) return false;
    this._texts[field] = text;
    if (field === 'increaseRate') this.resetLadder('increase');
    else if (field === 'firstPosition' || field === 'multiple') this.resetLadder('cover');
    else if (field === 'maxOrder') this.onMaxOrderChanged();
    return true;
  }

  private onMaxOrderChanged(): void {
    const count = this.customLadderRowCount();
    if (count < this.ladderRowCount) {
      const end = Math.min(this.ladderRowCount, LADDER_ROWS);
      this._ladders.cover.fill('', count, end);
      this._ladders.increase.fill('', count, end);
    }
    this.ladderRowCount = count;
    this.resetLadder('increase');
    this.resetLadder('cover');
  }

  /** Rows 2..count from the formula, overrides replaced; the rows beyond emptied. */
  private resetLadder(kind: LadderKind): void {
    const rows = this._ladders[kind];
    const count = this.customLadderRowCount();
    for (let n = 2; n <= count; n++) {
      const value =
        kind === 'cover'
          ? this.computedNthCoverAmount(n, false)
          : this.computedNthIncreasePercent(n, false);
      const text = value === undefined ? '' : formatComputedNum(value);
      if (rows[n - 1] !== text) rows[n - 1] = text;
    }
    if (count < LADDER_ROWS) rows.fill('', Math.max(count, 0), LADDER_ROWS);
  }

  private changed(): void {
    this._version++;
    this.notifyListeners();
  }
}

/** First non-empty of the detail's own description and a matching template's. */
function editPresetDescription(state: StrategyState): string | undefined {
  const templates = state.strategyTemplates;
  const described = (t: StrategyTemplate) => t.templateDesc.trim() !== '';
  const detail = state.userStrategyDetail;
  if (detail !== undefined) {
    const own = detail.templateDesc.trim();
    if (own !== '') return own;
    const templateId = detail.templateId;
    if (templateId !== undefined && BigInt(templateId) > 0n) {
      const byId = templates.find((t) => t.id === templateId && described(t));
      if (byId !== undefined) return byId.templateDesc.trim();
    }
    const code = detail.templateCode.trim().toLowerCase();
    if (code !== '') {
      const byCode = templates.find(
        (t) => t.templateCode.trim().toLowerCase() === code && described(t),
      );
      if (byCode !== undefined) return byCode.templateDesc.trim();
    }
  }
  const name = state.config?.strategyTypeName?.trim() ?? '';
  if (name === '') return undefined;
  return templates.find((t) => t.templateName === name && described(t))?.templateDesc.trim();
}
