// Needed once the first answers are in, never for the first view: kept out of the JavaScript
// the home waits for.
export async function loadPersister() {
  const module = await import('@tanstack/query-async-storage-persister');
  return module.createAsyncStoragePersister;
}
