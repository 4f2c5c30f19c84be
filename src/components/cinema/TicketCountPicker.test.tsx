import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { TicketCountPicker, pickerRange, type TicketCountPickerProps } from './TicketCountPicker';
import { controlState } from '../../../jest/controlState';

const mockPlatform = { current: 'android' as 'android' | 'ios' };
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform.current }));

type Routes = { Picker: undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  mockPlatform.current = 'android';
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the stack finish opening or closing its cards. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** The picker on a focused screen of a stack, with a second screen to leave for. */
async function showPicker(props: Partial<TicketCountPickerProps> & { data: number }) {
  const onSelectedAmount = jest.fn();
  const navigation = createNavigationContainerRef<Routes>();
  const controls: { setAvailable?: (available: number) => void } = {};
  function PickerScreen() {
    const [available, setAvailable] = useState(props.available);
    controls.setAvailable = setAvailable;
    return <TicketCountPicker {...props} available={available} onSelectedAmount={onSelectedAmount} label="ingressos" />;
  }
  function Elsewhere() {
    return (
      <View>
        <Text>Outra tela</Text>
      </View>
    );
  }
  const tree = () => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Picker" component={PickerScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  await renderWithProviders(tree());
  await settle();
  // Only the picker's own moves count from here.
  scrollTo.mockClear();
  return {
    onSelectedAmount,
    navigation,
    async setAvailable(available: number) {
      await act(async () => controls.setAvailable?.(available));
    },
  };
}

const tile = (value: number) => screen.getByTestId(`ticket-count-tile-${value}`);
const tileState = (value: number) => {
  const { checked: selected, disabled } = controlState(tile(value));
  return selected ? 'selected' : disabled ? 'inert' : 'choosable';
};
const tileChoosable = (value: number) => !controlState(tile(value)).disabled;
const shownTiles = () => screen.queryAllByTestId(/^ticket-count-tile-/).map((node) => Number(node.props.testID.split('-').pop()));
const arrow = (name: 'Diminuir' | 'Aumentar') => screen.getByRole('button', { name: `${name} ingressos` });
const arrowLit = (name: 'Diminuir' | 'Aumentar') => !controlState(arrow(name)).disabled;

describe('pickerRange', () => {
  it.each([
    [6, 0, false, 0, -1],
    [5, -1, true, -1, -1],
    [6, 2, false, 2, 1],
    [6, 9, false, 6, 5],
    [5, 5, true, 5, 5],
  ])('data %i, available %i, beginZero %p: limit %i, last choosable %i', (data, available, beginZero, limit, last) => {
    expect(pickerRange(data, available, beginZero)).toEqual({ limit, last });
  });
});

describe('TicketCountPicker', () => {
  it.each<[string, Partial<TicketCountPickerProps> & { data: number }, number[], number[]]>([
    ['nothing available', { data: 6, available: 0 }, [1, 2, 3, 4, 5, 6], []],
    ['a negative availability from zero', { data: 5, available: -1, beginZero: true }, [0, 1, 2, 3, 4, 5], []],
    ['two available', { data: 6, available: 2 }, [1, 2, 3, 4, 5, 6], [1, 2]],
    ['more available than shown', { data: 6, available: 9 }, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    ['all available from zero', { data: 5, available: 5, beginZero: true }, [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
  ])('with %s shows its tiles, the first selected, and only the available ones choosable', async (_case, props, tiles, choosable) => {
    const { onSelectedAmount } = await showPicker(props);
    expect(shownTiles()).toEqual(tiles);
    expect(tileState(tiles[0])).toBe('selected');
    expect(tiles.filter(tileChoosable)).toEqual(choosable);
    expect(arrowLit('Diminuir')).toBe(false);
    expect(arrowLit('Aumentar')).toBe(choosable.length > 0);
    expect(onSelectedAmount.mock.calls).toEqual([[0]]);
  });

  it('walks up to the last choosable tile with the right arrow, reporting positions and scrolling by the step', async () => {
    const { onSelectedAmount } = await showPicker({ data: 6, available: 2 });
    await fireEvent.press(arrow('Aumentar'));
    expect(tileState(2)).toBe('selected');
    expect(arrowLit('Aumentar')).toBe(false);
    expect(arrowLit('Diminuir')).toBe(true);
    await fireEvent.press(arrow('Aumentar'));
    expect(onSelectedAmount.mock.calls).toEqual([[0], [1]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 44, animated: true });
    await fireEvent.press(arrow('Diminuir'));
    await fireEvent.press(arrow('Diminuir'));
    expect(onSelectedAmount.mock.calls).toEqual([[0], [1], [0]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('scrolls 34 px a step on iOS; a tile press selects without scrolling and pressing the same tile reports nothing', async () => {
    mockPlatform.current = 'ios';
    const { onSelectedAmount } = await showPicker({ data: 5, available: 5, beginZero: true });
    await fireEvent.press(tile(3));
    expect(tileState(3)).toBe('selected');
    await fireEvent.press(tile(3));
    expect(onSelectedAmount.mock.calls).toEqual([[0], [3]]);
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.press(arrow('Aumentar'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * 34, animated: true });
    await fireEvent.press(tile(5));
    expect(arrowLit('Aumentar')).toBe(false);
    await fireEvent.press(arrow('Aumentar'));
    expect(onSelectedAmount.mock.calls).toEqual([[0], [3], [4], [5]]);
  });

  it('goes back to the first position when its screen loses focus', async () => {
    const { onSelectedAmount, navigation } = await showPicker({ data: 6, available: 6 });
    await fireEvent.press(tile(4));
    await act(async () => navigation.navigate('Elsewhere'));
    await settle();
    expect(onSelectedAmount.mock.calls).toEqual([[0], [3], [0]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    await act(async () => navigation.goBack());
    await settle();
    expect(tileState(1)).toBe('selected');
    expect(shownTiles()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(onSelectedAmount).toHaveBeenCalledTimes(3);
  });

  it('keeps the selection when fewer become available, offering only the way down', async () => {
    const picker = await showPicker({ data: 6, available: 5 });
    await fireEvent.press(tile(4));
    await picker.setAvailable(2);
    expect(tileState(4)).toBe('selected');
    expect(tileState(3)).toBe('inert');
    expect(tileState(2)).toBe('choosable');
    expect(arrowLit('Aumentar')).toBe(false);
    await fireEvent.press(arrow('Diminuir'));
    expect(tileState(3)).toBe('selected');
    expect(picker.onSelectedAmount.mock.calls).toEqual([[0], [3], [2]]);
  });
});
