import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAuthToken, setCustomBaseUrl } from '../api/client';
import { type ScriptedServer, startScriptedServer } from './scriptedServer';

/**
 * Points the api client at a scripted server for the file's tests: each test starts with an
 * empty script, empty storage and no token. Call at the top of a test file.
 */
export function scriptedBackend(): () => ScriptedServer {
  let server: ScriptedServer | undefined;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    const current = serverOf();
    current.reset();
    await AsyncStorage.clear();
    await setAuthToken(null);
    await setCustomBaseUrl(current.url);
  });
  function serverOf(): ScriptedServer {
    if (!server) throw new Error('The scripted server is not running yet.');
    return server;
  }
  return serverOf;
}
