import { memo } from 'react';
import { View } from 'react-native';

import type { HomeQuery } from '../../api/queries/Home';
import type { ServiceType } from '../../api/types/catalog';
import {
  CustomContentRow,
  LandscapeCarousel,
  MovieCarousel,
  SpotlightCarousel,
  SquareCarousel,
} from '../../components/content';
import { scaledSize, useLayoutScale } from '../../components/content/layoutScale';
import { LATER, PictureOrder } from '../../components/content/picturePriority';
import { useAfterFirstCommit } from '../../utils/useAfterFirstCommit';
import { ServiceTypeMenu } from './ServiceTypeMenu';

const SCREEN_NAME = 'Home';
/** Home's curated rows and spotlight belong to no service type. */
const NO_SERVICE_TYPE = { serviceTypeId: '', serviceTypeName: '', serviceTypeTitle: '' };

const SPOTLIGHT_TAGS = { tagFlow: 'app', tagGroup: 'crss', tagContext: 'home', tagSection: 'spotlight' };
const MENU_TAGS = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'home', tagSection: 'services' };
const CURATED_TAGS = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'home', tagSection: 'enjoy-now' };
const FILM_TAGS = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'home', tagSection: 'theater' };

/** The books type gets tall square cards; the server spells its name in any case. */
export function isBooksType(name: string | null | undefined): boolean {
  return (name ?? '').toLowerCase() === 'leitura';
}

/** How one service type of the reply becomes its Home carousel. */
export function serviceTypeCarousel(entry: ServiceType) {
  return {
    square: isBooksType(entry.name),
    props: {
      // Always truthy, so every service type's row shows its header link.
      hasTitle: entry.title || 'No Title',
      data: entry.catalog,
      serviceTypeId: entry.id ?? '',
      serviceTypeName: entry.name ?? '',
      serviceTypeTitle: entry.title ?? '',
      screenName: SCREEN_NAME,
      tagFlow: 'app',
      tagGroup: 'prss',
      tagContext: 'home',
      tagSection: entry.name || 'No Defined',
    },
  };
}

/** Home's sections in their fixed order; a section shows when its field and list are in the reply. */
export const HomeSections = memo(function HomeSections({ data }: { data: HomeQuery | undefined }) {
  const { factor } = useLayoutScale();
  // The rows below the first screenful come in the task after it.
  const belowFold = useAfterFirstCommit();
  const spotlight = data?.detach_list?.detach;
  const allCurated = data?.custom_content?.content;
  const curated = Array.isArray(allCurated) && !belowFold ? allCurated.slice(0, 1) : allCurated;
  const films = belowFold ? data?.movies_list?.movies : undefined;
  const serviceTypes = belowFold ? data?.service_type_content?.service_types : undefined;

  // The first screenful (the spotlight's first page and the start of the first
  // curated row) asks for its pictures first; the rest after them, lazily.
  return (
    <PictureOrder load={LATER}>
      {Array.isArray(spotlight) ? (
        <PictureOrder load={LATER} firstScreenRow>
          <SpotlightCarousel data={spotlight} screenName={SCREEN_NAME} {...NO_SERVICE_TYPE} {...SPOTLIGHT_TAGS} />
        </PictureOrder>
      ) : null}
      <ServiceTypeMenu {...MENU_TAGS} />
      {Array.isArray(curated) ? (
        <View style={{ marginBottom: scaledSize(24, factor) }} testID="home-curated-rows">
          {curated.map((entry, index) => (
            <PictureOrder key={entry?.id ?? `curated-${index}`} load={LATER} firstScreenRow={index === 0}>
              <CustomContentRow
                data={entry}
                screenName={SCREEN_NAME}
                {...NO_SERVICE_TYPE}
                {...CURATED_TAGS}
              />
            </PictureOrder>
          ))}
        </View>
      ) : null}
      {Array.isArray(films) ? <MovieCarousel data={films} screenName={SCREEN_NAME} {...FILM_TAGS} /> : null}
      {Array.isArray(serviceTypes)
        ? serviceTypes.map((entry, index) => {
            if (!entry) return null;
            const { square, props } = serviceTypeCarousel(entry);
            const key = entry.id ?? `service-type-${index}`;
            return square ? <SquareCarousel key={key} {...props} /> : <LandscapeCarousel key={key} {...props} />;
          })
        : null}
      <View style={{ height: scaledSize(50, factor) }} />
    </PictureOrder>
  );
});
