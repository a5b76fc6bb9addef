import { LatLng } from '@/quib/lat_lng';
import { QBPlace } from '@/quib/place';
import { QBUploadedFile } from '@/quib/uploaded_file';
import { parseInt64, parseIntStrict } from './parse_int';

export { parseIntStrict };

// The range of a JS Date: 100,000,000 days either side of the epoch.
const MAX_EPOCH_MS = 8_640_000_000_000_000n;
// A decimal floating-point literal (or NaN / Infinity), read after trimming white space.
const DOUBLE_LITERAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

const PARAM_TYPE_NAMES = [
  'int',
  'double',
  'String',
  'bool',
  'DateTime',
  'DateTimeRange',
  'LatLng',
  'Color',
  'QBPlace',
  'QBUploadedFile',
  'Json',
  'Record',
] as const;

export type ParamTypeName = (typeof PARAM_TYPE_NAMES)[number];

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** The value each kind reads into; `Record` checks its text and yields nothing. */
export interface ParamValues {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  DateTimeRange: DateTimeRange;
  LatLng: LatLng;
  Color: number;
  QBPlace: QBPlace;
  QBUploadedFile: QBUploadedFile;
  Json: unknown;
  Record: never;
}

/** The kinds of route parameter, in a fixed order that gives each its index. */
export class ParamType<N extends ParamTypeName = ParamTypeName> {
  static readonly int = new ParamType('int');
  static readonly double = new ParamType('double');
  static readonly String = new ParamType('String');
  static readonly bool = new ParamType('bool');
  static readonly DateTime = new ParamType('DateTime');
  static readonly DateTimeRange = new ParamType('DateTimeRange');
  static readonly LatLng = new ParamType('LatLng');
  static readonly Color = new ParamType('Color');
  static readonly QBPlace = new ParamType('QBPlace');
  static readonly QBUploadedFile = new ParamType('QBUploadedFile');
  static readonly Json = new ParamType('Json');
  static readonly Record = new ParamType('Record');

  static readonly values: readonly ParamType[] = PARAM_TYPE_NAMES.map((name) => ParamType[name]);

  readonly name: N;
  readonly index: number;

  private constructor(name: N) {
    this.name = name;
    this.index = PARAM_TYPE_NAMES.indexOf(name);
  }

  toString(): string {
    return `ParamType.${this.name}`;
  }
}

function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DOUBLE_LITERAL.test(trimmed)) throw new Error(`Invalid double: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

function dateFromEpochMs(ms: bigint): Date {
  if (ms > MAX_EPOCH_MS || ms < -MAX_EPOCH_MS) {
    throw new RangeError(`Milliseconds since epoch out of range: ${ms}`);
  }
  return new Date(Number(ms));
}

/** "start|end", each in milliseconds since the epoch; no value unless there are two parts. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const ms = parseInt64(part);
    if (ms === undefined) throw new Error(`Invalid integer: ${JSON.stringify(part)}`);
    return dateFromEpochMs(ms);
  });
  return { start, end };
}

/** "latitude,longitude"; no value unless there are two parts. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return new LatLng(parseDouble(parts[0]), parseDouble(parts[1]));
}

function decodeObject(text: string, what: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return decoded as Record<string, unknown>;
}

function textOrEmpty(data: Record<string, unknown>, key: string): string {
  const value = data[key] ?? '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Reads a place from its JSON object text; a malformed text throws. */
export function placeFromString(text: string): QBPlace {
  const data = decodeObject(text, 'A place');
  let latLng = new LatLng(0, 0);
  if ('latLng' in data) {
    if (typeof data.latLng !== 'string') throw new TypeError('"latLng" must be a text');
    const parsed = latLngFromString(data.latLng);
    if (parsed === undefined) throw new Error(`Invalid latLng: ${JSON.stringify(data.latLng)}`);
    latLng = parsed;
  }
  return new QBPlace({
    latLng,
    name: textOrEmpty(data, 'name'),
    address: textOrEmpty(data, 'address'),
    city: textOrEmpty(data, 'city'),
    state: textOrEmpty(data, 'state'),
    country: textOrEmpty(data, 'country'),
    zipCode: textOrEmpty(data, 'zipCode'),
  });
}

const NAMED_COLOURS: ReadonlyMap<string, number> = new Map(
  Object.entries({
    black: 0xff000000,
    silver: 0xffc0c0c0,
    gray: 0xff808080,
    grey: 0xff808080,
    white: 0xffffffff,
    maroon: 0xff800000,
    red: 0xffff0000,
    purple: 0xff800080,
    fuchsia: 0xffff00ff,
    magenta: 0xffff00ff,
    green: 0xff008000,
    lime: 0xff00ff00,
    olive: 0xff808000,
    yellow: 0xffffff00,
    navy: 0xff000080,
    blue: 0xff0000ff,
    teal: 0xff008080,
    aqua: 0xff00ffff,
    cyan: 0xff00ffff,
    orange: 0xffffa500,
    transparent: 0x00000000,
  }),
);

const HEX_COLOUR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const RGB_FUNCTION = /^rgba?\((.*)\)$/;
const CSS_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?%?$/;

function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function hexToArgb(digits: string): number {
  const full = digits.length <= 4 ? digits.replace(/./g, '$&$&') : digits;
  const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  const alpha = full.length === 8 ? channel(3) : 255;
  return argb(alpha, channel(0), channel(1), channel(2));
}

/** A CSS number or percentage scaled so that 100% is `scale`, clamped to 0..255. */
function cssChannel(text: string, scale: number): number | undefined {
  if (!CSS_NUMBER.test(text)) return undefined;
  const value = text.endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text) * scale;
  return Math.round(Math.min(255, Math.max(0, value)));
}

function rgbArgsToArgb(args: string): number | undefined {
  const trimmed = args.trim();
  let parts: string[];
  if (trimmed.includes(',')) {
    parts = trimmed.split(',').map((part) => part.trim());
  } else {
    const [colour, alpha, ...rest] = trimmed.split('/').map((part) => part.trim());
    if (rest.length > 0) return undefined;
    parts = colour.split(/\s+/);
    if (alpha !== undefined) parts.push(alpha);
  }
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const [red, green, blue] = parts.slice(0, 3).map((part) => cssChannel(part, 1));
  const alpha = parts.length === 4 ? cssChannel(parts[3], 255) : 255;
  if (red === undefined || green === undefined || blue === undefined || alpha === undefined) {
    return undefined;
  }
  return argb(alpha, red, green, blue);
}

/**
 * Reads a CSS colour as a 32-bit ARGB integer. Accepts #rgb, #rgba, #rrggbb, #rrggbbaa,
 * rgb()/rgba() in the comma or the space-and-slash syntax, the sixteen basic colour names with
 * orange and the grey/cyan/magenta aliases, and transparent. Anything else throws.
 */
export function cssColorToArgb(text: string): number {
  const css = text.trim().toLowerCase();
  const hex = HEX_COLOUR.exec(css);
  const rgb = RGB_FUNCTION.exec(css);
  const value = hex ? hexToArgb(hex[1]) : rgb ? rgbArgsToArgb(rgb[1]) : NAMED_COLOURS.get(css);
  if (value === undefined) throw new Error(`Invalid CSS colour: ${JSON.stringify(text)}`);
  return value;
}

function decodeRecord(text: string): undefined {
  const decoded: unknown = JSON.parse(text);
  if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
    throw new TypeError('A record must be a JSON object');
  }
  return undefined;
}

function readParam(text: string, kind: ParamTypeName): unknown {
  switch (kind) {
    case 'int':
      return parseIntStrict(text);
    case 'double':
      return parseDouble(text);
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime': {
      const ms = parseInt64(text);
      return ms === undefined ? undefined : dateFromEpochMs(ms);
    }
    case 'DateTimeRange':
      return dateTimeRangeFromString(text);
    case 'LatLng':
      return latLngFromString(text);
    case 'Color':
      return cssColorToArgb(text);
    case 'QBPlace':
      return placeFromString(text);
    case 'QBUploadedFile':
      return QBUploadedFile.deserialize(text);
    case 'Json':
      return JSON.parse(text) as unknown;
    case 'Record':
      return decodeRecord(text);
  }
}

/**
 * Reads a route parameter of the given kind from its text. An absent or unusable text gives
 * no value; a failure is logged as one debug line and never thrown.
 */
export function deserializeParam<N extends ParamTypeName>(
  text: string | null | undefined,
  kind: ParamType<N>,
): ParamValues[N] | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    // readParam dispatches on the same name that selects ParamValues[N].
    return readParam(text, kind.name) as ParamValues[N] | undefined;
  } catch (error) {
    // Kept to one line: some error texts quote the input, line breaks and all.
    console.debug(`Error deserializing parameter: ${String(error).replace(/\s*\n\s*/g, ' ')}`);
    return undefined;
  }
}
