import { Image as AlignedImage } from 'expo-image';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { appImages } from './app_images';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

type Props = {
  /** The image's path, as "assets/images/...". */
  readonly path: string;
  /** The box the image is laid out in; the file's pixel size never sets it. */
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ResizeMode;
  /** Where the scaled picture sits in its box; centred by default. */
  readonly alignment?: 'center' | 'topCenter';
  readonly tintColor?: string;
  /** Shown instead when the image is unknown or cannot be loaded. */
  readonly fallback?: ReactNode;
  readonly testID?: string;
  /**
   * What the picture says, for a picture that carries meaning of its own.
   * Without it the picture is decoration: TalkBack and the page's readers skip it.
   */
  readonly label?: string;
};

// The image views default to the file's pixel size, which is a matter of the
// file's density, not of the screen: a full-screen background would be laid
// out at twice the screen and stretch the page. The caller's style decides.
const NO_INTRINSIC_SIZE: ImageStyle = { width: 'auto', height: 'auto' };

const CONTENT_FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
} as const;

/** A named picture is an image to assistive tech; an unnamed one is hidden from it. */
function pictureMeaning(label: string | undefined) {
  return label === undefined
    ? ({ accessible: false, 'aria-hidden': true } as const)
    : ({ accessible: true, role: 'img', 'aria-label': label } as const);
}

/**
 * The same for expo-image, whose web build draws an <img>: its text
 * alternative is `alt`, empty for decoration. (React Native's own image
 * takes any `alt` as a label, so only this one gets it.)
 */
export function webPictureMeaning(label: string | undefined) {
  return { ...pictureMeaning(label), alt: label ?? '' };
}

/** One of the app's own images by its path, with a fallback when it cannot be shown. */
export function AppImage(props: Props) {
  const [failed, setFailed] = useState(false);
  const source = appImages[props.path];
  if (source === undefined || failed) return <>{props.fallback ?? null}</>;
  const resizeMode = props.resizeMode ?? 'contain';
  if (props.alignment === 'topCenter') {
    // The platform image view can only centre what it scales.
    return (
      <AlignedImage
        source={source}
        style={[NO_INTRINSIC_SIZE, props.style]}
        contentFit={CONTENT_FIT[resizeMode]}
        contentPosition="top center"
        tintColor={props.tintColor}
        onError={() => setFailed(true)}
        testID={props.testID}
        {...webPictureMeaning(props.label)}
      />
    );
  }
  return (
    <Image
      source={source}
      style={[
        NO_INTRINSIC_SIZE,
        props.style,
        props.tintColor === undefined ? null : { tintColor: props.tintColor },
      ]}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      testID={props.testID}
      {...pictureMeaning(props.label)}
    />
  );
}
