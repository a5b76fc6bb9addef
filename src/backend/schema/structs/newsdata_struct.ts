/*
 * Turns a flat map of texts, or its JSON form, into a news record that copies its fields and
 * offers no setters. An absent field stays undefined inside: the getters replace it with '' or 0,
 * while `toMap()` leaves it out. Equality and hash work on the defaulted values, so two records
 * can be equal and still give different maps.
 */
import { parseIntStrict } from '@/quib/nav/parse_int';
import {
  BaseStruct,
  hashValues,
  mapToDebugString,
  withoutNulls,
} from '@/backend/schema/util/schema_util';

/**
 * Leaves out `id`, the one number, so that the loop over `TEXT_KEYS` can assign a text to
 * whichever field it names.
 */
type TextField = 'title' | 'image' | 'subtitle' | 'time' | 'newsTyp' | 'text';

export interface NewsdataFields {
  title?: string;
  image?: string;
  subtitle?: string;
  time?: string;
  id?: number;
  newsTyp?: string;
  text?: string;
}

/** Map keys in canonical order, paired with the record field they fill. */
const TEXT_KEYS: readonly (readonly [string, TextField])[] = [
  ['title', 'title'],
  ['image', 'image'],
  ['subtitle', 'subtitle'],
  ['time', 'time'],
];

/**
 * Null and a missing key both read as absent, but an empty text is kept as a value. Anything else
 * that is not a text throws, with the key in the message.
 */
function readText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  }
  return value;
}

/** A news item as the feeds, the channel page, search results and the saved list show it. */
export class NewsdataStruct extends BaseStruct {
  private readonly fields: NewsdataFields;

  constructor(fields: NewsdataFields = {}) {
    super();
    // The values are primitives, so this shallow copy is enough to cut the record off from later
    // changes to the caller's object.
    this.fields = { ...fields };
  }

  get title(): string {
    return this.fields.title ?? '';
  }
  get image(): string {
    return this.fields.image ?? '';
  }
  get subtitle(): string {
    return this.fields.subtitle ?? '';
  }
  get time(): string {
    return this.fields.time ?? '';
  }
  get id(): number {
    return this.fields.id ?? 0;
  }
  get newsTyp(): string {
    return this.fields.newsTyp ?? '';
  }
  get text(): string {
    return this.fields.text ?? '';
  }

  /**
   * Tells a stored id of 0 from an absent one, which the `id` getter reports alike.
   */
  hasId(): boolean {
    return this.fields.id !== undefined;
  }

  static fromSerializableMap(map: Record<string, unknown>): NewsdataStruct {
    const fields: NewsdataFields = {};
    for (const [key, field] of TEXT_KEYS) fields[field] = readText(map, key);
    const idText = readText(map, 'id');
    // The id arrives as text too: '12' is stored as the number 12.
    fields.id = idText === undefined ? undefined : parseIntStrict(idText);
    fields.newsTyp = readText(map, 'news_typ');
    fields.text = readText(map, 'text');
    return new NewsdataStruct(fields);
  }

  /** Builds a record from one JSON object text whose values are all texts. */
  static fromJson(json: string): NewsdataStruct {
    const decoded: unknown = JSON.parse(json);
    // `typeof` also gives 'object' for null and arrays, so both need their own check.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('A news record must be a JSON object');
    }
    return NewsdataStruct.fromSerializableMap(decoded as Record<string, unknown>);
  }

  toMap(): Record<string, string | number> {
    const f = this.fields;
    // The order written here is the key order of the result and of the debug text.
    return withoutNulls<string | number>({
      title: f.title,
      image: f.image,
      subtitle: f.subtitle,
      time: f.time,
      id: f.id,
      news_typ: f.newsTyp,
      text: f.text,
    });
  }

  /**
   * `equals()` and `hashCode()` share this list, which keeps equal records on equal hashes; a new
   * field has to be added here to count in either.
   */
  private defaulted(): (string | number)[] {
    return [this.title, this.image, this.subtitle, this.time, this.id, this.newsTyp, this.text];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NewsdataStruct)) return false;
    const mine = this.defaulted();
    const theirs = other.defaulted();
    return mine.every((value, i) => value === theirs[i]);
  }

  hashCode(): number {
    return hashValues(this.defaulted());
  }

  toString(): string {
    return `NewsdataStruct(${mapToDebugString(this.toMap())})`;
  }
}
