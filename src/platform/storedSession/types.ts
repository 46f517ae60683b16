/** Told what the stored bearer token is now, after another window of the app changed it. */
export type StoredTokenListener = (storedToken: string | null) => void;

export type StoredSession = {
  /**
   * Calls back when another window of the app removes or replaces the stored token; answers
   * the unsubscribe. Only the web has other windows.
   */
  watchStoredToken: (onChange: StoredTokenListener) => () => void;
  /** Whether storage still holds this very token, so data written now still has an owner. */
  isTokenStillStored: (token: string | null) => boolean;
};
