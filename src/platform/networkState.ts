import NetInfo from '@react-native-community/netinfo';

import type { IsKnownOffline } from './types';

/** Offline only when the phone says it has no network at all; an unsure answer is online. */
export const isKnownOffline: IsKnownOffline = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
};
