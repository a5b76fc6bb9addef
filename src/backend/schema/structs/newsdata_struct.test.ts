/*
 * Checks the news record on its way from a map of texts to a record and back, along with its
 * defaults, equality, hash and debug text, and the null filter behind its map form. Much of it
 * turns on the gap between an absent field and an empty one, which the getters hide and `toMap()`
 * shows. One test goes through the app store to check the seed records.
 */
import { QBAppState } from '@/app_state';
import { withoutNulls } from '@/backend/schema/util/schema_util';
import { NewsdataStruct } from './newsdata_struct';

const FULL = {
  title: 'ATP Tour',
  image: 'https://example.org/a.png',
  subtitle: 'line one\nline two',
  time: '2h ago',
  id: '4',
  news_typ: 'news',
  text: '',
};

describe('NewsdataStruct', () => {
  it('round-trips a full map, with the id as an integer, in canonical key order', () => {
    const record = NewsdataStruct.fromSerializableMap(FULL);
    const map = record.toMap();
    expect(Object.keys(map)).toEqual([
      'title',
      'image',
      'subtitle',
      'time',
      'id',
      'news_typ',
      'text',
    ]);
    expect(map).toEqual({ ...FULL, id: 4 });
    // The way in takes only texts, so the integer id is turned back into '4' for the second trip.
    expect(NewsdataStruct.fromSerializableMap({ ...map, id: String(map.id) }).equals(record)).toBe(
      true,
    );
  });

  it.each([
    ['12', 12, true],
    ['12a', 0, false],
    ['', 0, false],
    ['-3', -3, true],
  ])('reads the id text %p as %p', (idText, id, present) => {
    const record = NewsdataStruct.fromSerializableMap({ title: 'x', id: idText });
    expect(record.id).toBe(id);
    // The getter gives 0 for an unreadable id, so only the map tells '12a' (no id) from a stored
    // 0.
    expect('id' in record.toMap()).toBe(present);
    expect(record.title).toBe('x');
  });

  it('reads absent fields as their defaults and leaves them out of the map', () => {
    const record = NewsdataStruct.fromSerializableMap({ title: 'Only', other: 'ignored' });
    expect([record.image, record.subtitle, record.time, record.newsTyp, record.text]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(record.id).toBe(0);
    expect(record.toMap()).toEqual({ title: 'Only' });
  });

  it('rejects a value that is not a text', () => {
    expect(() => NewsdataStruct.fromSerializableMap({ id: 4 })).toThrow(TypeError);
    expect(() => NewsdataStruct.fromJson('[1]')).toThrow(TypeError);
  });

  it('treats absent texts as "" and an absent id as 0 for equality and hash', () => {
    const absent = new NewsdataStruct({ image: 'a' });
    const empty = new NewsdataStruct({ title: '', image: 'a', id: 0 });
    expect(absent.equals(empty)).toBe(true);
    expect(absent.hashCode()).toBe(empty.hashCode());
    expect(absent.equals(new NewsdataStruct({ image: 'b' }))).toBe(false);
    expect(absent.equals({ image: 'a' })).toBe(false);
  });

  it('hashes differently when only the field order of values differs', () => {
    const a = new NewsdataStruct({ title: 'x', image: 'y' });
    const b = new NewsdataStruct({ title: 'y', image: 'x' });
    // Both records hold the same values; multiplying the running hash by 37 at each step makes
    // position count.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('prints its debug text from the stored values', () => {
    expect(new NewsdataStruct({ title: 'ATP Tour', id: 4 }).toString()).toBe(
      'NewsdataStruct({title: ATP Tour, id: 4})',
    );
  });

  it('keeps every seed record whole', () => {
    // The store is a singleton, so an instance left by an earlier test would otherwise be reused.
    QBAppState.resetForTests();
    const { newsList, channelNewsList } = QBAppState.instance();
    for (const record of [...newsList, ...channelNewsList]) {
      // Seven keys mean that no field was absent; an empty text still counts.
      expect(Object.keys(record.toMap())).toHaveLength(7);
      expect(record.image).toMatch(/^https:\/\//);
    }
  });
});

describe('withoutNulls', () => {
  it('drops absent values and keeps the order of the rest', () => {
    // 0 and '' are kept although falsy: the filter tests for null and undefined alone.
    const result = withoutNulls({ a: 1, b: null, c: undefined, d: 0, e: '' });
    expect(Object.entries(result)).toEqual([
      ['a', 1],
      ['d', 0],
      ['e', ''],
    ]);
  });
});
