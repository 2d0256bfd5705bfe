import { Listenable } from '@/core/state/listenable';
import type { JsonObject } from '@/models/json';

import { integerDigitsOf } from './form_number';
import type { StrategyForm } from './strategy_form';
import { CONFIG_NOT_READY, firstFormProblem } from './strategy_form_checks';
import {
  buildCreateBody,
  buildCustomUpdateBody,
  buildPresetUpdateBody,
} from './strategy_request_bodies';
import type { StrategyState } from '../cubit/strategy_state';

/** The editor's writes, as the strategy state holder offers them. */
export type StrategyWriter = {
  readonly state: StrategyState;
  createStrategy(body: JsonObject): Promise<void>;
  updateStrategy(body: JsonObject): Promise<void>;
  stopStrategyByInstanceId(strategyId: string): Promise<void>;
};

export type StrategyDialogs = {
  /** "提示" with a message; completes when it closes. */
  info(message: string): Promise<void>;
  /** True only when "确定" closed it. */
  confirm(title: string, message: string): Promise<boolean>;
};

export type WriteKind = 'create' | 'update' | 'delete';

const INVALID_ID = '无效的策略 ID';
const DETAIL_NOT_LOADED = '加载策略详情失败';

/**
 * Create, update and delete from the editor, one at a time: a tap takes the
 * write before its confirmation opens, and gives it back when the request has
 * been answered (or the user stopped), so a double tap opens one dialog and
 * sends one request.
 */
export class StrategySubmitFlow extends Listenable {
  private _busy = false;
  private _lastWrite: WriteKind | undefined = undefined;

  constructor(
    private readonly _form: StrategyForm,
    private readonly _writer: StrategyWriter,
    private readonly _dialogs: StrategyDialogs,
    private readonly _isShown: () => boolean,
  ) {
    super();
  }

  /** A write is being confirmed or sent. */
  get busy(): boolean {
    return this._busy;
  }

  /** The write sent last, so a refusal without a message gets that write's text. */
  get lastWrite(): WriteKind | undefined {
    return this._lastWrite;
  }

  /** The create button, or "修改" when editing. */
  submit(): Promise<void> {
    return this.exclusive(() => (this._form.isEditMode ? this.update() : this.create()));
  }

  /** "删除" when editing. */
  delete(): Promise<void> {
    return this.exclusive(() => this.remove());
  }

  private async exclusive(run: () => Promise<void>): Promise<void> {
    const status = this._writer.state.actionStatus;
    // After an unknown outcome this visit writes nothing more: the editor is closing.
    if (this._busy || status === 'loading' || status === 'unknown') return;
    this.setBusy(true);
    try {
      await run();
    } finally {
      this.setBusy(false);
    }
  }

  private async create(): Promise<void> {
    const state = this._writer.state;
    const problem = firstFormProblem(this._form, state);
    if (problem !== undefined) return this._dialogs.info(problem);
    const body = buildCreateBody(this._form, state);
    if (body === undefined) return this._dialogs.info(CONFIG_NOT_READY);
    if (!(await this.confirmed('重要提醒', '确定创建当前策略?'))) return;
    this._lastWrite = 'create';
    await this._writer.createStrategy(body);
  }

  private async update(): Promise<void> {
    const compact = this._form.isCompactForm();
    // Without the stored settings the custom body would be built from
    // defaults and overwrite them.
    if (!compact && this._writer.state.userStrategyDetail === undefined) {
      return this._dialogs.info(DETAIL_NOT_LOADED);
    }
    const problem = firstFormProblem(this._form, this._writer.state);
    if (problem !== undefined) return this._dialogs.info(problem);
    if (!(await this.confirmed('确认修改', '是否确认修改当前策略配置？'))) return;
    const id = integerDigitsOf(this._form.strategyId ?? '');
    if (id === undefined) return this._dialogs.info(INVALID_ID);
    const state = this._writer.state;
    const body = compact
      ? buildPresetUpdateBody(this._form, state, id)
      : buildCustomUpdateBody(this._form, state, id);
    this._lastWrite = 'update';
    await this._writer.updateStrategy(body);
  }

  private async remove(): Promise<void> {
    if (!(await this.confirmed('确认删除', '删除后不可恢复，是否确认删除当前策略？'))) return;
    const id = this._writer.state.config?.strategyId.trim() ?? '';
    if (id === '') return this._dialogs.info(INVALID_ID);
    this._lastWrite = 'delete';
    await this._writer.stopStrategyByInstanceId(id);
  }

  private async confirmed(title: string, message: string): Promise<boolean> {
    const yes = await this._dialogs.confirm(title, message);
    return yes && this._isShown();
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}
