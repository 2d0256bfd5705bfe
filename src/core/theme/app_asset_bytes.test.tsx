/*
 * Checks that a packaged picture known only by a resource name is still read as bytes, by way of a
 * cache-file copy. The mocked asset starts with its local URI set to that colon-free name, so
 * readAppAssetBytes builds a second asset from it, and that one's download reaches mockCopyToFile.
 * The fake fetch accepts only the file the copy returns. The table cases run the same path through
 * createPngAssetRatios, where a failed read becomes undefined.
 */
import { readAppAssetBytes } from './app_asset_bytes';
import { createPngAssetRatios } from './png_asset_ratios';

// The asset library as a release Android build sees it: a bundled picture is a
// drawable resource, already "downloaded" under its resource name, and only an
// asset made from that name is copied into a cache file.
const mockCopyToFile = jest.fn<Promise<string>, [string, string | null, string]>();
/**
 * Jest lifts the mock factory above these constants and lets it refer only to outer variables
 * whose names begin with "mock".
 */
const mockResource = 'assets_images_bill_card_bg_revenue';
jest.mock('expo-asset', () => {
  type MockFields = { name: string; type: string; hash: string | null; uri: string };
  class Asset {
    localUri: string | null = null;
    name: string;
    type: string;
    hash: string | null;
    uri: string;
    constructor(from: MockFields) {
      this.name = from.name;
      this.type = from.type;
      this.hash = from.hash;
      this.uri = from.uri;
    }
    static fromModule(id: number) {
      const asset = new Asset({
        name: 'card_bg_revenue',
        type: 'png',
        hash: 'c0ffee',
        uri: `${mockResource}#${id}`,
      });
      asset.localUri = asset.uri;
      return asset;
    }
    async downloadAsync() {
      // An asset from fromModule already has a local URI, so nothing is copied for it; one built
      // with the constructor starts at null and does copy.
      this.localUri ??= await mockCopyToFile(this.uri, this.hash, this.type);
      return this;
    }
  }
  return { Asset };
});

const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * Width 100 comes before height 50, so the expected ratio is 50 / 100 = 0.5.
 */
const PNG_100_BY_50 = [137, 80, 78, 71, 13, 10, 26, 10, ...be32(13), 73, 72, 68, 82].concat(
  be32(100),
  be32(50),
  [8, 6, 0, 0, 0, 0, 0, 0, 0],
);

const images = { 'assets/images/bill/card_bg_revenue.png': 7 };
const FILE = 'file:///data/user/0/app.quorvan.client/cache/ExponentAsset-c0ffee.png';

const files = (body: number[]) =>
  jest.fn(async (uri: string) => ({
    ok: uri === FILE,
    arrayBuffer: async () => Uint8Array.from(body).buffer,
  }));

beforeEach(() => mockCopyToFile.mockReset());

describe('packaged picture bytes in a release build', () => {
  it('reads the local file the asset library copies the resource to', async () => {
    mockCopyToFile.mockResolvedValue(FILE);
    const fetchUri = files(PNG_100_BY_50);
    const bytes = await readAppAssetBytes(
      'assets/images/bill/card_bg_revenue.png',
      images,
      fetchUri,
    );
    expect(bytes).toEqual(Uint8Array.from(PNG_100_BY_50));
    expect(fetchUri).toHaveBeenCalledWith(FILE);
    expect(mockCopyToFile).toHaveBeenCalledWith(`${mockResource}#7`, 'c0ffee', 'png');
  });

  it.each([
    ['the ratio of its header', async () => FILE, 0.5],
    [
      'no ratio when the copy fails',
      async () => Promise.reject(new Error('no such resource')),
      undefined,
    ],
    ['no ratio when the library gives no file', async () => '', undefined],
  ])('gives %s', async (_, copy, ratio) => {
    mockCopyToFile.mockImplementation(copy);
    const fetchUri = files(PNG_100_BY_50);
    // Answers are kept per path, so each case needs its own instance; a shared one would repeat
    // the first case's 0.5.
    const ratios = createPngAssetRatios((path) => readAppAssetBytes(path, images, fetchUri));
    await expect(ratios.heightOverWidth('assets/images/bill/card_bg_revenue.png')).resolves.toBe(
      ratio,
    );
  });
});
