// The phone reads its bundle from disk; only the web export fetches the persistence code on
// first use (loadPersistence.web.ts).
import * as persistence from './persistence';

export async function loadPersistence() {
  return persistence;
}

// The restore follows at once here, so asking first would only read the saved copy twice.
export async function mayHaveSavedAnswers(): Promise<boolean> {
  return true;
}
