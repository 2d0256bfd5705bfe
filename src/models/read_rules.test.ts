/*
 * Pins down, table by table, how the shared readers turn loosely typed JSON values into text,
 * integers, reals, lists and numerals. Values are parsed with parseJson first, because several
 * rules depend on how a number was written, such as 7 against 7.0. The tolerant readers answer odd
 * input with a default, undefined or an empty result, while the strict ones throw RecordReadError;
 * neighbouring tables often give the same input to both kinds.
 */
import { parseJson, type JsonObject } from './json';
import {
  finiteNumberText,
  firstNonEmpty,
  firstPresent,
  isDecimalDigits,
  ownText,
  readInt,
  readIntegerDigits,
  readObjectList,
  readOptionalText,
  readReal,
  readStrictList,
  readText,
  readTextOrDefault,
  readTrimmedText,
  RecordReadError,
  strictOptionalInt,
  strictRequiredText,
  textForm,
  decimalDigitsIgnoringCommas,
  typedAmountDigits,
  toIntNoReal,
  readNumeral,
  toNumeral,
  toTruncatedInt,
  wholeOrText,
} from './read_rules';

const obj = (text: string) => parseJson(text) as JsonObject;
/** The JSON value written in `text`, as the service's parser gives it. */
const value = (text: string) => obj(`{"v": ${text}}`).v;

describe('text form', () => {
  // A number written as a real stays recognisable: 7.0 keeps its ".0" and 1e3 becomes "1000.0",
  // while trailing zeros go, so 100.50 gives "100.5". For the same reason -0.0 keeps its sign and
  // the integer -0 does not. Long integers keep all their digits.
  it.each([
    ['"x "', 'x '],
    ['7', '7'],
    ['-7', '-7'],
    ['7.0', '7.0'],
    ['100.50', '100.5'],
    ['0.1', '0.1'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['1e3', '1000.0'],
    ['1E-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['1e21', '1e+21'],
    ['123456789012345678901', '123456789012345678901'],
    ['true', 'true'],
    ['false', 'false'],
  ])('of %s is %j', (json, expected) => {
    expect(textForm(value(json))).toBe(expected);
  });

  // 1e400 is valid JSON but lies beyond the largest double, about 1.8e308, so it counts as absent,
  // just like null.
  it.each(['null', '{}', '[1]', '1e400', '-1e999'])('of %s is absent', (json) => {
    expect(textForm(value(json))).toBeUndefined();
  });
});

describe('key lookup', () => {
  // The order of the asked keys decides, not the order in the object: "a" wins although "b" is
  // written first. Null is passed over, but an empty text is a found value.
  it.each([
    ['{"a": null, "b": "B"}', 'B'],
    ['{"a": "", "b": "B"}', ''],
    ['{"b": 0, "a": "A"}', 'A'],
    ['{"a": null}', undefined],
    ['{}', undefined],
  ])('first present of a, b in %s', (json, expected) => {
    expect(firstPresent(obj(json), ['a', 'b'])).toBe(expected);
  });

  // Unlike the lookup above, blank texts and objects are passed over too. The number 0 still
  // counts as a value.
  it.each([
    ['{"a": "  ", "b": "B"}', 'B'],
    ['{"a": {}, "b": "B"}', 'B'],
    ['{"a": null, "b": 0}', '0'],
    ['{"a": " ", "b": ""}', undefined],
  ])('first non-empty of a, b in %s', (json, expected) => {
    const found = firstNonEmpty(obj(json), ['a', 'b']);
    // The found value may be a LosslessNumber, so it is turned into text before comparing.
    expect(found === undefined ? undefined : textForm(found)).toBe(expected);
  });
});

describe('text coercions', () => {
  // An object shows the difference between the three: plain text gives the default, trimmed text
  // gives "", and optional text gives undefined.
  it.each([
    // json value, text, trimmed text, optional text
    ['" a "', ' a ', 'a', 'a'],
    ['"   "', '   ', '', undefined],
    ['12', '12', '12', '12'],
    ['2.50', '2.5', '2.5', '2.5'],
    ['false', 'false', 'false', 'false'],
    ['null', 'D', 'D', undefined],
    ['{"x": 1}', 'D', '', undefined],
  ])('%s reads as %j, %j, %j', (json, text, trimmed, optional) => {
    const row = obj(`{"v": ${json}}`);
    expect(readText(row, 'v', 'D')).toBe(text);
    expect(readTrimmedText(row, 'v', 'D')).toBe(trimmed);
    expect(readOptionalText(row, 'v')).toBe(optional);
  });

  // The default is handed back as it is, so " d " keeps its blanks even from the trimming reader.
  it('a missing key gives the default, untouched', () => {
    expect(readText({}, 'v')).toBe('');
    expect(readTrimmedText({}, 'v', ' d ')).toBe(' d ');
  });
});

describe('integer coercion', () => {
  // No readable case equals -1, so -1 marks a refusal. Numbers are cut toward zero, -7.9 to -7,
  // but text must itself be an integer: the number 1e3 reads as 1000 while the text "1e3" is
  // refused. Signed hexadecimal text is accepted, with 0x1F = 1 × 16 + 15 = 31.
  it.each([
    ['7', 7],
    ['-7', -7],
    ['7.9', 7],
    ['-7.9', -7],
    ['7.0', 7],
    ['1e3', 1000],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"+12"', 12],
    ['"-12"', -12],
    ['"0x1F"', 31],
    ['"-0x10"', -16],
    ['"12abc"', -1],
    ['"1e3"', -1],
    ['"1.5"', -1],
    ['""', -1],
    ['" "', -1],
    ['"0x"', -1],
    ['1e400', -1],
    ['"1e400"', -1],
    ['true', -1],
    ['null', -1],
    ['{}', -1],
  ])('%s reads as %p (default -1)', (json, expected) => {
    expect(readInt(obj(`{"v": ${json}}`), 'v', -1)).toBe(expected);
  });

  it('a missing key gives the default', () => {
    expect(readInt({}, 'v', 8)).toBe(8);
  });

  // Digits come back as text because these values do not fit a double: 2^53 + 1, 2^64 + 1, and
  // seventeen hexadecimal F digits, which make 2^68 - 1. A fraction is still cut off, so 12.7
  // gives "12".
  it.each([
    ['9007199254740993', '9007199254740993'],
    ['-12345678901234567891', '-12345678901234567891'],
    ['"9007199254740993"', '9007199254740993'],
    ['" 18446744073709551617 "', '18446744073709551617'],
    ['"0xFFFFFFFFFFFFFFFFF"', '295147905179352825855'],
    ['12.7', '12'],
    ['"12abc"', undefined],
  ])('keeps %s exact as digits %p', (json, expected) => {
    expect(readIntegerDigits(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  // Here the written form decides: 7.0 equals 7 but is a real, so it is refused, both as a number
  // and as text.
  it.each([
    ['7', 7],
    ['"7"', 7],
    ['" 3 "', 3],
    ['7.0', undefined],
    ['"7.0"', undefined],
    ['"x"', undefined],
    ['null', undefined],
  ])('without reals, %s reads as %p', (json, expected) => {
    expect(toIntNoReal(value(json))).toBe(expected);
  });
});

describe('finite number text', () => {
  // Accepted text comes back untouched, blanks and trailing zeros included. The limit is 64
  // characters: a 1 with 63 zeros passes, and one more zero is refused though the value is finite.
  // JavaScript's Number would accept "0x1F", "0b1", "Infinity" and blank text, so a plain
  // conversion would fail these cases.
  it.each([
    ['"43000.12000000"', '43000.12000000'],
    ['" 11 "', ' 11 '],
    ['"-1.2e3"', '-1.2e3'],
    ['2000.50', '2000.5'],
    [`"1${'0'.repeat(63)}"`, `1${'0'.repeat(63)}`],
    [`"1${'0'.repeat(64)}"`, ''],
    ['"1e400"', ''],
    ['1e400', ''],
    ['"NaN"', ''],
    ['"Infinity"', ''],
    ['"1,5"', ''],
    ['"<b>1</b>"', ''],
    ['"  "', ''],
    ['true', ''],
    ['null', ''],
    ['"+.5"', '+.5'],
    ['"-12."', '-12.'],
    ['"1e+5"', '1e+5'],
    ['"."', ''],
    ['"1.2.3"', ''],
    ['"1e"', ''],
    ['"1e+"', ''],
    ['"e5"', ''],
    ['"+-1"', ''],
    ['"0x1F"', ''],
    ['"0b1"', ''],
    ['"0O7"', ''],
    ['"-Infinity"', ''],
    ['"+Infinity"', ''],
    ['"-"', ''],
    ['"0"', '0'],
    ['"1 "', '1 '],
    ['"1_000"', ''],
    ['"1 2"', ''],
  ])('%s gives %p', (json, expected) => {
    expect(finiteNumberText(value(json))).toBe(expected);
  });
});

describe('real coercion', () => {
  // Exponents in text are allowed here, unlike in the integer reader, but hexadecimal is not. A
  // value that overflows gives 0, so no infinity gets into later sums.
  it.each([
    ['7', 7],
    ['7.25', 7.25],
    ['"1.5"', 1.5],
    ['" -2.5e3 "', -2500],
    ['"1e3"', 1000],
    ['".5"', 0.5],
    ['"5."', 5],
    ['"+3"', 3],
    ['"NaN"', 0],
    ['"Infinity"', 0],
    ['1e400', 0],
    ['-1e999', 0],
    ['"1e400"', 0],
    ['" -1e999 "', 0],
    ['"1,5"', 0],
    ['"12abc"', 0],
    ['"0x10"', 0],
    ['""', 0],
    ['true', 0],
    ['null', 0],
    ['[1]', 0],
  ])('%s reads as %p', (json, expected) => {
    expect(readReal(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  // Object.is is needed because === treats 0 and -0 as equal. The sign is visible later:
  // profitText shows -0 as "-0.0".
  it('keeps a negative zero', () => {
    expect(Object.is(readReal(obj('{"v": -0.0}'), 'v'), -0)).toBe(true);
  });
});

describe('object lists', () => {
  it('copies the objects of the first present list key and skips other elements', () => {
    const json = obj('{"items": null, "list": [{"a": 1}, 2, "x", null, [3], {"b": 2}]}');
    const rows = readObjectList(json, ['items', 'list']);
    expect(rows.map((row) => Object.keys(row))).toEqual([['a'], ['b']]);
    // The row is a new object, so adding or replacing a key on it leaves the parsed JSON
    // unchanged.
    expect(rows[0]).not.toBe((json.list as unknown[])[0]);
  });

  // The text under "items" ends the search, so the good list under "list" is not used.
  it.each([
    ['{"items": {"a": 1}}', []],
    ['{"items": "x", "list": [{"a": 1}]}', []],
    ['{}', []],
  ])('a tolerant read of %s gives %j', (json, expected) => {
    expect(readObjectList(obj(json), ['items', 'list'])).toEqual(expected);
  });

  // Even 0 fails: in strict mode a value that is there has to be a list.
  it.each(['{"items": {"a": 1}}', '{"items": "x"}', '{"items": 0}'])(
    'a strict read of %s fails',
    (json) => {
      expect(() => readObjectList(obj(json), 'items', { strict: true })).toThrow(RecordReadError);
    },
  );

  // Elements are returned unfiltered, and a missing list gives undefined, which a caller can tell
  // from an empty one.
  it.each([
    ['{"a": null, "b": [true, "x", {}]}', [true, 'x', {}]],
    ['{"a": []}', []],
    ['{}', undefined],
  ])('the raw list of %s is %j', (json, expected) => {
    expect(readStrictList(obj(json), ['a', 'b'])).toEqual(expected);
  });

  // The object under "a" is a present value, so the reader fails there and does not go on to the
  // list in "b".
  it('a raw list fails on a value that is no list', () => {
    expect(() => readStrictList(obj('{"a": {}, "b": []}'), ['a', 'b'])).toThrow(RecordReadError);
  });

  // Strictness is about the type of a value that is there; absence still means no rows.
  it('a strict read of a missing or null key gives no rows', () => {
    expect(readObjectList(obj('{"items": null}'), 'items', { strict: true })).toEqual([]);
  });
});

describe('strict readers', () => {
  // Empty text satisfies the reader: required means present as a string, not filled in.
  it.each([
    ['{"v": "x"}', 'x'],
    ['{"v": ""}', ''],
  ])('a required text %s reads', (json, expected) => {
    expect(strictRequiredText(obj(json), 'v')).toBe(expected);
  });

  // Nothing is converted: 5 and true fail here, though readText turns numbers and booleans into
  // text.
  it.each(['{}', '{"v": null}', '{"v": 5}', '{"v": true}', '{"v": {}}'])(
    'a required text fails on %s',
    (json) => {
      expect(() => strictRequiredText(obj(json), 'v')).toThrow(RecordReadError);
    },
  );

  // Fractions are cut toward zero, so -4.9 gives -4, where rounding down would give -5.
  it.each([
    ['{"v": 4}', 4],
    ['{"v": 4.9}', 4],
    ['{"v": -4.9}', -4],
    ['{}', undefined],
  ])('an optional number %s reads as %p', (json, expected) => {
    expect(strictOptionalInt(obj(json), 'v')).toBe(expected);
  });

  // The text "4" is refused, although readInt would read such text, and an overflowing number
  // throws instead of passing as missing.
  it.each(['{"v": "4"}', '{"v": false}', '{"v": 1e400}'])(
    'an optional number fails on %s',
    (json) => {
      expect(() => strictOptionalInt(obj(json), 'v')).toThrow(RecordReadError);
    },
  );
});

describe('numerals', () => {
  // Whole-or-text hides tiny noise: 2.0000000001 is 1e-10 from 2 and shows as "2", but 2.000000002
  // is 2e-9 away and keeps its digits. A value that snaps to zero loses its sign. 9007199254740993
  // must stay exact, which a comparison through doubles would spoil.
  it.each([
    // json value, own text, whole-or-text
    ['2', '2', '2'],
    ['2.0', '2.0', '2'],
    ['2.5', '2.5', '2.5'],
    ['1280.0', '1280.0', '1280'],
    ['0.35', '0.35', '0.35'],
    ['2.0000000001', '2.0000000001', '2'],
    ['2.000000002', '2.000000002', '2.000000002'],
    ['-0.0000000001', '-1e-10', '0'],
    ['-3.9999999999', '-3.9999999999', '-4'],
    ['9007199254740993', '9007199254740993', '9007199254740993'],
    ['"12"', '12', '12'],
    ['" 1.50 "', '1.5', '1.5'],
    ['"1e3"', '1000.0', '1000'],
    ['"0x10"', '0', '0'],
    ['"abc"', '0', '0'],
    ['1e400', '0', '0'],
    ['"-1e999"', '0', '0'],
    ['true', '0', '0'],
    ['null', '0', '0'],
  ])('%s renders as %j and %j', (json, own, whole) => {
    const numeral = toNumeral(value(json));
    expect(ownText(numeral)).toBe(own);
    expect(wholeOrText(numeral)).toBe(whole);
  });

  // With both spellings given the first asked key wins, so 1.50 is read and 9 ignored; null passes
  // on to the second.
  it.each([
    ['{"profitMargin": 1.50, "profit_margin": 9}', '1.5'],
    ['{"profit_margin": 2.0}', '2.0'],
    ['{"profitMargin": null, "profit_margin": 3}', '3'],
    ['{}', '0'],
  ])('reads the first present of two keys in %s as %j', (json, own) => {
    expect(ownText(readNumeral(obj(json), ['profitMargin', 'profit_margin']))).toBe(own);
  });
});

describe('typed amounts', () => {
  // Commas count only as proper thousands separators: one to three digits, then groups of exactly
  // three, all before the point. "1,5" is refused because dropping its comma would make fifteen
  // out of what may be meant as one and a half.
  it.each<[string, string | undefined]>([
    ['1,234.5', '1234.5'],
    [' 1,234 ', '1234'],
    ['12,345,678.25', '12345678.25'],
    ['1,000.', '1000.'],
    ['-1,000', '-1000'],
    ['1.5', '1.5'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['1,5', undefined],
    ['1,50', undefined],
    ['12,34', undefined],
    ['1234,567', undefined],
    ['1,234,56', undefined],
    ['1,2345', undefined],
    [',123', undefined],
    ['123,', undefined],
    ['1,,234', undefined],
    ['1.234,5', undefined],
    ['0.1,234', undefined],
    ['1,234e3', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%p reads as %p', (text, digits) => {
    expect(typedAmountDigits(text)).toBe(digits);
  });
});

describe('other rules', () => {
  // All 19 digits of the first number survive, more than a double can carry. Removing commas does
  // not lift the range limit, so "-1,000e999" is still refused.
  it.each([
    ['12.34567890123456789', '12.34567890123456789'],
    ['"1,234.5"', '1234.5'],
    ['" 1,000 "', '1000'],
    ['"NaN"', undefined],
    ['"1,2a"', undefined],
    ['1e400', undefined],
    ['"-1,000e999"', undefined],
    ['false', undefined],
  ])('the decimal digits of %s without commas are %p', (json, expected) => {
    expect(decimalDigitsIgnoringCommas(value(json))).toBe(expected);
  });

  // Text with a fraction is cut as well, so "2.7" gives 2 where readInt would give its default.
  // Unreadable input gives undefined, which keeps it apart from a real 0.
  it.each([
    ['3', 3],
    ['3.9', 3],
    ['"2.7"', 2],
    ['" -2.7 "', -2],
    ['"4"', 4],
    ['"abc"', undefined],
    ['""', undefined],
    ['1e400', undefined],
    ['"1e400"', undefined],
    ['false', undefined],
  ])('the truncated integer of %s is %p', (json, expected) => {
    expect(toTruncatedInt(value(json))).toBe(expected);
  });

  // Empty text takes the default, but a single blank is kept, as nothing is trimmed before the
  // test.
  it.each([
    ['{"a": ""}', 'D'],
    ['{"a": null, "b": "x"}', 'x'],
    ['{"a": " "}', ' '],
    ['{"a": 0}', '0'],
    ['{}', 'D'],
  ])('text-or-default of %s is %j', (json, expected) => {
    expect(readTextOrDefault(obj(json), ['a', 'b'], 'D')).toBe(expected);
  });

  // The empty text has its own case because a check of the characters one by one would let it
  // pass.
  it.each([
    ['123', true],
    ['0', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.0', false],
  ])('%j is all digits: %p', (text, expected) => {
    expect(isDecimalDigits(text)).toBe(expected);
  });
});
