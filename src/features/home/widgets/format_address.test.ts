/*
 * Checks which texts are shown whole, which are shortened around "..." and what replaces a blank
 * one; the limit of 12 counts characters after trimming.
 */
import { formatAddress } from './format_address';

describe('formatAddress', () => {
  it.each([
    ['0x52908400098527886E0F7030069857D2E4169EE7', '0x52...9EE7'],
    ['abcd@mail.io', 'abcd@mail.io'],
    [' abcd@mail.io ', 'abcd@mail.io'],
    ['abcde@mail.io', 'abcd...l.io'],
    ['', '0x45...1889'],
    ['   ', '0x45...1889'],
    ['用户名字很长的邮箱地址@例子点中国', '用户名字...子点中国'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatAddress(text)).toBe(shown);
  });
});
