/**
 * Build settings of the web build the browser tests run against. The request
 * time limit is short here, so a test of a request that never answers ends in
 * seconds; every other request of the stand-in answers well within it.
 */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

/** The environment the test export is built with. */
export function e2eBuildEnv(): Record<string, string> {
  return { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) };
}

/** The test export writes each script's source map beside it, so a test can tell which modules a script holds. */
export const E2E_EXPORT_ARGS = ['--source-maps'];
