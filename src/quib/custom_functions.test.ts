/*
 * Pins down that `filternews` compares types as whole, exact texts, keeps the list order and
 * returns a separate array. Records are told apart by id, so each case only lists the ids it
 * expects.
 */
import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { filternews } from './custom_functions';

/**
 * Leaving out `newsTyp` builds a record without a type; the empty type must find it (5) as well as
 * the record with an explicit '' (6).
 */
const record = (id: number, newsTyp?: string) => new NewsdataStruct({ id, newsTyp });

describe('filternews', () => {
  const list = [
    record(1, 'searchreslut'),
    record(2, 'Searchreslut'),
    record(3, ' searchreslut'),
    record(4, 'searchreslut '),
    record(5),
    record(6, ''),
    record(7, 'searchreslut'),
    record(8, 'search'),
    record(9, 'img'),
  ];
  const ids = (type: string) => filternews(type, list).map((r) => r.id);

  it.each([
    ['an exact type keeps list order and skips case and blank variants', 'searchreslut', [1, 7]],
    ['another letter case matches only that spelling', 'Searchreslut', [2]],
    ['a leading blank is part of the type', ' searchreslut', [3]],
    ['a trailing blank is part of the type', 'searchreslut ', [4]],
    ['the empty type matches records without a type', '', [5, 6]],
    ['a prefix is not a match', 'searchre', []],
    ['an unknown type matches nothing', 'video', []],
  ])('%s', (_, type, expected) => {
    expect(ids(type)).toEqual(expected);
  });

  it('returns a new list and leaves the input as it was', () => {
    const input = [record(1, 'img'), record(2, 'img')];
    const result = filternews('img', input);
    expect(result).not.toBe(input);
    // If the result shared the input's array, this would shorten the input to one record.
    result.pop();
    expect(input).toHaveLength(2);
    expect(filternews('img', [])).toEqual([]);
  });
});
