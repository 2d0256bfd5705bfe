/*
 * Drives AppMessengerToast one frame at a time through a fake scheduler, so its waiting and its
 * fallback can be counted exactly. A recording messenger logs each hide and show, a counting key
 * logs each lookup, and a plain array collects what reaches the platform toast. Every test starts
 * with fresh fakes and no messenger attached; a test that wants one attaches it to the key itself.
 */
import { AppMessengerToast } from './app_messenger_toast';
import { FakeFrames } from '../../../test/support/fake_frames';
import { MessengerKey } from '../root_scaffold_messenger/messenger_key';
import type { ScaffoldMessengerState } from '../root_scaffold_messenger/scaffold_messenger_state';

/** A messenger that records what it was asked to do and shows the last text. */
class FakeMessenger implements ScaffoldMessengerState {
  readonly calls: string[] = [];
  visible: string | undefined;

  hideCurrentSnackBar(): void {
    this.calls.push('hide');
    this.visible = undefined;
  }

  showSnackBar(text: string): void {
    this.calls.push(`show:${text}`);
    this.visible = text;
  }
}

/** Counts lookups of the messenger. */
class CountingKey extends MessengerKey {
  lookups = 0;

  override get currentState(): ScaffoldMessengerState | undefined {
    this.lookups += 1;
    return super.currentState;
  }
}

let frames: FakeFrames;
let key: CountingKey;
let platform: string[];
let toast: AppMessengerToast;
let messenger: FakeMessenger;

beforeEach(() => {
  frames = new FakeFrames();
  key = new CountingKey();
  platform = [];
  toast = new AppMessengerToast({
    key,
    scheduleFrame: frames.schedule,
    platformToast: (text) => platform.push(text),
  });
  messenger = new FakeMessenger();
});

const a160 = 'a'.repeat(160);

// Blanks are trimmed before the length is measured, so 160 units inside blanks stay whole, while
// 161 units lose the last one and gain an ellipsis.
it.each([
  ['an empty message', '', []],
  ['an all-blank message', ' \t\n ', []],
  ['blanks around the text', '  hello  ', ['show:hello']],
  ['exactly 160 units', a160, [`show:${a160}`]],
  ['160 units inside blanks', `  ${a160}  `, [`show:${a160}`]],
  ['161 units', `${a160}b`, [`show:${a160}…`]],
])('%s', (_name, message, shown) => {
  key.attach(messenger);
  toast.show(message);
  frames.flush();
  // Each presentation also records a hide, so only the shows are compared.
  expect(messenger.calls.filter((c) => c.startsWith('show:'))).toEqual(shown);
  expect(platform).toEqual([]);
});

it('shows nothing before the next frame', () => {
  key.attach(messenger);
  toast.show('later');
  expect(messenger.calls).toEqual([]);
  frames.flush();
  expect(messenger.calls).toEqual(['hide', 'show:later']);
});

it('waits for a messenger that appears within 10 further frames', () => {
  toast.show('during start-up');
  frames.flushFrames(10);
  expect(messenger.calls).toEqual([]);
  key.attach(messenger);
  frames.flush();
  expect(messenger.visible).toBe('during start-up');
  // Ten frames use up attempts 0 to 9 without a messenger; the eleventh frame is attempt 10, the
  // last that can still find one.
  expect(key.lookups).toBe(11);
  expect(platform).toEqual([]);
  expect(frames.pendingCount).toBe(0);
});

// The boundary from the other side: after ten frames the toast is still waiting, and the eleventh
// failed lookup hands the text over in that same frame, leaving nothing scheduled.
it('falls back to the platform toast after 11 lookups over 11 frames', () => {
  toast.show('no shell yet');
  frames.flushFrames(10);
  expect(platform).toEqual([]);
  frames.flush();
  expect(platform).toEqual(['no shell yet']);
  expect(key.lookups).toBe(11);
  expect(frames.frames).toBe(11);
  expect(frames.pendingCount).toBe(0);
});

// Each call schedules its own callback and both run in one flush, in call order, so the second
// hides the first at once.
it('lets a second call replace the first, without a queue', () => {
  key.attach(messenger);
  toast.show('first');
  toast.show('second');
  frames.flush();
  expect(messenger.calls).toEqual(['hide', 'show:first', 'hide', 'show:second']);
  expect(messenger.visible).toBe('second');
  frames.flushFrames(3);
  expect(messenger.calls).toHaveLength(4);
});

it('stops reaching a messenger once it has detached', () => {
  const detach = key.attach(messenger);
  detach();
  toast.show('gone');
  frames.flushFrames(11);
  expect(messenger.calls).toEqual([]);
  expect(platform).toEqual(['gone']);
});
