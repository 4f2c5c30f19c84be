/*
 * Runs the onboarding screen inside a real drawer and checks its arrows, picture heights, dots and
 * the way out to Home. The test environment neither lays out nor scrolls, so the helpers send
 * those events by hand: renderOnboarding sets the window, renders and reports a 500-point page,
 * and reportOffset plays the part of a moving pager. The location start is the one part of its
 * provider that is replaced, so that a test can choose whether it succeeds.
 */
import { Dimensions, FlatList, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { renderWithProviders } from '../../../jest/render';
import { OnboardScreen } from './OnboardScreen';

/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outside
 * variables only when the name begins with mock.
 */
const mockStartConfiguration = jest.fn(async () => undefined);
jest.mock('../../providers/location/LocationProvider', () => {
  const actual = jest.requireActual('../../providers/location/LocationProvider');
  // Spreading the actual hook's result keeps its other values real; the mock is read at each
  // useLocation call, after this constant has been set.
  return { ...actual, useLocation: () => ({ ...actual.useLocation(), startConfiguration: mockStartConfiguration }) };
});

/**
 * Listed in slide order, so a position in the expected arrays below is also the page index.
 */
const SLIDE_IDS = ['badah', 'badah1', 'badah3', 'badah4'];
const Drawer = createDrawerNavigator();

function HomeStandIn() {
  return <View testID="screen-Home" />;
}

function setWindowWidth(width: number) {
  // This has to happen before rendering, because the screen takes its page width from the window
  // dimensions.
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** Lets the list finish the cell update it batches after a layout or a scroll. */
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

async function renderOnboarding(width = 375) {
  setWindowWidth(width);
  await renderWithProviders(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Onboard" component={OnboardScreen} options={{ swipeEnabled: false }} />
      <Drawer.Screen name="Home" component={HomeStandIn} />
    </Drawer.Navigator>,
    { navigation: true },
  );
  const pager = await screen.findByTestId('onboard-pager');
  // Without this event the page height stays 0, and so would the height of each picture.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
  await settleList();
  return pager;
}

/** Reports a pager offset as a scroll event. */
async function reportOffset(pager: ReturnType<typeof screen.getByTestId>, x: number) {
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  await settleList();
}

const slide = (id: string) => within(screen.getByTestId(`onboard-slide-${id}`));
const dotWidths = () => SLIDE_IDS.map((id) => screen.getByTestId(`onboard-dot-${id}`)).map(widthOf);

/**
 * Flattens nested style arrays and lets the last width win, as React Native does: the fixed dot
 * style has none, so the animated 32 or 8 is returned, and 0 if no style sets a width.
 */
function widthOf(element: { props: { style?: unknown } }): number {
  const flat = [element.props.style].flat(Infinity) as ({ width?: number } | undefined)[];
  return flat.reduce<number>((width, style) => style?.width ?? width, 0);
}

beforeEach(() => {
  // The reset also removes the implementation, so a rejection set by one test cannot reach the
  // next; the resolved promise must then be put back, since the screen calls catch on the result.
  mockStartConfiguration.mockReset();
  mockStartConfiguration.mockResolvedValue(undefined);
});

describe('OnboardScreen', () => {
  it('offers the left arrow from the second slide on, the right arrow up to the third, the button on the last', async () => {
    await renderOnboarding();
    expect(SLIDE_IDS.map((id) => slide(id).queryByRole('button', { name: 'Slide anterior' }) !== null)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(SLIDE_IDS.map((id) => slide(id).queryByRole('button', { name: 'Próximo slide' }) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(SLIDE_IDS.map((id) => slide(id).queryByRole('button', { name: 'Permitir acesso' }) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(slide('badah4').getByText('A Quavendo utiliza dados de localização\npara encontrar cinemas próximos a você.')).toBeTruthy();
  });

  it.each([
    [375, 300],
    [376, 350],
  ])('at window width %p draws the pictures %p points high on a 500-point page', async (width, height) => {
    // Of 500 points, a share of 0.6 gives 300 up to width 375, and 0.7 gives 350 from 376 on.
    await renderOnboarding(width);
    for (const id of SLIDE_IDS) {
      expect(screen.getByTestId(`onboard-picture-${id}`)).toHaveStyle({ height });
    }
  });

  it('moves a page per arrow press from the last reported offset, the dots following the offset', async () => {
    // The stub only records the request; the loop below reports the requested offset back, which
    // is what lets the next press start from the new page.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const pager = await renderOnboarding(375);
    expect(dotWidths()).toEqual([32, 8, 8, 8]);

    for (const id of SLIDE_IDS.slice(0, 3)) {
      await fireEvent.press(slide(id).getByRole('button', { name: 'Próximo slide' }));
      const { offset } = scrollToOffset.mock.lastCall![0];
      await reportOffset(pager, offset);
    }
    expect(scrollToOffset.mock.calls.map(([request]) => request)).toEqual([
      { offset: 375, animated: true },
      { offset: 750, animated: true },
      { offset: 1125, animated: true },
    ]);
    expect(dotWidths()).toEqual([8, 8, 8, 32]);
    expect(screen.getByTestId('onboard-dot-badah4')).toHaveStyle({ backgroundColor: 'rgba(204, 204, 204, 1)' });
    expect(screen.getByTestId('onboard-dot-badah')).toHaveStyle({ backgroundColor: 'rgba(81, 81, 81, 1)' });

    // Half-way through a swipe back, both neighbours are half wide.
    await reportOffset(pager, 937.5);
    // 937.5 is midway between the pages at 750 and 1125, so the last two dots are each midway
    // between 8 and 32.
    expect(dotWidths()).toEqual([8, 8, 20, 20]);

    await fireEvent.press(slide('badah4').getByRole('button', { name: 'Slide anterior' }));
    // One page back is counted from the reported 937.5, not from a page edge: 937.5 - 375 = 562.5.
    expect(scrollToOffset.mock.lastCall![0]).toEqual({ offset: 562.5, animated: true });
    scrollToOffset.mockRestore();
  });

  it.each([
    ['granted', () => mockStartConfiguration.mockResolvedValue(undefined)],
    ['refused', () => mockStartConfiguration.mockRejectedValue(new Error('denied'))],
  ])('"Permitir acesso" starts the location, marks the onboarding done and opens Home (%s)', async (_case, arrange) => {
    // Arranged here and not in the table, because beforeEach resets the mock just before each
    // case.
    arrange();
    await renderOnboarding();
    await fireEvent.press(slide('badah4').getByRole('button', { name: 'Permitir acesso' }));
    expect(mockStartConfiguration).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // Gives the storage write, which the screen does not wait for, a turn to finish before it is
    // read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('onboard-completed')).toBe('true');
  });
});
