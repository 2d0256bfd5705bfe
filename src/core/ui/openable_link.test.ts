/*
 * Two tables drive openableLink: the first pins the exact address returned after trimming and URL
 * normalisation (lower-case scheme and host, a slash after a bare host), the second the inputs
 * that must give undefined.
 */
import { openableLink } from './openable_link';

describe('openableLink', () => {
  it.each([
    ['https://example.com/invite?code=Q1', 'https://example.com/invite?code=Q1'],
    ['  http://example.com/a  ', 'http://example.com/a'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('opens %j', (text, address) => {
    expect(openableLink(text)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['market://details?id=x'],
    ['tel:123'],
    ['data:text/html,hi'],
    ['example.com/invite'],
    ['http://'],
    [''],
    ['   '],
  ])('does nothing for %j', (text) => {
    expect(openableLink(text)).toBeUndefined();
  });
});
