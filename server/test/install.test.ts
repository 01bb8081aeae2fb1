// A clean install on the oldest Node the project asks for runs every locked package: npm then
// prints no engine warning.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import semver from 'semver';

const root = new URL('../../', import.meta.url);
const read = (file: string) => JSON.parse(readFileSync(new URL(file, root), 'utf8'));

interface Locked {
  version?: string;
  engines?: { node?: string };
}

test('every locked package runs on the oldest Node the project asks for', () => {
  const wanted: string = read('package.json').engines.node;
  const oldest = semver.minVersion(wanted);
  assert.ok(oldest, `no lowest version in "${wanted}"`);
  const packages = read('package-lock.json').packages as Record<string, Locked>;
  const refusing = Object.entries(packages)
    .filter(([, p]) => p.engines?.node && !semver.satisfies(oldest, p.engines.node))
    .map(([path, p]) => `${path}@${p.version} wants node ${p.engines?.node}`);
  assert.deepEqual(refusing, []);
});
