import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';

/**
 * The records whose news type is exactly `type` (case-sensitive, whole text; a record without a
 * type counts as ""), in their order, as a new list.
 */
export function filternews(type: string, list: readonly NewsdataStruct[]): NewsdataStruct[] {
  return list.filter((record) => record.newsTyp === type);
}
