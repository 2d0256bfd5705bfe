import { pathSegment } from './path_segment';
import { startApiHarness } from '../../../test/support/api_harness';

describe('pathSegment', () => {
  // `%2F` must become `%252F`: left alone, it would decode to a slash. Three dots are an ordinary
  // name, unlike one or two.
  it.each<[string | number | bigint, string]>([
    ['123', '123'],
    [123, '123'],
    [12345678901234567890n, '12345678901234567890'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['1?x=2', '1%3Fx%3D2'],
    ['1#frag', '1%23frag'],
    ['%2F', '%252F'],
    ['a b', 'a%20b'],
    ['...', '...'],
  ])('%p goes out as %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p, which no path segment can carry', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });

  it('keeps a hostile id inside its segment on the wire', async () => {
    const h = await startApiHarness();
    try {
      await h.dioClient.dio.get(
        `/api/v1/users/strategy/detail/${pathSegment('1/../../../me?x#y')}`,
      );
      expect(h.server.lastRequest().path).toBe(
        '/api/v1/users/strategy/detail/1%2F..%2F..%2F..%2Fme%3Fx%23y',
      );
      expect(h.server.lastRequest().query).toEqual({});
    } finally {
      await h.close();
    }
  });
});
