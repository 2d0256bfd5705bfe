/*
 * Checks that money keeps its decimal digits from JSON input through sums to the screen text or
 * request body. Values enter through moneyOf, and the expected texts are ones that float
 * arithmetic would miss.
 */
import { parseJson, stringifyJson } from './json';
import { amountText, fixedText, moneyJson, moneyOf } from './money_text';

describe('money texts', () => {
  // Twelve decimals are kept, rounded half up: 4e-13 falls to "0" while 5e-13 rises to
  // 0.000000000001. Text with a comma, and numbers beyond the float range, count as 0.
  it.each([
    ['1.5', '1.5'],
    ['100', '100'],
    ['-3.25', '-3.25'],
    ['0.0000000000004', '0'],
    ['-0.0000000000004', '0'],
    ['0.0000000000005', '0.000000000001'],
    ['12345678901234567890.5', '12345678901234567890.5'],
    ['"  7.10 "', '7.1'],
    ['"1,5"', '0'],
    ['"NaN"', '0'],
    ['1e400', '0'],
    ['"-1e999"', '0'],
    ['true', '0'],
    ['null', '0'],
  ])('the amount text of %s is %s', (json, text) => {
    expect(amountText(moneyOf(parseJson(json)))).toBe(text);
  });

  it('keeps a JSON number digit for digit, beyond what a float holds', () => {
    const value = moneyOf(parseJson('9007199254740993.25'));
    expect(fixedText(value.plus(moneyOf(parseJson('0.75'))), 2)).toBe('9007199254740994.00');
  });

  it.each([
    [0.1 + 0.2, 2, '0.30'],
    [2.675, 2, '2.68'],
    [-0.004, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [5, 0, '5'],
  ])('fixedText(%d, %i) is %s', (value, places, text) => {
    expect(fixedText(moneyOf(value), places)).toBe(text);
  });

  // 1e-9 must be written out in full, since moneyJson promises plain digits without an exponent.
  it.each([
    ['0.1', '0.2', '{"amount":0.3}'],
    ['9007199254740993', '0', '{"amount":9007199254740993}'],
    ['1e-9', '0', '{"amount":0.000000001}'],
  ])('sends %s + %s as an exact JSON number', (a, b, body) => {
    const amount = moneyOf(a).plus(moneyOf(b));
    expect(stringifyJson({ amount: moneyJson(amount) })).toBe(body);
  });
});
