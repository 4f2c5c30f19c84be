import { appPlatform } from '../platform/appPlatform';
import { showSystemAlert, showSystemToast } from '../platform/notice';

/** A system alert titled with the text, with the single default button and no message. */
export function showAlertIOS(text: string): void {
  showSystemAlert(text);
}

/** A long toast with the text at the top of the screen. */
export function showToastAndroid(text: string): void {
  showSystemToast(text);
}

/** Tells a short result the phone system's way: an alert on iOS, a toast everywhere else. */
export function showNotice(text: string): void {
  if (appPlatform() === 'ios') showAlertIOS(text);
  else showToastAndroid(text);
}
