import type { ImageStyle, StyleProp } from 'react-native';

import { AppImage } from '@/core/theme/app_image';
import { NetworkImage } from '@/widgets/network_image';

const FALLBACK = 'assets/images/test_home_tab_item_live_fluctuations_avatar.png';

/** A coin's network icon; the app's stand-in avatar when it fails. */
export function CoinIcon({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  return (
    <NetworkImage
      uri={uri}
      style={style}
      fallback={<AppImage path={FALLBACK} style={style} testID="coin-icon-fallback" />}
      testID="coin-icon"
    />
  );
}
