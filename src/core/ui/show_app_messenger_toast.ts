import { AppMessengerToast } from './app_messenger_toast';
import { nextFrame } from './frame_scheduler';
import { platformToast } from './platform_toast';
import { rootScaffoldMessengerKey } from '../root_scaffold_messenger/root_scaffold_messenger_key';

const toast = new AppMessengerToast({
  key: rootScaffoldMessengerKey,
  scheduleFrame: nextFrame,
  platformToast,
});

/** Shows a short message on the current screen; callable from code without a view. */
export function showAppMessengerToast(message: string): void {
  toast.show(message);
}
