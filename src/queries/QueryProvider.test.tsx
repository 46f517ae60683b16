/*
 * Checks what the first screen shows at launch, depending on whether an earlier run left answers
 * in storage. The earlier run is played by a separate query client that saves through the real
 * persistence code, so the client under test starts empty and can get the outlets only by
 * restoring them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient } from '../testing/queryTesting';
import { persistQueryCache } from './persistence';
import { QueryProvider } from './QueryProvider';
import { useIsRestoringAnswers } from './restoreGate';

const outlets = [{ _id: 'o1', name: 'Central Canteen' }];

/** Draws what the first screen would: held, or the outlets the client holds at that moment. */
function FirstScreen({ client }: { client: QueryClient }) {
  // `getQueryData` reads without subscribing, so the names are those held at the moment of this
  // render. A hold released before the restore would therefore draw `home: nothing yet` instead of
  // the outlets.
  const isHeld = useIsRestoringAnswers();
  const names = client.getQueryData<typeof outlets>(['outlets', 'c1'])?.map((row) => row.name);
  return <Text>{isHeld ? 'splash' : `home: ${names?.join(', ') ?? 'nothing yet'}`}</Text>;
}

async function saveOutletsFromAnEarlierRun(): Promise<void> {
  const earlier = createTestQueryClient();
  const stop = await persistQueryCache(earlier);
  await earlier.fetchQuery({ queryKey: ['outlets', 'c1'], queryFn: async () => outlets });
  // The fetch resolving does not mean the copy is written, so the helper waits for the storage
  // entry before it stops saving.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('@munchora_query_cache')).toBeTruthy(),
  );
  stop();
}

beforeEach(() => AsyncStorage.clear());

describe('the first screen at launch', () => {
  it.each([
    ['with answers saved last time, opens on them', true, 'home: Central Canteen'],
    ['with nothing saved, opens at once', false, 'home: nothing yet'],
  ])('%s', async (_case, hasSavedCopy, opensOn) => {
    if (hasSavedCopy) await saveOutletsFromAnEarlierRun();
    const client = createTestQueryClient();
    render(
      <QueryProvider client={client}>
        <FirstScreen client={client} />
      </QueryProvider>,
    );
    // Never a home drawn before the saved answers are in.
    expect(screen.queryByText(/^home/)).toBeNull();
    await screen.findByText(opensOn);
  });
});
