// Types of the browser-test harness (e2e/fixtures.ts), so specs type-check
// before the harness itself is in this branch. Once fixtures.ts is present,
// TypeScript reads it instead and this file can go.
import type { Page } from '@playwright/test';

export interface BackendFixture {
  url: string;
  reset(): Promise<void>;
  control(path: string, init?: RequestInit): Promise<Response>;
}

export const test: import('@playwright/test').TestType<
  import('@playwright/test').PlaywrightTestArgs &
    import('@playwright/test').PlaywrightTestOptions & { backend: BackendFixture },
  import('@playwright/test').PlaywrightWorkerArgs & import('@playwright/test').PlaywrightWorkerOptions
>;
export { expect } from '@playwright/test';
export function startFresh(page: Page, options?: { onboarded?: boolean }): Promise<void>;
export function signInAs(page: Page, backend: BackendFixture, memberId: string): Promise<void>;
