/*
 * Models an uploaded file as a value object that can be read from JSON, compared, hashed and
 * printed. Reading runs from JSON.parse through small field readers, which refuse a wrong type,
 * into the constructor. Equality and hashing both go by the identity of the buffer, the hash
 * through a module-wide table of buffer ids, so two files decoded from the same text are not
 * equal.
 */
import { formatDouble, hashDouble } from './lat_lng';

export interface QBUploadedFileFields {
  name: string;
  bytes: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

// Files compare their buffers by identity, so each buffer gets a stable id for hashing.
const bufferIds = new WeakMap<Uint8Array, number>();
/**
 * Ids start at 1 and only grow, so a number is not handed out again even after its buffer has been
 * collected.
 */
let nextBufferId = 1;

/**
 * The id is given on the first hash of a buffer, so hash codes depend on the order of hashing and
 * mean nothing outside the running program.
 */
function bufferId(bytes: Uint8Array): number {
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    id = nextBufferId++;
    bufferIds.set(bytes, id);
  }
  return id;
}

/**
 * Multiplies by 31 and adds each UTF-16 unit, wrapped to a signed 32-bit integer: "ab" gives 97 *
 * 31 + 98 = 3105. An empty text gives 0.
 */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Tests for undefined rather than falsiness, so a height of 0 or an empty blurHash is still
 * printed as a value.
 */
function orNull(value: number | string | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'number' ? formatDouble(value) : value;
}

function optionalNumber(data: Record<string, unknown>, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function readBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  // Numeric texts and fractions such as 1.5 are refused, not converted. Out-of-range integers
  // pass: 300 is stored as 44 and -1 as 255.
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new TypeError('"bytes" must be a list of integers');
  }
  // As in any byte buffer, each integer keeps its low eight bits.
  return Uint8Array.from(value as number[]);
}

/** A file picked or uploaded by the user, with optional image metadata. */
export class QBUploadedFile implements QBUploadedFileFields {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: QBUploadedFileFields) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** Reads a file from its JSON object text; a malformed text throws. */
  static deserialize(text: string): QBUploadedFile {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const data = decoded as Record<string, unknown>;
    return new QBUploadedFile({
      name: optionalText(data, 'name') ?? '',
      bytes: readBytes(data.bytes),
      height: optionalNumber(data, 'height'),
      width: optionalNumber(data, 'width'),
      blurHash: optionalText(data, 'blurHash'),
    });
  }

  /**
   * The fields compared here must stay in step with hashCode, since equal files have to give equal
   * hashes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QBUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  hashCode(): number {
    const parts = [
      hashText(this.name),
      bufferId(this.bytes),
      this.height === undefined ? 0 : hashDouble(this.height),
      this.width === undefined ? 0 : hashDouble(this.width),
      this.blurHash === undefined ? 0 : hashText(this.blurHash),
    ];
    // Each step multiplies by 31 before adding, so the order of the parts counts and swapping
    // height and width normally changes the result. An empty name with buffer id 1 goes 17, 527,
    // 16338. The final shift makes the result unsigned.
    return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17) >>> 0;
  }

  toString(): string {
    return (
      `QBUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${orNull(this.height)}, width: ${orNull(this.width)}, ` +
      `blurHash: ${orNull(this.blurHash)},)`
    );
  }
}
