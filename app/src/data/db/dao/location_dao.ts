// Saved delivery locations: table `Location`.

import type { SqlDriver } from '../../../platform/sqlite/sql_driver';
import { Location } from '../../location/location';

import { realOrNull } from './column_read';

export class LocationDao {
  constructor(private readonly driver: SqlDriver) {}

  /** Rows in row-number order, without their id. */
  async findAllLocations(): Promise<Location[]> {
    const rows = await this.driver.queryAll('Select * from Location');
    return rows.map(
      (row) =>
        new Location({
          latitude: realOrNull(row, 'latitude'),
          longitude: realOrNull(row, 'longitude'),
        }),
    );
  }

  /**
   * With a null id SQLite assigns the next row id, which is returned. An id already in the table
   * makes the insert fail and leaves the stored row unchanged.
   */
  async insertLocationModel(location: Location): Promise<number> {
    const result = await this.driver.run(
      'INSERT OR ABORT INTO `Location` (`id`, `latitude`, `longitude`) VALUES (?1, ?2, ?3)',
      [location.id, location.latitude, location.longitude],
    );
    return result.lastInsertRowId;
  }

  /**
   * Longitude comes first, the reverse of the insert's column order, and swapped numbers would
   * still compile. The match is exact and removes every row with that pair; rows with a NULL
   * coordinate never match.
   */
  async deleteLocationModelById(longitude: number, latitude: number): Promise<void> {
    await this.driver.run('DELETE FROM Location WHERE longitude=?1 AND latitude=?2', [
      longitude,
      latitude,
    ]);
  }
}
