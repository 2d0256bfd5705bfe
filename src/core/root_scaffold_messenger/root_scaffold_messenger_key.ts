import { MessengerKey } from './messenger_key';

/** The root messenger, reachable from anywhere (service client, state holders). */
export const rootScaffoldMessengerKey = new MessengerKey();
