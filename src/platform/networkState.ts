import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { IsKnownOffline } from './types';

const isKnownOfflineState = (state: NetInfoState) => state.isConnected === false;

/** Offline only when the phone says it has no network at all; an unsure answer is online. */
export const isKnownOffline: IsKnownOffline = async () => {
  try {
    return isKnownOfflineState(await NetInfo.fetch());
  } catch {
    return false;
  }
};

/** Calls back with each change of the phone's connection (online unless known offline). */
export function subscribeToConnectivity(onChange: (isOnline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(!isKnownOfflineState(state)));
}
