import { useEffect, useState } from 'react';

import { readAppAssetBytes } from './app_asset_bytes';
import { createPngAssetRatios } from './png_asset_ratios';

const shared = createPngAssetRatios((assetPath) => readAppAssetBytes(assetPath));

/**
 * Height ÷ width of one of the app's own PNG images, read from its header once
 * per app run; `fallback` while that read is pending and when it fails.
 */
export function usePngHeightOverWidth(assetPath: string, fallback: number): number {
  const [answer, setAnswer] = useState(() => ({
    assetPath,
    ratio: shared.settled(assetPath)?.ratio,
  }));

  useEffect(() => {
    let shown = true;
    void shared.heightOverWidth(assetPath).then((ratio) => {
      if (!shown) return;
      setAnswer((prev) =>
        prev.assetPath === assetPath && prev.ratio === ratio ? prev : { assetPath, ratio },
      );
    });
    return () => {
      shown = false;
    };
  }, [assetPath]);

  const ratio = answer.assetPath === assetPath ? answer.ratio : shared.settled(assetPath)?.ratio;
  return ratio ?? fallback;
}
