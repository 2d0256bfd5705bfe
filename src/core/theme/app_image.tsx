import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { appImages } from './app_images';

type Props = {
  /** The image's path, as "assets/images/...". */
  readonly path: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  readonly tintColor?: string;
  /** Shown instead when the image is unknown or cannot be loaded. */
  readonly fallback?: ReactNode;
  readonly testID?: string;
};

/** One of the app's own images by its path, with a fallback when it cannot be shown. */
export function AppImage(props: Props) {
  const [failed, setFailed] = useState(false);
  const source = appImages[props.path];
  if (source === undefined || failed) return <>{props.fallback ?? null}</>;
  return (
    <Image
      source={source}
      style={[props.style, props.tintColor === undefined ? null : { tintColor: props.tintColor }]}
      resizeMode={props.resizeMode ?? 'contain'}
      onError={() => setFailed(true)}
      testID={props.testID}
    />
  );
}
