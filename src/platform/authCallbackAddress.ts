/** The path of the sign-in callback on the web-app address (an App Link on the phone). */
export const AUTH_CALLBACK_PATH = '/auth-callback';

/** The custom-scheme return address, kept for development builds. */
export const SCHEME_AUTH_CALLBACK = 'munchora://auth-callback';

/**
 * Where the web sign-in page sends a phone build back. Any app may claim a custom scheme and
 * read the token in it; an https App Link opens only the app whose signing key the web host
 * vouches for. Development builds are signed with a key the host does not list, so they keep
 * the scheme.
 */
export function nativeAuthCallbackUrl(isDevelopmentBuild: boolean, webAppUrl: string): string {
  return isDevelopmentBuild ? SCHEME_AUTH_CALLBACK : `${webAppUrl}${AUTH_CALLBACK_PATH}`;
}
