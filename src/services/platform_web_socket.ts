import { settings } from '../config/settings';

/** The slice of the platform WebSocket the market sockets use. */
export type PlatformWebSocket = {
  readonly readyState: number;
  binaryType?: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
};

export type WebSocketFactory = (url: string) => PlatformWebSocket;

export const platformWebSocketFactory: WebSocketFactory = (url) =>
  new WebSocket(url) as unknown as PlatformWebSocket;

/** The exchange's public stream endpoint; a development setting may replace it whole. */
export function marketStreamEndpoint(): string {
  return settings.marketStreamUrl ?? `wss://${settings.marketStreamHost}:9443/ws`;
}
