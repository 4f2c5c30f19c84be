/**
 * Module stand-ins for screen tests, built inside `jest.mock` factories:
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
 *   );
 *
 * A factory runs when the module is first imported, before the test file's own
 * `mock…` values are declared, so whatever reads them must do so when called.
 */
import type { useEffect as UseEffect } from "react";

type Overrides = Record<string, unknown>;

/**
 * React Navigation with the screen focused as long as it is mounted: focus
 * effects run at mount and their clean-up (the blur) at unmount.
 */
export function focusedOnMount(overrides: Overrides = {}): Overrides {
  const actual = jest.requireActual<Overrides>("@react-navigation/native");
  const { useEffect } = jest.requireActual<{ useEffect: typeof UseEffect }>(
    "react",
  );
  return {
    ...actual,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(effect, [effect]),
    ...overrides,
  };
}

/** The analytics provider with some of `useAction`'s members replaced by what `overrides` returns when it is used. */
export function actionsWith(overrides: () => Overrides): Overrides {
  const actual = jest.requireActual<{ useAction: () => Overrides }>(
    "../src/providers/analytics/ActionsProvider",
  );
  return {
    ...actual,
    useAction: () => ({ ...actual.useAction(), ...overrides() }),
  };
}
