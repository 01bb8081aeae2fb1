// Starts the dev backend with a fresh database, serving the web export, for the whole suite.
import { join } from 'node:path';

import { startDevBackend } from './dev_backend';

const ADMIN_TOKEN = 'e2e-admin-token';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startDevBackend({
    WEB_DIR: process.env.E2E_WEB_DIR ?? join(__dirname, '..', '..', 'dist'),
    ADMIN_TOKEN,
    CATALOGUE_SIZE: process.env.E2E_CATALOGUE_SIZE ?? 'standard',
  });
  process.env.E2E_BASE_URL = backend.url;
  process.env.E2E_SERVER_LOG = backend.logFile;
  process.env.E2E_ADMIN_TOKEN = ADMIN_TOKEN;
  return backend.stop;
}
