/*
 * Pins down how the text of a route parameter becomes a typed value, and which failures leave a
 * trace in the log. Most of it runs through one table that gives `deserializeParam` a kind and a
 * text and states the expected value and whether a line is logged. The readers for single types
 * are then called directly, where a malformed part throws instead of turning into `undefined`.
 * `console.debug` is replaced by a silent spy around each test, and the log checks read that
 * shared spy.
 */
import { LatLng } from '@/quib/lat_lng';
import { QBPlace } from '@/quib/place';
import { QBUploadedFile } from '@/quib/uploaded_file';
import {
  cssColorToArgb,
  dateTimeRangeFromString,
  deserializeParam,
  latLngFromString,
  ParamType,
  parseIntStrict,
  placeFromString,
} from './serialization_util';

const LOG_PREFIX = 'Error deserializing parameter: ';
const HOUR_MS = 3_600_000;

let debug: jest.SpyInstance;
// A fresh spy for each test starts its call count at zero, which the checks for exactly one line
// or none depend on.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

function expectOneLogLine() {
  expect(debug).toHaveBeenCalledTimes(1);
  const [line] = debug.mock.calls[0] as [string];
  expect(line.startsWith(LOG_PREFIX)).toBe(true);
  // The prefix alone is not enough: some cause has to follow it.
  expect(line.length).toBeGreaterThan(LOG_PREFIX.length);
  expect(line).not.toMatch(/\n/);
}

/**
 * Builds the place that `{}` is expected to give, with `fields` laid over it, so that a case names
 * just the parts that differ.
 */
function place(fields: Partial<ConstructorParameters<typeof QBPlace>[0]> = {}): QBPlace {
  return new QBPlace({
    latLng: new LatLng(0, 0),
    name: '',
    address: '',
    city: '',
    state: '',
    country: '',
    zipCode: '',
    ...fields,
  });
}

describe('ParamType', () => {
  it('lists the twelve kinds in index order with their debug texts', () => {
    expect(ParamType.values.map((kind) => [kind.index, String(kind)])).toEqual([
      [0, 'ParamType.int'],
      [1, 'ParamType.double'],
      [2, 'ParamType.String'],
      [3, 'ParamType.bool'],
      [4, 'ParamType.DateTime'],
      [5, 'ParamType.DateTimeRange'],
      [6, 'ParamType.LatLng'],
      [7, 'ParamType.Color'],
      [8, 'ParamType.QBPlace'],
      [9, 'ParamType.QBUploadedFile'],
      [10, 'ParamType.Json'],
      [11, 'ParamType.Record'],
    ]);
    // `toBe` asks for the very same object, so kinds can be compared by identity.
    expect(ParamType.values[7]).toBe(ParamType.Color);
  });
});

describe('parseIntStrict', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['-7', -7],
    ['+7', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads %j as %p', (text, expected) => {
    expect(parseIntStrict(text)).toBe(expected);
  });

  // The text goes through BigInt, which has no negative zero, so the sign is lost. `Object.is` is
  // needed because `===` treats 0 and -0 as equal.
  it('reads -0 as plain 0', () => {
    expect(Object.is(parseIntStrict('-0'), 0)).toBe(true);
  });

  // `\d` without further flags matches ASCII digits alone, so digits of other scripts are refused.
  // The last text is 2^53: a Number can hold it, but it is one past the safe range, where
  // neighbouring integers start to collapse into one.
  it.each([
    '12a',
    '',
    ' 12',
    '12 ',
    '1.0',
    '1e3',
    '0x10',
    '+',
    '-',
    '--1',
    '١٢',
    '9007199254740992',
  ])('rejects %j', (text) => {
    expect(parseIntStrict(text)).toBeUndefined();
  });
});

// A failure gives `undefined`, which stays distinct from the `null` that the Json text `null`
// yields. Field values are not converted to fit: a height of `"10"` or a byte of 1.5 fails the
// whole file, though a Uint8Array would have cut 1.5 down to 1. The Record kind gives no value
// even for a well-formed object, but still logs when the text is malformed or holds an array or a
// string.
describe('deserializeParam', () => {
  // An absent parameter is a normal case for every kind, so it must not be logged.
  it.each(ParamType.values)('gives no value for an absent text of %s', (kind) => {
    expect(deserializeParam(null, kind)).toBeUndefined();
    expect(deserializeParam(undefined, kind)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  // `logs` separates a quiet "no value" from a caught error. For DateTime, `soon` and
  // 99999999999999999999 are quiet because they don't read as 64-bit integers. 9000000000000000000
  // does fit in 64 bits but lies beyond the 8.64e15 milliseconds that a Date can reach on either
  // side of the epoch, so it logs. For ranges and coordinates, a wrong number of parts is quiet
  // and a bad part logs.
  type Case = [kind: ParamType, text: string, expected: unknown, logs: boolean];
  // Colours are expected as 0xAARRGGBB, while CSS writes alpha last: `#3057ff80` becomes
  // 0x803057ff. Short forms double each digit, so `#f008` reads as ff 00 00 88 and gives
  // 0x88ff0000. Fractions scale to 255 and round: 0.5 is 127.5, hence 128 or 0x80, and 25% is
  // 63.75, hence 64 or 0x40. Channels out of range are clamped, so 300 counts as 255 and -5 as 0.
  // A range whose end comes before its start is kept as written, not swapped.
  const cases: Case[] = [
    [ParamType.int, '12', 12, false],
    [ParamType.int, '-3', -3, false],
    [ParamType.int, '12a', undefined, false],
    [ParamType.int, '', undefined, false],
    [ParamType.int, '9223372036854775807', undefined, false],

    [ParamType.double, '1.5', 1.5, false],
    [ParamType.double, '-2', -2, false],
    [ParamType.double, '1e3', 1000, false],
    [ParamType.double, ' 2 ', 2, false],
    [ParamType.double, '.5', 0.5, false],
    [ParamType.double, '5.', 5, false],
    [ParamType.double, '-Infinity', -Infinity, false],
    [ParamType.double, 'NaN', NaN, false],
    [ParamType.double, 'x', undefined, true],
    [ParamType.double, '', undefined, true],
    [ParamType.double, '0x10', undefined, true],
    [ParamType.double, '1,5', undefined, true],
    [ParamType.double, '1e', undefined, true],

    [ParamType.String, 'Top stories', 'Top stories', false],
    [ParamType.String, '', '', false],

    [ParamType.bool, 'true', true, false],
    [ParamType.bool, 'True', false, false],
    [ParamType.bool, 'TRUE', false, false],
    [ParamType.bool, ' true', false, false],
    [ParamType.bool, 'false', false, false],
    [ParamType.bool, '1', false, false],

    [ParamType.DateTime, '0', new Date(0), false],
    [ParamType.DateTime, String(HOUR_MS), new Date(HOUR_MS), false],
    [ParamType.DateTime, '-86400000', new Date(-86_400_000), false],
    [ParamType.DateTime, '8640000000000000', new Date(8.64e15), false],
    [ParamType.DateTime, '-8640000000000000', new Date(-8.64e15), false],
    [ParamType.DateTime, '8640000000000001', undefined, true],
    [ParamType.DateTime, '-8640000000000001', undefined, true],
    [ParamType.DateTime, '9000000000000000000', undefined, true],
    [ParamType.DateTime, '99999999999999999999', undefined, false],
    [ParamType.DateTime, 'soon', undefined, false],
    [ParamType.DateTime, '1.5', undefined, false],

    [
      ParamType.DateTimeRange,
      `0|${HOUR_MS}`,
      { start: new Date(0), end: new Date(HOUR_MS) },
      false,
    ],
    [
      ParamType.DateTimeRange,
      `${HOUR_MS}|0`,
      { start: new Date(HOUR_MS), end: new Date(0) },
      false,
    ],
    [ParamType.DateTimeRange, '0', undefined, false],
    [ParamType.DateTimeRange, '0|1|2', undefined, false],
    [ParamType.DateTimeRange, '0|x', undefined, true],
    [ParamType.DateTimeRange, '|', undefined, true],
    [ParamType.DateTimeRange, '0|8640000000000001', undefined, true],

    [ParamType.LatLng, '12.5,1', new LatLng(12.5, 1), false],
    [ParamType.LatLng, ' 12.5 , -1e1 ', new LatLng(12.5, -10), false],
    [ParamType.LatLng, '12.5', undefined, false],
    [ParamType.LatLng, '1,2,3', undefined, false],
    [ParamType.LatLng, 'north,1', undefined, true],
    [ParamType.LatLng, ',', undefined, true],

    [ParamType.Color, '#ff0000', 0xffff0000, false],
    [ParamType.Color, '#F00', 0xffff0000, false],
    [ParamType.Color, '#3057FF', 0xff3057ff, false],
    [ParamType.Color, '#3057ff80', 0x803057ff, false],
    [ParamType.Color, '#f008', 0x88ff0000, false],
    [ParamType.Color, ' rgb(0, 128, 255) ', 0xff0080ff, false],
    [ParamType.Color, 'rgba(0,0,0,0.5)', 0x80000000, false],
    [ParamType.Color, 'rgb(100%, 0%, 50%)', 0xffff0080, false],
    [ParamType.Color, 'rgb(300, -5, 0)', 0xffff0000, false],
    [ParamType.Color, 'rgb(0 0 255 / 25%)', 0x400000ff, false],
    [ParamType.Color, 'Navy', 0xff000080, false],
    [ParamType.Color, 'transparent', 0, false],
    [ParamType.Color, 'bluish', undefined, true],
    [ParamType.Color, '#ff000', undefined, true],
    [ParamType.Color, '#gggggg', undefined, true],
    [ParamType.Color, 'rgb(1, 2)', undefined, true],
    [ParamType.Color, 'rgb(1, 2, x)', undefined, true],
    [ParamType.Color, 'rgb(0 0 0 / 1 / 1)', undefined, true],
    [ParamType.Color, 'constructor', undefined, true],
    [ParamType.Color, '', undefined, true],

    [ParamType.QBPlace, '{}', place(), false],
    [
      ParamType.QBPlace,
      JSON.stringify({
        latLng: '48.85, 2.35',
        name: 'Louvre',
        address: 'Rue de Rivoli',
        city: 'Paris',
        state: 'IDF',
        country: 'France',
        zipCode: '75001',
      }),
      place({
        latLng: new LatLng(48.85, 2.35),
        name: 'Louvre',
        address: 'Rue de Rivoli',
        city: 'Paris',
        state: 'IDF',
        country: 'France',
        zipCode: '75001',
      }),
      false,
    ],
    [ParamType.QBPlace, '{"name":null,"city":"Oslo"}', place({ city: 'Oslo' }), false],
    [ParamType.QBPlace, '{"latLng":"1,2,3"}', undefined, true],
    [ParamType.QBPlace, '{"latLng":null}', undefined, true],
    [ParamType.QBPlace, '{"latLng":"1,x"}', undefined, true],
    [ParamType.QBPlace, '{"name":5}', undefined, true],
    [ParamType.QBPlace, '[]', undefined, true],
    [ParamType.QBPlace, 'null', undefined, true],
    [ParamType.QBPlace, 'Paris', undefined, true],

    [
      ParamType.QBUploadedFile,
      '{"name":"a.png","bytes":[1,2,255],"height":10,"width":20.5,"blurHash":"LKO2"}',
      new QBUploadedFile({
        name: 'a.png',
        bytes: Uint8Array.of(1, 2, 255),
        height: 10,
        width: 20.5,
        blurHash: 'LKO2',
      }),
      false,
    ],
    [
      ParamType.QBUploadedFile,
      '{}',
      new QBUploadedFile({ name: '', bytes: new Uint8Array(0) }),
      false,
    ],
    [ParamType.QBUploadedFile, '{"bytes":[1.5]}', undefined, true],
    [ParamType.QBUploadedFile, '{"height":"10"}', undefined, true],
    [ParamType.QBUploadedFile, '"a.png"', undefined, true],

    [ParamType.Json, '{"a":[1,true,null,"b"]}', { a: [1, true, null, 'b'] }, false],
    [ParamType.Json, ' [1, 2] ', [1, 2], false],
    [ParamType.Json, '"hi"', 'hi', false],
    [ParamType.Json, '3.5', 3.5, false],
    [ParamType.Json, 'null', null, false],
    [ParamType.Json, '{bad', undefined, true],
    [ParamType.Json, "{'a':1}", undefined, true],
    [ParamType.Json, '', undefined, true],

    [ParamType.Record, '{"title":"ATP Tour"}', undefined, false],
    [ParamType.Record, 'null', undefined, false],
    [ParamType.Record, '[1]', undefined, true],
    [ParamType.Record, '"title"', undefined, true],
    [ParamType.Record, '{bad', undefined, true],
  ];

  it.each(cases)('%s of %j gives %p (logs: %p)', (kind, text, expected, logs) => {
    // The strict comparison also checks the class, so a plain object with the same fields would
    // not pass for a LatLng or a QBPlace. It treats NaN as equal to NaN, which the double case
    // needs.
    expect(deserializeParam(text, kind)).toStrictEqual(expected);
    if (logs) expectOneLogLine();
    else expect(debug).not.toHaveBeenCalled();
  });

  it('logs the cause of the failure', () => {
    deserializeParam('bluish', ParamType.Color);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('bluish'));
  });

  // The message of a JSON syntax error may quote the text it failed on, and the line break would
  // come with it.
  it('keeps the log to one line when the error quotes a multi-line text', () => {
    expect(deserializeParam('x\ny', ParamType.Json)).toBeUndefined();
    expectOneLogLine();
  });

  it('reads a DateTime as the instant that many milliseconds after the epoch', () => {
    const date = deserializeParam('1700000000000', ParamType.DateTime);
    // 1700000000 seconds are 19675 days and 80000 seconds, and 80000 seconds are 22:13:20. The ISO
    // text is in UTC, so the result does not depend on the machine's time zone.
    expect(date?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });
});

describe('latLngFromString', () => {
  it('trims white space around both numbers and the comma', () => {
    expect(latLngFromString('  -33.87 ,\t151.21  ')).toStrictEqual(new LatLng(-33.87, 151.21));
  });

  // The wrong number of commas is answered with no value, not an error, so callers have to handle
  // `undefined`.
  it.each(['12.5', '1,2,3', ''])('gives no value for %j', (text) => {
    expect(latLngFromString(text)).toBeUndefined();
  });

  // The error quotes the part that failed, not the whole text.
  it('lets a bad number throw', () => {
    expect(() => latLngFromString('1,east')).toThrow('"east"');
  });
});

describe('dateTimeRangeFromString', () => {
  it('reads the epoch and one hour later', () => {
    expect(dateTimeRangeFromString(`0|${HOUR_MS}`)).toStrictEqual({
      start: new Date(0),
      end: new Date(HOUR_MS),
    });
  });

  it('gives no value without exactly one bar', () => {
    expect(dateTimeRangeFromString(String(HOUR_MS))).toBeUndefined();
    expect(dateTimeRangeFromString('0|1|2')).toBeUndefined();
  });

  // Stricter than a lone DateTime, where a text that is no integer quietly gives no value: once
  // the bar is there, both sides must be integers.
  it('lets a part that is not an integer throw', () => {
    expect(() => dateTimeRangeFromString('0|later')).toThrow('"later"');
    expect(() => dateTimeRangeFromString('0|1.5')).toThrow();
  });
});

// A missing field falls back to its empty default, and so does a `null` name. `latLng` is less
// lenient: when the key is present it must hold a readable pair, so `null` or a text with the
// wrong number of commas fails the whole place.
describe('placeFromString', () => {
  it('reads an empty object as a place at 0.0, 0.0 with empty texts', () => {
    const result = placeFromString('{}');
    expect(result.equals(place())).toBe(true);
    expect(result.latLng.toString()).toBe('LatLng(lat: 0.0, lng: 0.0)');
  });

  // These cover a pair without a comma, fields of the wrong type, JSON that is not an object, and
  // broken JSON. None is repaired: the number 75001 is not turned into a zip code text.
  it.each(['{"latLng":"1;2"}', '{"zipCode":75001}', '{"latLng":[1,2]}', 'true', '{'])(
    'lets %j throw',
    (text) => {
      expect(() => placeFromString(text)).toThrow();
    },
  );
});

// Called directly, the reader throws; through `deserializeParam` the same failure becomes
// `undefined` and a log line. The table above also tries `constructor`, a name that a careless
// lookup in a plain object would find on its prototype.
describe('cssColorToArgb', () => {
  it('throws for a text that is no colour', () => {
    // CSS hex colours have 3, 4, 6 or 8 digits, so five can't be split into channels.
    expect(() => cssColorToArgb('#12345')).toThrow('Invalid CSS colour');
  });
});
