// The phone reads its bundle from disk; only the web export fetches the persister on first use
// (loadPersister.web.ts).
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

export async function loadPersister() {
  return createAsyncStoragePersister;
}
