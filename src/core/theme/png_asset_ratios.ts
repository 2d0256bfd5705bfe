// One answer per asset per app run: the header is read once and every card
// that asks later shares that answer, a failure included.
import { pngHeightOverWidth } from '@/models/png_size';

export type AssetBytesReader = (assetPath: string) => Promise<Uint8Array>;

export type PngAssetRatios = {
  /** Height ÷ width of the asset's picture, or undefined; never rejects. */
  readonly heightOverWidth: (assetPath: string) => Promise<number | undefined>;
  /** The answer once it has come, else undefined. */
  readonly settled: (assetPath: string) => { readonly ratio: number | undefined } | undefined;
};

export function createPngAssetRatios(read: AssetBytesReader): PngAssetRatios {
  const pending = new Map<string, Promise<number | undefined>>();
  const answers = new Map<string, { ratio: number | undefined }>();

  const heightOverWidth = (assetPath: string) => {
    const known = pending.get(assetPath);
    if (known) return known;
    const answer = Promise.resolve()
      .then(() => read(assetPath))
      .then(pngHeightOverWidth)
      .catch(() => undefined)
      .then((ratio) => {
        answers.set(assetPath, { ratio });
        return ratio;
      });
    pending.set(assetPath, answer);
    return answer;
  };

  return { heightOverWidth, settled: (assetPath) => answers.get(assetPath) };
}
