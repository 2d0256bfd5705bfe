import { devLog, errorMessage } from '@/core/logging/dev_log';
import type { ApiService } from '@/core/network/api_service';
import { writeOutcome } from '@/core/network/write_outcome';
import { ScreenFlow } from '@/core/state/screen_flow';
import type { FrameScheduler } from '@/core/ui/frame_scheduler';

import {
  checkApiBind,
  EMPTY_FIELDS,
  enteredFields,
  exchangeTypeOfPickerIndex,
  hydratedFields,
  pickerIndexInRange,
  storedBindings,
  withoutSecrets,
  type ApiBindFields,
} from './api_bind_rules';

export type ApiBindApi = Pick<ApiService, 'apiData' | 'apiBind'>;

export type ApiBindFlowState = {
  /** The picker entry shown, always in range. */
  readonly pickerIndex: number;
  /** One set of texts per exchange type (not per picker entry), so switching keeps them. */
  readonly fields: readonly ApiBindFields[];
  /** What the stored bindings filled in, per exchange type: a field still holding it was not entered. */
  readonly filled: readonly ApiBindFields[];
  readonly errorText: string | undefined;
  readonly loadErrorText: string | undefined;
  readonly submitting: boolean;
  /** The stored bindings are being read; the form waits. */
  readonly hydrating: boolean;
};

export type ApiBindPorts = {
  readonly api: ApiBindApi;
  readonly frames: FrameScheduler;
  readonly isShown: () => boolean;
  /** Shows that the key was bound; completes when it closes. */
  readonly confirmBound: () => Promise<unknown>;
  readonly close: () => void;
  readonly dismissKeyboard: () => void;
};

const EXCHANGE_TYPES = [0, 1, 2, 3];
const LOAD_FAILED = '加载绑定信息失败，请检查网络后重试';
const BIND_FAILED = '绑定失败';
const BIND_UNKNOWN = '绑定结果未知，已重新读取绑定信息，请确认后再提交';

/**
 * The API binding screen: the picker, the typed credentials of each
 * exchange, the stored bindings and the one bind. The typed credentials live
 * here only: they go to the service in the bind request and nowhere else (no
 * store, no log, no error text).
 */
export class ApiBindFlow extends ScreenFlow<ApiBindFlowState> {
  // Each read of the stored bindings; an older read's answers never land.
  private _read = 0;

  constructor(private readonly _ports: ApiBindPorts) {
    super({
      pickerIndex: 0,
      fields: EXCHANGE_TYPES.map(() => EMPTY_FIELDS),
      filled: EXCHANGE_TYPES.map(() => EMPTY_FIELDS),
      errorText: undefined,
      loadErrorText: undefined,
      submitting: false,
      hydrating: true,
    });
  }

  get exchangeType(): number {
    return exchangeTypeOfPickerIndex(this.state.pickerIndex);
  }

  /** The texts of the exchange shown. */
  get typed(): ApiBindFields {
    return this.state.fields[this.exchangeType] ?? EMPTY_FIELDS;
  }

  /** What its stored binding filled in; never shown in the clear. */
  get filledIn(): ApiBindFields {
    return this.state.filled[this.exchangeType] ?? EMPTY_FIELDS;
  }

  /** Reads the stored bindings once the screen has drawn; the result stops that. */
  open(): () => void {
    let open = true;
    this._ports.frames(() => {
      if (open) void this.hydrate();
    });
    return () => {
      open = false;
    };
  }

  pick(index: number): void {
    this.emit({ pickerIndex: pickerIndexInRange(index) });
  }

  /** New texts for the exchange shown. */
  edit(next: ApiBindFields): void {
    const type = this.exchangeType;
    this.emit({ fields: this.state.fields.map((f, t) => (t === type ? next : f)) });
  }

  async submit(): Promise<void> {
    const ports = this._ports;
    ports.dismissKeyboard();
    this.emit({ errorText: undefined });
    if (this.state.submitting) return;
    const typed = this.typed;
    const check = checkApiBind(this.exchangeType, enteredFields(typed, this.filledIn));
    if (!check.ok) {
      this.emit({ errorText: check.error });
      return;
    }
    this.emit({ submitting: true });
    try {
      const response = await ports.api.apiBind(check.request);
      if (!ports.isShown()) return;
      const outcome = writeOutcome(response);
      if (outcome === 'unknown') {
        // The fields show what the service holds now, whichever it is.
        this.emit({ errorText: BIND_UNKNOWN, submitting: false });
        ports.frames(() => {
          if (ports.isShown()) void this.hydrate();
        });
        return;
      }
      if (outcome !== 'success') {
        // A service may echo what it was sent; none of it is shown back, so
        // the secrets go before the cut, which could leave part of one.
        this.emit({
          errorText: response.serviceMessage(BIND_FAILED, (said) => withoutSecrets(said, typed)),
          submitting: false,
        });
        return;
      }
      await ports.confirmBound();
      if (!ports.isShown()) return;
      ports.close();
      this.emit({ submitting: false });
    } catch (error) {
      if (ports.isShown()) this.emit({ errorText: withoutSecrets(errorMessage(error), typed) });
      this.emit({ submitting: false });
    }
  }

  private async hydrate(): Promise<void> {
    const read = ++this._read;
    const current = () => read === this._read && this._ports.isShown();
    this.emit({ loadErrorText: undefined, hydrating: true });
    try {
      const answers = await Promise.all(
        EXCHANGE_TYPES.map((type) => this._ports.api.apiData(type)),
      );
      if (!current()) return;
      this.emit({
        fields: hydratedFields(this.state.fields, answers),
        filled: storedBindings(answers).map((stored) => stored ?? EMPTY_FIELDS),
        hydrating: false,
      });
    } catch (error) {
      devLog('Failed to load exchange API bindings', error);
      if (current()) this.emit({ loadErrorText: LOAD_FAILED, hydrating: false });
    }
  }
}
