// Phones keep the database in a plain file: nothing to prepare before it opens.
export async function prepareDatabaseFiles(): Promise<void> {}
