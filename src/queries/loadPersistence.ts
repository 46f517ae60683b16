// The phone reads its bundle from disk; only the web export fetches the persistence code on
// first use (loadPersistence.web.ts).
import * as persistence from './persistence';

export async function loadPersistence() {
  return persistence;
}
