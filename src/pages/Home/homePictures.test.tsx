import { Dimensions } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { HomeQuery } from '../../api/queries/Home';
import { FallbackImage } from '../../components/content/FallbackImage';
import { FIRST_SCREENFUL, LATER, PictureOrder } from '../../components/content/picturePriority';
import { HomeSections } from './HomeSections';

// Whether the task after the first commit has come, set by each test.
let mockAfterFirstCommit = false;
jest.mock('../../utils/useAfterFirstCommit', () => ({ useAfterFirstCommit: () => mockAfterFirstCommit }));

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => ({ navigate: jest.fn() }) }),
);

// 360 px wide: a curated entry takes 176 px, so three show before any swipe (the third in part).
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

const service = { id: 's1', name: 'Parceiro', type: { id: '2', name: 'streamtv', title: 'Séries' } };
const item = (id: string) => ({ id, name: `Item ${id}`, services: [service] });
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => item(`${prefix}${index}`));

const HOME = {
  detach_list: { detach: items('d', 3) },
  custom_content: {
    content: [
      { id: 'cc1', title: 'Primeira', catalog: items('a', 4) },
      { id: 'cc2', title: 'Segunda', catalog: items('b', 2) },
    ],
  },
  movies_list: { movies: items('m', 2) },
  service_type_content: { service_types: [{ id: '2', name: 'streamtv', title: 'Séries', catalog: items('t', 2) }] },
} as unknown as HomeQuery;

/** How each picture with `testID` is asked for, in the order drawn. */
const loads = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => ({ priority: node.props.priority, loading: node.props.loading }));

describe("Home's pictures", () => {
  it('draws the first screenful at once, its pictures asked for first, and the rows below it afterwards', async () => {
    mockAfterFirstCommit = false;
    const { rerender } = await renderWithProviders(<HomeSections data={HOME} />);

    // The spotlight's first two pages, the first in view; the first curated row, its first three entries in view.
    expect(loads('spotlight-card-image')).toEqual([FIRST_SCREENFUL, LATER]);
    expect(loads('custom-content-image')).toEqual([FIRST_SCREENFUL, FIRST_SCREENFUL, FIRST_SCREENFUL, LATER]);
    expect(screen.queryByTestId('movie-carousel')).toBeNull();

    // The rows below the fold follow, their pictures asked for later.
    mockAfterFirstCommit = true;
    await rerender(<HomeSections data={{ ...HOME }} />);
    expect(screen.getByTestId('movie-carousel')).toBeTruthy();
    expect(loads('custom-content-image')).toEqual([
      FIRST_SCREENFUL,
      FIRST_SCREENFUL,
      FIRST_SCREENFUL,
      LATER,
      LATER,
      LATER,
    ]);
  });

  it("leaves a picture outside Home with the library's defaults, and lets its own props win", async () => {
    await renderWithProviders(
      <>
        <FallbackImage uri="https://img.test/outside.png" testID="outside" />
        <PictureOrder load={LATER}>
          <FallbackImage uri="https://img.test/own.png" priority="high" testID="own" />
        </PictureOrder>
      </>,
    );
    expect(loads('outside')).toEqual([{ priority: undefined, loading: undefined }]);
    expect(loads('own')).toEqual([{ priority: 'high', loading: 'lazy' }]);
  });
});
