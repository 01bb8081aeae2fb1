// On the web, expo-sqlite keeps its databases in a pool of OPFS files (wa-sqlite's access handle
// pool, all in one directory), made on the first start only when that directory is empty. A page
// closed while the pool was being made (a reload right after the very first load does it) leaves
// fewer files, and the pool never grows again: with one file the database has no room for its
// journal, every write fails, and so does every later start in that browser. Filling the directory
// up before the engine starts gives the pool its files back: the engine takes an empty file for a
// free one, as it does with a file of its own left empty by such an interruption.

import { AppLoggerUtil, errorText } from '../logger/app_logger_util';

/** The engine's directory (expo-sqlite's name for its persistent files). */
const POOL_DIRECTORY = 'expo-sqlite';
/** The number of files the engine makes for a new pool. */
const POOL_FILES = 6;

export async function prepareDatabaseFiles(): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(POOL_DIRECTORY, { create: true });
    let files = 0;
    for await (const entry of pool.values()) if (entry.kind === 'file') files += 1;
    for (; files < POOL_FILES; files += 1) {
      await pool.getFileHandle(`pool-${crypto.randomUUID()}`, { create: true });
    }
  } catch (error) {
    // the engine's own open then says what is wrong with the storage
    AppLoggerUtil.e(`prepareDatabaseFiles: ${errorText(error)}`);
  }
}
