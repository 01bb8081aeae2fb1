// Store kept in one JSON file: for Node tests and scripts (not bundled into the app).

import { promises as fs } from 'fs';

import type { KeyValueStore } from './key_value_store';

export class FileKeyValueStore implements KeyValueStore {
  constructor(readonly file: string) {}

  async readAll(): Promise<Map<string, string>> {
    let text: string;
    try {
      text = await fs.readFile(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
      throw error;
    }
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`${this.file} does not hold a key-value object`);
    }
    const entries = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (typeof value === 'string') entries.set(key, value);
    }
    return entries;
  }

  async setItem(key: string, value: string): Promise<void> {
    const entries = await this.readAll();
    entries.set(key, value);
    await this.write(entries);
  }

  async removeItem(key: string): Promise<void> {
    const entries = await this.readAll();
    if (entries.delete(key)) await this.write(entries);
  }

  async clear(): Promise<void> {
    await fs.rm(this.file, { force: true });
  }

  // Write to a side file and rename, so a crash never leaves half a file.
  private async write(entries: Map<string, string>): Promise<void> {
    const temp = `${this.file}.tmp`;
    await fs.writeFile(temp, JSON.stringify(Object.fromEntries(entries)), 'utf8');
    await fs.rename(temp, this.file);
  }
}
