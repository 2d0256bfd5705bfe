// The bytes of one of the app's own images, as packaged. The asset library
// gives each bundled asset a local file: on the web and in a development build
// that is its address; a release Android build keeps images as drawable
// resources, which the library copies into a cache file first.
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { appImages } from './app_images';

type Fetch = (uri: string) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>;

export async function readAppAssetBytes(
  assetPath: string,
  images: Readonly<Record<string, ImageSourcePropType>> = appImages,
  fetchUri: Fetch = fetch,
): Promise<Uint8Array> {
  const uri = await localUri(images[assetPath]);
  if (uri === undefined) throw new Error(`No address for ${assetPath}`);
  const response = await fetchUri(uri);
  if (!response.ok) throw new Error(`Could not read ${assetPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function localUri(source: ImageSourcePropType | undefined): Promise<string | undefined> {
  if (typeof source === 'number') {
    const asset = await Asset.fromModule(source).downloadAsync();
    const local = nonEmpty(asset.localUri ?? asset.uri);
    if (local === undefined || local.includes(':')) return local;
    // A drawable resource name: the library marks it as downloaded for the
    // image view, so ask it for a file copy of the resource itself.
    const copy = new Asset({ name: asset.name, type: asset.type, hash: asset.hash, uri: local });
    return nonEmpty((await copy.downloadAsync()).localUri);
  }
  if (source !== undefined && source !== null && !Array.isArray(source)) {
    return nonEmpty((source as { uri?: unknown }).uri);
  }
  return undefined;
}

function nonEmpty(uri: unknown): string | undefined {
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
