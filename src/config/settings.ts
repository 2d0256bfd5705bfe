// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is written out literally, so every read below stays spelled in full.

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export type Settings = {
  /** The service's root address; request paths are joined to it. Always ends in "/". */
  readonly apiBaseUrl: string;
  /** Host name of the exchange's public market stream (wss, port 9443, path "/ws"). */
  readonly marketStreamHost: string;
  /** Scheme, host and port of the exchange's public REST market data. */
  readonly marketRestHost: string;
  /** The service's server address that users enter as the trusted IP of an API key. */
  readonly trustedServerAddress: string;
  /** Development only: replaces the whole stream endpoint (for a local plain-ws feed). */
  readonly marketStreamUrl: string | undefined;
};

export const settings: Settings = {
  apiBaseUrl: withTrailingSlash(
    pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.quorvan.example/'),
  ),
  marketStreamHost: pick(process.env.EXPO_PUBLIC_MARKET_STREAM_HOST, 'stream.binance.com'),
  marketRestHost: pick(process.env.EXPO_PUBLIC_MARKET_REST_HOST, 'https://api.binance.com').replace(
    /\/+$/,
    '',
  ),
  trustedServerAddress: pick(process.env.EXPO_PUBLIC_TRUSTED_SERVER_ADDRESS, '203.0.113.10'),
  marketStreamUrl: process.env.EXPO_PUBLIC_MARKET_STREAM_URL?.trim() || undefined,
};
