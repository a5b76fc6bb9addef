/*
 * Holds a location with its address parts as one value, filled once from a plain object of fields
 * and compared by content rather than by identity. The equality check, the hash and the text form
 * all read the same readonly fields and delegate their coordinate part to `LatLng`.
 */
import type { LatLng } from './lat_lng';

export interface QBPlaceFields {
  latLng: LatLng;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** A named place with its postal address. */
export class QBPlace implements QBPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: QBPlaceFields) {
    this.latLng = fields.latLng;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.zipCode = fields.zipCode;
  }

  /**
   * Every field must match, so two places at the same point with different names are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QBPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /**
   * Hashes the coordinates alone: equal places must have equal coordinates, while places that
   * differ only in name or address share a hash and are told apart by `equals`.
   */
  hashCode(): number {
    return this.latLng.hashCode();
  }

  toString(): string {
    return [
      'QBPlace(',
      `        latLng: ${this.latLng.toString()},`,
      `        name: ${this.name},`,
      `        address: ${this.address},`,
      `        city: ${this.city},`,
      `        state: ${this.state},`,
      `        country: ${this.country},`,
      `        zipCode: ${this.zipCode},`,
      '      )',
    ].join('\n');
  }
}
