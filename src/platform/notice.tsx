import { Alert, ToastAndroid } from 'react-native';

/** A system alert titled with the text, with the system's single default button. */
export function showSystemAlert(title: string): void {
  Alert.alert(title);
}

/** A long system toast at the top of the screen. */
export function showSystemToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.TOP);
}

/** The phones draw their own notices: nothing to mount. */
export function NoticeHost(): null {
  return null;
}
