// The bytes of one of the app's own images, as packaged. On web and in a
// development build the asset has an address to fetch; a release Android build
// keeps images as resources without one, so the read fails there and callers
// keep their fallback.
import { Image, type ImageSourcePropType } from 'react-native';

import { appImages } from './app_images';

type Fetch = (uri: string) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>;

export async function readAppAssetBytes(
  assetPath: string,
  images: Readonly<Record<string, ImageSourcePropType>> = appImages,
  fetchUri: Fetch = fetch,
): Promise<Uint8Array> {
  const uri = assetUri(images[assetPath]);
  if (uri === undefined) throw new Error(`No address for ${assetPath}`);
  const response = await fetchUri(uri);
  if (!response.ok) throw new Error(`Could not read ${assetPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    // The web build has no resolver; its assets are objects with an address.
    const resolve = Image.resolveAssetSource as typeof Image.resolveAssetSource | undefined;
    return nonEmpty(resolve?.(source)?.uri);
  }
  if (source !== undefined && source !== null && !Array.isArray(source)) {
    return nonEmpty((source as { uri?: unknown }).uri);
  }
  return undefined;
}

function nonEmpty(uri: unknown): string | undefined {
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
