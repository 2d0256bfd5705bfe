// What the strategy editor writes. Base configurations get an id per pair and
// template, and a create names only that id, so the stand-in remembers which
// pair and template each id stands for. A create or update is checked key for
// key (a key the app never sends is refused), its settings are stored, and the
// detail of an instance returns them with the instance's own id.
import { baseConfig, STRATEGY_TEMPLATES } from './seed.mjs';

const CREATE_KEYS = [
  'baseConfigId',
  'platformType',
  'buyAmount',
  'baseConfigRequest',
  'strategyPositionRequest',
];
const REQUEST_KEYS = [
  'profitMargin',
  'highDownMargin',
  'lowUpMargin',
  'cycleType',
  'maxCycleNum',
  'crashDownThreshold',
  'firstPositionAmount',
  'addPositionMultiplier',
  'addPositionIncreaseRate',
  'maxTradeCount',
];
const REQUIRED_REQUEST_KEYS = REQUEST_KEYS.slice(0, 6);
const STEP_KEYS = ['stepNum', 'positionRatio', 'positionIncrease'];
const UPDATE_KEYS = [
  'userStrategyId',
  'profitMargin',
  'highDownMargin',
  'lowUpMargin',
  'crashDownThreshold',
  'cycleType',
  'maxCycleNum',
  'firstPositionAmount',
  'addPositionMultiplier',
  'addPositionIncreaseRate',
  'positions',
];
const REQUIRED_UPDATE_KEYS = [
  'userStrategyId',
  'profitMargin',
  'highDownMargin',
  'cycleType',
  'maxCycleNum',
];
const SETTING_KEYS = UPDATE_KEYS.slice(1, -1);

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);

/** The first key not in the list, or a required one missing; undefined when the shape is right. */
function shapeProblem(value, allowed, required = []) {
  if (!isObject(value)) return 'not an object';
  const unknown = Object.keys(value).find((key) => !allowed.includes(key));
  if (unknown !== undefined) return `unknown key ${unknown}`;
  const missing = required.find((key) => !(key in value));
  if (missing !== undefined) return `missing ${missing}`;
  const bad = Object.entries(value).find(
    ([key, v]) => key !== 'baseConfigRequest' && !Array.isArray(v) && !isNumber(v),
  );
  return bad === undefined ? undefined : `${bad[0]} is not a number`;
}

function stepsProblem(steps, allowed) {
  if (!Array.isArray(steps)) return 'steps not a list';
  for (const [index, step] of steps.entries()) {
    const problem = shapeProblem(step, allowed, STEP_KEYS);
    if (problem !== undefined) return `step ${index}: ${problem}`;
    if (step.stepNum !== index) return `step ${index}: stepNum ${step.stepNum}`;
  }
  return undefined;
}

export class StrategySettings {
  constructor() {
    this.reset();
  }

  reset() {
    /** Base configuration id → { symbol, templateCode }. */
    this.baseConfigs = new Map();
    this.nextBaseConfigId = 7001;
    /** Instance id → stored settings. */
    this.byInstance = new Map();
    this.nextStepId = 9001;
  }

  /** The base configuration of a template on a pair, with an id that names both. */
  baseConfigFor(symbol, templateCode) {
    const code = String(templateCode).trim().toUpperCase();
    let id;
    for (const [known, entry] of this.baseConfigs) {
      if (entry.symbol === symbol && entry.templateCode === code) id = known;
    }
    if (id === undefined) {
      id = this.nextBaseConfigId++;
      this.baseConfigs.set(id, { symbol, templateCode: code });
    }
    return { ...baseConfig(symbol, code), id };
  }

  /** The new instance's row and stored settings, or the reason the body is refused. */
  create(body, instanceId) {
    const problem =
      shapeProblem(body, CREATE_KEYS, CREATE_KEYS.slice(0, 4)) ??
      shapeProblem(body.baseConfigRequest, REQUEST_KEYS, REQUIRED_REQUEST_KEYS) ??
      (body.strategyPositionRequest === undefined
        ? undefined
        : stepsProblem(body.strategyPositionRequest, STEP_KEYS));
    if (problem !== undefined) return { error: `参数错误: ${problem}` };
    const base = this.baseConfigs.get(body.baseConfigId);
    if (base === undefined) return { error: '策略配置不存在' };
    if (![0, 1, 2, 3].includes(body.platformType)) return { error: '交易所不支持' };
    if (!(body.buyAmount > 0)) return { error: '投入金额无效' };
    const template =
      STRATEGY_TEMPLATES.find((t) => t.templateCode === base.templateCode) ?? STRATEGY_TEMPLATES[0];
    const request = body.baseConfigRequest;
    const defaults = baseConfig(base.symbol, base.templateCode);
    const steps = body.strategyPositionRequest ?? [];
    this.byInstance.set(String(instanceId), {
      templateId: template.id,
      templateCode: template.templateCode,
      templateName: template.templateName,
      platformType: body.platformType,
      symbol: base.symbol,
      profitMargin: request.profitMargin,
      highDownMargin: request.highDownMargin,
      lowUpMargin: request.lowUpMargin,
      cycleType: request.cycleType,
      maxCycleNum: request.maxCycleNum,
      crashDownThreshold: request.crashDownThreshold,
      totalInvested: body.buyAmount,
      firstPositionAmount: request.firstPositionAmount ?? body.buyAmount,
      addPositionMultiplier: request.addPositionMultiplier ?? defaults.addPositionMultiplier,
      addPositionIncreaseRate: request.addPositionIncreaseRate ?? defaults.addPositionIncreaseRate,
      maxTradeCount: request.maxTradeCount ?? defaults.maxTradeCount,
      positions: steps.map((step) => ({ id: this.nextStepId++, ...step })),
      createBody: body,
    });
    return {
      row: {
        strategy_id: String(instanceId),
        platform_type: body.platformType,
        platform_icon: '',
        symbol: base.symbol,
        total_amount: String(body.buyAmount),
        total_quantity: '0',
        average_price: '0',
        current_order_count: 0,
        decline_type: request.cycleType === 1 ? 1 : 0,
        current_cycle_count: 0,
        strategy_status: 4,
        averaging_down_status: 1,
        template_id: template.id,
        templateCode: template.templateCode,
        templateName: template.templateName,
      },
    };
  }

  /**
   * The stored settings of an instance with its own id. An instance the
   * editor never wrote gets settings derived from its row, stored from then on.
   */
  detail(id, row) {
    const settings = this.settingsOf(id, row);
    const { createBody: _body, ...stored } = settings;
    return { id: Number(id), ...stored, positions: stored.positions.map((p) => ({ ...p })) };
  }

  /** Applies what an update sends; the reason it is refused otherwise. */
  update(body, row) {
    const problem =
      shapeProblem(body, UPDATE_KEYS, REQUIRED_UPDATE_KEYS) ??
      (body.positions === undefined
        ? undefined
        : stepsProblem(body.positions, [...STEP_KEYS, 'id']));
    if (problem !== undefined) return { error: `参数错误: ${problem}` };
    const id = String(body.userStrategyId);
    const settings = this.settingsOf(id, row);
    for (const key of SETTING_KEYS) {
      if (key in body) settings[key] = body[key];
    }
    if (body.positions !== undefined) {
      const known = new Set(settings.positions.map((p) => p.id));
      const stale = body.positions.find((p) => p.id !== undefined && !known.has(p.id));
      if (stale !== undefined) return { error: `补仓步骤不存在: ${stale.id}` };
      settings.positions = body.positions.map((p) => ({ ...p, id: p.id ?? this.nextStepId++ }));
      settings.maxTradeCount = body.positions.length;
    }
    // The list shows the repeat mode, so the change is seen there too.
    const once = settings.cycleType === 1 ? 1 : 0;
    if (row.strategy_id === undefined) row.cycleType = once;
    else row.decline_type = once;
    return { ok: true };
  }

  forget(id) {
    this.byInstance.delete(String(id));
  }

  settingsOf(id, row) {
    let settings = this.byInstance.get(String(id));
    if (settings === undefined) {
      settings = derivedSettings(row);
      this.byInstance.set(String(id), settings);
    }
    return settings;
  }
}

/** Settings of a seeded instance, from its list row (either shape). */
function derivedSettings(row) {
  const raw = row.strategy_id === undefined;
  const code = row.templateCode ?? 'CUSTOM';
  const template = STRATEGY_TEMPLATES.find((t) => t.templateCode === code);
  const { id: _baseId, currency: _currency, ...defaults } = baseConfig(row.symbol ?? '', code);
  return {
    templateId: raw ? row.templateId : row.template_id,
    templateCode: code,
    templateName: row.templateName ?? template?.templateName ?? '',
    platformType: raw ? row.platformType : row.platform_type,
    symbol: row.symbol,
    ...defaults,
    totalInvested: Number(raw ? row.totalInvested : row.total_amount),
    cycleType: raw ? row.cycleType : row.decline_type,
    maxCycleNum: 10,
    positions: [
      { id: 1, stepNum: 1, positionRatio: 20, positionIncrease: 2.5 },
      { id: 2, stepNum: 2, positionRatio: 30, positionIncrease: 3 },
    ],
  };
}
