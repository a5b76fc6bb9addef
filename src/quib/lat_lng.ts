const doubleBits = new DataView(new ArrayBuffer(8));

/** A floating-point number in its debug form: shortest round-trip digits, ".0" on integral values. */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** 32-bit hash of a double, consistent with `===` (0 and -0 hash alike). */
export function hashDouble(value: number): number {
  if (value === 0) return 0;
  doubleBits.setFloat64(0, value);
  return (doubleBits.getInt32(0) ^ doubleBits.getInt32(4)) >>> 0;
}

/** A geographic position in degrees. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  hashCode(): number {
    return (hashDouble(this.latitude) + hashDouble(this.longitude)) >>> 0;
  }

  toString(): string {
    return `LatLng(lat: ${formatDouble(this.latitude)}, lng: ${formatDouble(this.longitude)})`;
  }
}
