/*
 * Runs three screens in a drawer under the app's own router and checks what a screen may still do
 * once another has focus. Each screen stores its navigation object in `held` while rendering, so a
 * test can act as a screen that was left, while `navigationRef` moves the app from outside any
 * screen. Every screen also draws an open dialog and a press guard, whose presence is what the
 * tests look for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { renderWithProviders } from '../../jest/render';
import { MessageModal } from '../components/MessageModal';
import { appDrawerRouter } from './appRouters';
import { navigationRef } from './navigationRef';
import { PressGuard } from './PressGuard';
import { pressGuard } from './pressGuardTiming';

/**
 * The drawer first renders a screen when it is visited, so an entry is there only after its screen
 * has been opened.
 */
const held: Record<string, NavigationProp<ParamListBase>> = {};

/** A screen that keeps its navigation for the test and shows a dialog left open. */
function screenWithDialog(name: string) {
  return function Screen() {
    held[name] = useNavigation();
    return (
      <>
        <PressGuard />
        <MessageModal title={`Aviso de ${name}`} message="" visible />
      </>
    );
  };
}

const Drawer = createDrawerNavigator();
const First = screenWithDialog('First');
const Second = screenWithDialog('Second');
const Third = screenWithDialog('Third');

async function renderApp() {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator backBehavior="fullHistory" UNSTABLE_router={appDrawerRouter} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="First" component={First} />
        <Drawer.Screen name="Second" component={Second} />
        <Drawer.Screen name="Third" component={Third} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const focused = () => navigationRef.getCurrentRoute()?.name;

describe('what a screen out of sight may do', () => {
  it('shows its dialogs only while it has focus', async () => {
    await renderApp();
    expect(screen.getByText('Aviso de First')).toBeTruthy();
    await act(async () => navigationRef.navigate('Second' as never));
    expect(screen.queryByText('Aviso de First')).toBeNull();
    expect(screen.getByText('Aviso de Second')).toBeTruthy();
    await act(async () => navigationRef.navigate('First' as never));
    expect(screen.getByText('Aviso de First')).toBeTruthy();
  });

  it('opens no screen once left, but the moves asked together with one in sight all go through', async () => {
    await renderApp();
    await act(async () => navigationRef.navigate('Second' as never));
    // First is still mounted but has lost focus, so its request must leave Second in front.
    await act(async () => held.First.navigate('Third'));
    expect(focused()).toBe('Second');

    // Both requests leave while Second is in sight. The first already moves the focus away, yet
    // the second must count too, so the road ends on Third.
    await act(async () => {
      held.Second.navigate('First');
      held.Second.navigate('Third');
    });
    expect(focused()).toBe('Third');
  });

  it('takes no press for a while after it gains focus', async () => {
    pressGuard.settleMs = 80;
    try {
      await renderApp();
      // Hidden elements count as well, so a result of 1 after the move means that First, left
      // behind, has not raised its guard again.
      const guards = () => screen.queryAllByTestId('press-guard', { includeHiddenElements: true }).length;
      expect(guards()).toBe(1);
      await waitFor(() => expect(guards()).toBe(0));
      await act(async () => navigationRef.navigate('Second' as never));
      expect(guards()).toBe(1);
      await waitFor(() => expect(guards()).toBe(0));
    } finally {
      // In `finally`, because the timing object is shared: a failed expectation must not leave the
      // 80 ms behind.
      pressGuard.settleMs = 0;
    }
  });
});
