/*
 * Pins down the value behaviour of an uploaded file: its debug text, its equality and hash, and
 * how it is read from JSON. One sample file serves the first two groups, and the equality cases
 * vary copies of its fields. The reading cases cover complete, absent, out-of-range and malformed
 * input.
 */
import { QBUploadedFile, type QBUploadedFileFields } from './uploaded_file';

describe('QBUploadedFile', () => {
  const bytes = Uint8Array.of(137, 80, 78, 71);
  const fields: QBUploadedFileFields = {
    name: 'avatar.png',
    bytes,
    height: 120,
    width: 80.5,
    blurHash: 'LEHV6nWB2yk8',
  };
  const file = new QBUploadedFile(fields);

  describe('debug text', () => {
    // A whole number still shows a decimal, so height 120 prints as 120.0, and the buffer appears
    // only as its length, 4.
    it('prints the byte count and doubles with their decimals', () => {
      expect(file.toString()).toBe(
        'QBUploadedFile(name: avatar.png, bytes: 4, height: 120.0, width: 80.5, ' +
          'blurHash: LEHV6nWB2yk8,)',
      );
    });

    it('prints absent values as null', () => {
      expect(new QBUploadedFile({ name: '', bytes: new Uint8Array(0) }).toString()).toBe(
        'QBUploadedFile(name: , bytes: 0, height: null, width: null, blurHash: null,)',
      );
    });
  });

  describe('equality', () => {
    it('equals a file with the same fields and the very same buffer, and hashes alike', () => {
      // The spread is shallow, so both files hold the same bytes object, which equality depends
      // on.
      const same = new QBUploadedFile({ ...fields });
      expect(file.equals(same)).toBe(true);
      expect(file.hashCode()).toBe(same.hashCode());
    });

    it('differs from a file whose buffer has equal contents but is another buffer', () => {
      // Uint8Array.from copies the four bytes into a new buffer, and buffers are compared by
      // identity, not by content.
      expect(file.equals(new QBUploadedFile({ ...fields, bytes: Uint8Array.from(bytes) }))).toBe(
        false,
      );
    });

    // Each row changes one field and leaves the rest alone, so a field left out of the comparison
    // would fail its own row. An explicit undefined overrides the spread value, which is how the
    // absent rows drop a field.
    it.each<[string, Partial<QBUploadedFileFields>]>([
      ['name', { name: 'avatar.jpg' }],
      ['height', { height: 121 }],
      ['absent height', { height: undefined }],
      ['width', { width: 80 }],
      ['blurHash', { blurHash: 'L00000' }],
      ['absent blurHash', { blurHash: undefined }],
    ])('differs from a file with another %s', (_, change) => {
      expect(file.equals(new QBUploadedFile({ ...fields, ...change }))).toBe(false);
    });

    it('is never equal to a value of another type', () => {
      // The plain object carries identical fields and the same buffer, so only its type can make
      // it unequal.
      expect(file.equals({ ...fields })).toBe(false);
    });
  });

  describe('deserialize', () => {
    it('reads every field', () => {
      const read = QBUploadedFile.deserialize(
        '{"name":"a.png","bytes":[1,2,255],"height":10,"width":20.5,"blurHash":"LKO2"}',
      );
      expect(read.toString()).toBe(
        'QBUploadedFile(name: a.png, bytes: 3, height: 10.0, width: 20.5, blurHash: LKO2,)',
      );
      expect(Array.from(read.bytes)).toEqual([1, 2, 255]);
    });

    it('reads absent and null values as an empty name and buffer and absent options', () => {
      for (const text of ['{}', '{"name":null,"bytes":null,"height":null,"blurHash":null}']) {
        const read = QBUploadedFile.deserialize(text);
        expect(read.name).toBe('');
        expect(read.bytes).toBeInstanceOf(Uint8Array);
        expect(read.bytes.length).toBe(0);
        expect(read.height).toBeUndefined();
        expect(read.blurHash).toBeUndefined();
      }
    });

    it('keeps the low eight bits of each integer, as a byte buffer does', () => {
      // Values wrap modulo 256: 256 becomes 0, -1 becomes 255, and 513 = 2 × 256 + 1 becomes 1.
      expect(Array.from(QBUploadedFile.deserialize('{"bytes":[256,-1,513]}').bytes)).toEqual([
        0, 255, 1,
      ]);
    });

    // The rows cover JSON that is not an object, fields of the wrong type, bytes that are not a
    // list of integers, and text that breaks off. Out-of-range integers wrap, but a fraction such
    // as 0.5 is refused.
    it.each([
      '[]',
      'null',
      '"a.png"',
      '{"name":1}',
      '{"bytes":"AQI="}',
      '{"bytes":[1,"2"]}',
      '{"bytes":[0.5]}',
      '{"width":"80"}',
      '{"blurHash":7}',
      '{"name":',
    ])('throws for %j', (text) => {
      expect(() => QBUploadedFile.deserialize(text)).toThrow();
    });
  });
});
