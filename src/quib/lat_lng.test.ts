/*
 * Pins the printed form, equality and hash of a position and of a place that contains one. Both
 * compare by value and only with their own type. Equal objects must hash alike, but the hashes are
 * coarse on purpose of these checks: different objects may share one, so `equals` has to decide.
 */
import { LatLng } from './lat_lng';
import { QBPlace, type QBPlaceFields } from './place';

describe('LatLng', () => {
  // JavaScript prints 1 as "1" and -0 as "0", so whole numbers need ".0" added and the minus sign
  // kept. 1e20 prints as plain digits and gets the ".0"; 1e21 already prints with an exponent and
  // does not.
  it.each([
    [12.5, 1, 'LatLng(lat: 12.5, lng: 1.0)'],
    [-33.8688, 151, 'LatLng(lat: -33.8688, lng: 151.0)'],
    [0, -0, 'LatLng(lat: 0.0, lng: -0.0)'],
    [0.1 + 0.2, 1e21, 'LatLng(lat: 0.30000000000000004, lng: 1e+21)'],
    [1e-7, 1e20, 'LatLng(lat: 1e-7, lng: 100000000000000000000.0)'],
    [NaN, -Infinity, 'LatLng(lat: NaN, lng: -Infinity)'],
  ])('prints (%p, %p) as %s', (latitude, longitude, text) => {
    expect(new LatLng(latitude, longitude).toString()).toBe(text);
  });

  it('equals a position with the same coordinates and hashes alike', () => {
    const a = new LatLng(48.85, 2.35);
    const b = new LatLng(48.85, 2.35);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('treats 0 and -0 as the same coordinate', () => {
    // These two print differently, "-0.0" and "0.0", so printed text cannot stand in for equality.
    expect(new LatLng(-0, 1).equals(new LatLng(0, 1))).toBe(true);
    expect(new LatLng(-0, 1).hashCode()).toBe(new LatLng(0, 1).hashCode());
  });

  // The swapped row matters because both positions have the same hash: an `equals` that compared
  // hashes would pass the first two rows and fail this one.
  it.each([
    ['latitude', new LatLng(48.86, 2.35)],
    ['longitude', new LatLng(48.85, 2.36)],
    ['swapped coordinates', new LatLng(2.35, 48.85)],
  ])('differs from a position with another %s', (_, other) => {
    expect(new LatLng(48.85, 2.35).equals(other)).toBe(false);
  });

  it('hashes as the sum of its coordinates, so swapping them keeps the hash', () => {
    // Either order adds up to 51.2, while the changed longitude gives 51.21.
    expect(new LatLng(48.85, 2.35).hashCode()).toBe(new LatLng(2.35, 48.85).hashCode());
    expect(new LatLng(48.85, 2.35).hashCode()).not.toBe(new LatLng(48.85, 2.36).hashCode());
  });

  it('is never equal to a value of another type', () => {
    expect(new LatLng(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
    expect(new LatLng(1, 2).equals(null)).toBe(false);
  });
});

describe('QBPlace', () => {
  const fields: QBPlaceFields = {
    latLng: new LatLng(59.91, 10.75),
    name: 'Paperlark HQ',
    address: 'Karl Johans gate 1',
    city: 'Oslo',
    state: 'Oslo',
    country: 'Norway',
    zipCode: '0154',
  };
  const hq = new QBPlace(fields);

  it('prints every field on its own indented line', () => {
    // Fields are indented by eight blanks and the closing bracket by six, and the last field keeps
    // its comma. The position appears in its own printed form.
    expect(hq.toString()).toBe(
      'QBPlace(\n' +
        '        latLng: LatLng(lat: 59.91, lng: 10.75),\n' +
        '        name: Paperlark HQ,\n' +
        '        address: Karl Johans gate 1,\n' +
        '        city: Oslo,\n' +
        '        state: Oslo,\n' +
        '        country: Norway,\n' +
        '        zipCode: 0154,\n' +
        '      )',
    );
  });

  it('equals a place with the same seven fields', () => {
    // A new `LatLng` replaces the one the spread copied, so the places are equal only if positions
    // are compared by value and not by reference.
    const copy = new QBPlace({ ...fields, latLng: new LatLng(59.91, 10.75) });
    expect(hq.equals(copy)).toBe(true);
    expect(hq.hashCode()).toBe(copy.hashCode());
  });

  // Each row changes a single field, and together they cover all seven, so a field left out of
  // `equals` fails its own row.
  it.each<[keyof QBPlaceFields, QBPlaceFields[keyof QBPlaceFields]]>([
    ['latLng', new LatLng(59.91, 10.76)],
    ['name', 'Paperlark'],
    ['address', 'Karl Johans gate 2'],
    ['city', 'Bergen'],
    ['state', 'Vestland'],
    ['country', 'Sweden'],
    ['zipCode', '0155'],
  ])('differs from a place with another %s', (key, value) => {
    expect(hq.equals(new QBPlace({ ...fields, [key]: value }))).toBe(false);
  });

  it('hashes by its position alone', () => {
    // Such places collide in a hash table and are told apart by `equals` alone.
    const elsewhere = new QBPlace({ ...fields, name: 'Other', city: 'Bergen' });
    expect(elsewhere.hashCode()).toBe(hq.hashCode());
    expect(hq.hashCode()).toBe(new LatLng(59.91, 10.75).hashCode());
  });

  it('is never equal to a value of another type', () => {
    // The spread holds the very same field values, so only the type can make the answer false.
    expect(hq.equals({ ...fields })).toBe(false);
  });
});
