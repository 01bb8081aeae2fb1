// A saved delivery location (table `Location`).

export interface LocationFields {
  id?: number | null;
  latitude?: number | null;
  longitude?: number | null;
}

export class Location {
  id: number | null;
  latitude: number | null;
  longitude: number | null;

  constructor(fields: LocationFields = {}) {
    // `??` replaces only null and undefined, so an id or a coordinate of 0 is kept as it is.
    this.id = fields.id ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /**
   * The id is left out of the written object.
   */
  toJson(): { latitude: number | null; longitude: number | null } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
