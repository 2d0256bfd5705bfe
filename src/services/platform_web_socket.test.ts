// Pins the address the market stream connects to for two environments, loading the module anew for
// each case and restoring process.env after it.
describe('marketStreamEndpoint', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function endpointWith(env: Record<string, string | undefined>): string {
    Object.assign(process.env, env);
    let endpoint = '';
    // The variables must be set before this require; the isolated registry keeps modules loaded
    // for an earlier case from being reused with that case's environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      endpoint = require('./platform_web_socket').marketStreamEndpoint();
    });
    return endpoint;
  }

  it('is wss on port 9443 with path /ws on the stream host', () => {
    expect(
      endpointWith({
        EXPO_PUBLIC_MARKET_STREAM_HOST: 'feed.example',
        EXPO_PUBLIC_MARKET_STREAM_URL: '',
      }),
    ).toBe('wss://feed.example:9443/ws');
  });

  it('is the development stream address when that is set', () => {
    expect(
      endpointWith({
        EXPO_PUBLIC_MARKET_STREAM_HOST: 'feed.example',
        EXPO_PUBLIC_MARKET_STREAM_URL: ' ws://127.0.0.1:5555/ws ',
      }),
    ).toBe('ws://127.0.0.1:5555/ws');
  });
});
