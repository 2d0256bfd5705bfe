import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { webPictureMeaning } from '../core/theme/app_image';

type Props = {
  readonly uri: string;
  readonly style: StyleProp<ImageStyle>;
  readonly contentFit?: 'cover' | 'contain';
  /** Shown instead when there is no address or the image fails to load. */
  readonly fallback: ReactNode;
  readonly testID?: string;
  /** What the picture says, when it carries meaning; without it, it is decoration. */
  readonly label?: string;
};

/** A network image that gives way to its fallback when it cannot be shown. */
export function NetworkImage({ uri, style, contentFit = 'cover', fallback, testID, label }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const address = uri.trim();
  if (address === '' || failedUri === address) return <>{fallback}</>;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(address)}
      testID={testID}
      {...webPictureMeaning(label)}
    />
  );
}
