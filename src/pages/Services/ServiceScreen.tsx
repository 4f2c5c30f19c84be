import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { useServiceQuery } from '../../api/queries/Service';
import type { ServicesStackParamList } from '../../app/routes';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { BrandFooter } from '../../components/BrandFooter';
import { LandscapeCarousel, SectionTitle, SpotlightCarousel, SquareCarousel } from '../../components/content';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { ServiceCatalogGrid } from './ServiceCatalogGrid';
import { serviceRows } from './serviceRows';
import { ServicesVeil } from './ServicesVeil';
import { ServiceSkeleton } from './ServiceSkeleton';
import { usePageRefresh } from './usePageRefresh';

export const REFRESH_TINT = '#fff';

type Props = StackScreenProps<ServicesStackParamList, 'Service'>;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** The catalogue of one service type: highlights, two rows and the genre grid. */
export function ServiceScreen({ route }: Props) {
  const { screenName, serviceType } = route.params ?? ({} as Props['route']['params']);
  const typeId = serviceType?.id ?? '';
  const typeName = serviceType?.name ?? '';
  const typeTitle = serviceType?.title ?? '';
  const { user } = useAuth();
  const { logPress } = useWidgetEvents();
  const [scrollY] = useState(() => new Animated.Value(1));

  const service = useServiceQuery({ variables: { serviceTypeId: typeId } });
  const data = service.dataState === 'complete' ? service.data : undefined;
  const { refreshing, onRefresh } = usePageRefresh(service.refetch);

  useErrorRedirect(service.error);
  useErrorFlagsOnFocus();

  // Sent on the first display and for a new user or service type only.
  useEffect(() => {
    logPress({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: typeName,
      section: 'page',
      description: typeTitle,
    });
  }, [logPress, user, typeId, typeName, typeTitle]);

  const origin = { serviceTypeId: typeId, serviceTypeName: typeName, serviceTypeTitle: typeTitle };
  const books = typeName === 'Leitura';
  const spotlight = data?.detach_list?.detach;

  return (
    <Screen testID="screen-Service">
      <AppHeader y={scrollY} title={typeTitle || typeName} />
      {service.loading ? (
        <ServiceSkeleton />
      ) : (
        <>
          <AnimatedScrollContainer
            testID="service-content"
            scrollY={scrollY}
            refreshControl={
              <AppRefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={REFRESH_TINT}
                colors={[REFRESH_TINT]}
              />
            }
          >
            {Array.isArray(spotlight) ? (
              <SpotlightCarousel
                data={spotlight}
                screenName=""
                {...origin}
                tagFlow="app"
                tagGroup="crss"
                tagContext={typeName}
                tagSection="spotlight"
              />
            ) : null}
            {serviceRows(data, books).map((row) => {
              if (!row.present) return null;
              const Carousel = row.square ? SquareCarousel : LandscapeCarousel;
              return (
                <View key={row.key} testID={`service-row-${row.section}`}>
                  <SectionTitle>{row.title}</SectionTitle>
                  <View style={row.square ? { minHeight: 200, marginBottom: 24 } : { minHeight: 190 }}>
                    <Carousel
                      data={row.data ?? []}
                      screenName={row.key === 'first' ? screenName : ''}
                      {...origin}
                      tagFlow="app"
                      tagGroup="prss"
                      tagContext={typeName}
                      tagSection={row.section}
                    />
                  </View>
                </View>
              );
            })}
            <ServiceCatalogGrid
              screenName={screenName}
              dataGenre={data?.service_type_categories?.categories}
              {...origin}
              tagFlow="app"
              tagGroup="prss"
              tagContext={typeName}
              tagSection="results"
            />
            <BrandFooter />
          </AnimatedScrollContainer>
          <ServicesVeil />
        </>
      )}
    </Screen>
  );
}
