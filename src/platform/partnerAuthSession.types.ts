/** The partner login in the in-app browser, as both builds offer it. */
export interface PartnerAuthSession {
  /**
   * Opens the partner's login page; resolves with the address the login ended
   * on when it came back to the app's callback, else undefined. Without an
   * in-app browser the page goes to the system browser and the login comes
   * back through the deep link (undefined here too).
   */
  openPartnerLogin(loginAddress: string): Promise<string | undefined>;
  /** The start of every callback address of this build, path separator included. */
  callbackAddressPrefix(): string;
  /** True in the browser window that only finishes a login for the window that opened it. */
  isAuthSessionPopup: boolean;
}
