import { Linking } from 'react-native';

import { openableLink } from './openable_link';
import { devLog } from '../logging/dev_log';

/** Opens a service-supplied link in the browser; other links, and failures, do nothing. */
export async function openExternalLink(text: string): Promise<void> {
  const address = openableLink(text);
  if (address === undefined) return;
  try {
    await Linking.openURL(address);
  } catch (error) {
    devLog('Opening a link failed', error);
  }
}
