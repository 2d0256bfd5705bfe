import type { FrameScheduler } from './frame_scheduler';
import type { MessengerKey } from '../root_scaffold_messenger/messenger_key';

const MAX_UNITS = 160;
const LAST_ATTEMPT = 10;

export type AppMessengerToastDeps = {
  readonly key: MessengerKey;
  readonly scheduleFrame: FrameScheduler;
  /** The platform's own toast, for when no messenger turns up in time. */
  readonly platformToast: (text: string) => void;
};

/**
 * The app-wide toast: shown on the root messenger after the next frame,
 * looked up for at most 11 frames, then handed to the platform's toast.
 * No queue: each presentation hides whatever the messenger shows.
 */
export class AppMessengerToast {
  constructor(private readonly deps: AppMessengerToastDeps) {}

  show(message: string): void {
    const trimmed = message.trim();
    if (trimmed === '') return;
    // UTF-16 code units, as the limit is defined.
    const text = trimmed.length > MAX_UNITS ? `${trimmed.slice(0, MAX_UNITS)}…` : trimmed;
    this.tryPresent(text, 0);
  }

  private tryPresent(text: string, attempt: number): void {
    this.deps.scheduleFrame(() => {
      const messenger = this.deps.key.currentState;
      if (messenger !== undefined) {
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar(text);
      } else if (attempt < LAST_ATTEMPT) {
        this.tryPresent(text, attempt + 1);
      } else {
        this.deps.platformToast(text);
      }
    });
  }
}
