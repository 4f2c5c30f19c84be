import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../settings';
import { installBase64 } from '../platform/base64';
import { startCrashReporter } from '../platform/crashReporter';
import { GestureRoot } from '../platform/gestureRoot';
import { NoticeHost } from '../platform/notice';
import { keepPicturesAtHand } from '../platform/pictureCache';
import { ERROR_PICTURES } from '../pages/ErrorScreens/errorPictures';
import { AppProviders } from './AppProviders';
import { AppRoutes } from './AppRoutes';
import { AppStatusBar } from './AppStatusBar';

let startedOnce = false;

/** Runs once, at the first drawing of the root component. */
function startOnce(): void {
  if (startedOnce) return;
  startedOnce = true;
  void startCrashReporter(settings.sentryDsn, 'Production');
  installBase64();
  keepPicturesAtHand(ERROR_PICTURES);
}

/** The registered root component. */
export function AppRoot() {
  startOnce();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppProviders>
          <AppStatusBar />
          <AppRoutes />
          <NoticeHost />
        </AppProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default AppRoot;
