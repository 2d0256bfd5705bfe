/*
 * Checks the pattern formatter on its four concerns: digit layout, rounding mode, exactness for
 * long values and refusal of malformed patterns. Values are built by moneyOf from digit strings,
 * so a wrong result points at the formatter and not at a float literal.
 */
import { moneyOf } from './money_text';
import { formatNumberPattern, type PatternRounding } from './number_pattern';

describe('formatNumberPattern', () => {
  // Rounding comes before grouping and trimming: 999.99995 becomes 1000.0000, then "1,000". The
  // sign is judged after rounding, so -0.00004 shows as "0". Without a "0" before the point a zero
  // integer part vanishes (".5"), and the group size is the count after the last comma, so
  // "#,####" groups by four.
  it.each([
    // amounts: grouping, up to four decimals
    ['12.345678', '#,##0.####', '12.3457'],
    ['1000', '#,##0.####', '1,000'],
    ['1234567.5', '#,##0.####', '1,234,567.5'],
    ['-1234.00005', '#,##0.####', '-1,234.0001'],
    ['0.00004', '#,##0.####', '0'],
    ['-0.00004', '#,##0.####', '0'],
    ['999.99995', '#,##0.####', '1,000'],
    // averages: up to six decimals
    ['0.00012345', '#,##0.######', '0.000123'],
    ['0.0000125', '#,##0.######', '0.000013'],
    // balances: up to eight decimals
    ['12345.123456789', '#,##0.########', '12,345.12345679'],
    ['0.1', '#,##0.########', '0.1'],
    // fixed two decimals
    ['1234.5', '#,##0.00', '1,234.50'],
    ['0', '#,##0.00', '0.00'],
    ['-0.004', '#,##0.00', '0.00'],
    ['-0.005', '#,##0.00', '-0.01'],
    ['2.675', '0.00', '2.68'],
    ['123456789012345678901234.125', '#,##0.00', '123,456,789,012,345,678,901,234.13'],
    // percent multiplies by 100
    ['0.123456', '0.####%', '12.3456%'],
    ['-0.1', '0.####%', '-10%'],
    ['0.000000001', '0.####%', '0%'],
    ['10', '0.####', '10'],
    // minimum and maximum fraction digits
    ['1.5', '0.00##', '1.50'],
    ['1.234567', '0.00##', '1.2346'],
    ['7', '0', '7'],
    ['7.5', '0', '8'],
    ['0.5', '#.##', '.5'],
    ['5', '000', '005'],
    ['12345678', '#,####', '1234,5678'],
  ])('%s by %j is %j', (digits, pattern, text) => {
    expect(formatNumberPattern(moneyOf(digits), pattern)).toBe(text);
  });

  // The ties tell the modes apart: half even takes 2.345 down to 2.34 but 2.355 up to 2.36. "down"
  // cuts toward zero, so -2.349 gives -2.34.
  it.each<[string, PatternRounding, string]>([
    ['2.345', 'halfUp', '2.35'],
    ['2.345', 'halfEven', '2.34'],
    ['2.355', 'halfEven', '2.36'],
    ['2.349', 'down', '2.34'],
    ['-2.349', 'down', '-2.34'],
    ['-2.345', 'halfUp', '-2.35'],
    ['-0.009', 'down', '0.00'],
  ])('%s rounded %s is %j', (digits, rounding, text) => {
    expect(formatNumberPattern(moneyOf(digits), '0.00', rounding)).toBe(text);
  });

  it('rounds the digits as sent, not the nearest float', () => {
    // 1.005 is 1.00499999999999989... as a float.
    expect(formatNumberPattern(moneyOf('1.005'), '0.00')).toBe('1.01');
    expect(formatNumberPattern(moneyOf('0.1').plus(moneyOf('0.2')), '0.################')).toBe(
      '0.3',
    );
  });

  // Multiplying by 100 moves the point two places and leaves seven decimals, matching the seven
  // "#". At decimal.js's default precision of 20 digits the product would be cut.
  it('scales a percent of many digits without losing one', () => {
    const value = moneyOf('1234567890123456789012345678901234567890.123456789');
    expect(formatNumberPattern(value, '0.#######%')).toBe(
      '123456789012345678901234567890123456789012.3456789%',
    );
  });

  // A point needs a digit after it, "0" may not follow "#" in the fraction, the last group may not
  // be empty, and "%" must come last. A currency suffix is not part of a pattern.
  it.each(['', '#,##0.', 'abc', '0.#0', '0,', '0%0', '#,##0.00 USDT'])(
    'refuses the pattern %j',
    (pattern) => {
      expect(() => formatNumberPattern(moneyOf('1'), pattern)).toThrow(
        'Unsupported number pattern',
      );
    },
  );
});
