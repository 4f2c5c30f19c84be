/**
 * Shape of the browser-test harness module (e2e/fixtures.ts). Once that
 * module is in the tree the compiler reads it and ignores this declaration,
 * which can then be deleted.
 */
import type {
  Expect,
  Page,
  PlaywrightTestArgs,
  PlaywrightTestOptions,
  PlaywrightWorkerArgs,
  PlaywrightWorkerOptions,
  TestType,
} from '@playwright/test';

/** The stand-in back end of one test run. */
export interface Backend {
  url: string;
  reset(): Promise<void>;
  control(path: string, init?: RequestInit): Promise<unknown>;
}

export declare const test: TestType<
  PlaywrightTestArgs & PlaywrightTestOptions & { backend: Backend },
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
>;

export declare const expect: Expect;

/** Opens the app with clean storage; `onboarded` sets the onboarding flag first. */
export declare function startFresh(page: Page, options?: { onboarded?: boolean }): Promise<void>;

/** Signs a seed member in and reloads the app. */
export declare function signInAs(page: Page, backend: Backend, memberId: string): Promise<void>;
