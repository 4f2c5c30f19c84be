import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { useServiceProviderQuery } from '../../api/queries/ServiceProvider';
import type { ServiceProviderScreenParams, ServicesStackParamList } from '../../app/routes';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { BrandFooter } from '../../components/BrandFooter';
import { LandscapeCarousel, SectionTitle, SquareCarousel } from '../../components/content';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { AnimatedMovieHeader, SubscribeModal } from '../../components/movie';
import { useAuth } from '../../providers/auth/AuthProvider';
import { openLink } from '../../utils/openLink';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { ProviderHighlight } from './ProviderHighlight';
import { ServiceCatalogGrid } from './ServiceCatalogGrid';
import { REFRESH_TINT } from './ServiceScreen';
import { ServicesVeil } from './ServicesVeil';
import { ServiceSkeleton } from './ServiceSkeleton';
import { usePageRefresh } from './usePageRefresh';

type Props = StackScreenProps<ServicesStackParamList, 'ServiceProvider'>;
type Provider = ServiceProviderScreenParams['service'];

export type SiteButton = { caption: 'Ir para o site' | 'Assinar agora'; color: string; press: 'site' | 'subscribe' };

/** The button under the highlight, by whether the user subscribes to the provider (unknown: the site too). */
export function siteButton(userSigned: boolean | null | undefined): SiteButton {
  if (userSigned === true) return { caption: 'Ir para o site', color: '#147EB5', press: 'site' };
  if (userSigned === false) return { caption: 'Assinar agora', color: '#54BC94', press: 'subscribe' };
  return { caption: 'Assinar agora', color: '#54BC94', press: 'site' };
}

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const SiteButtonArea = styled(Pressable)<{ $color: string }>`
  width: 90%;
  height: 40px;
  margin: 24px 0 32px;
  align-self: center;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $color }) => $color};
`;

const SiteCaption = styled.Text<{ $dark: boolean }>`
  font-size: 15px;
  font-weight: bold;
  color: ${({ $dark }) => ($dark ? '#212121' : '#fff')};
`;

const NO_PROVIDER: Provider = { id: '', serviceTypeName: '' };

/** One partner service's catalogue: its highlight, site or invitation, rows and grid. */
export function ServiceProviderScreen({ route }: Props) {
  const screenName = route.params?.screenName;
  const provider = route.params?.service ?? NO_PROVIDER;
  const { user } = useAuth();
  const { logPress } = useWidgetEvents();
  const [scrollY] = useState(() => new Animated.Value(1));
  const [subscribing, setSubscribing] = useState(false);

  const query = useServiceProviderQuery({ variables: { serviceId: provider.id } });
  const data = query.dataState === 'complete' ? query.data : undefined;
  const { refreshing, onRefresh } = usePageRefresh(query.refetch);
  useErrorRedirect(query.error);
  useErrorFlagsOnFocus();

  const typeName = provider.serviceTypeName ?? '';
  const name = provider.name ?? '';
  useEffect(() => {
    if (!typeName) return;
    logPress({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'service-provider',
      section: 'page',
      description: `${typeName} - ${name}`,
    });
  }, [logPress, user, typeName, name, provider.id]);

  const header = (
    <AnimatedMovieHeader
      title={provider.name}
      link="./"
      providerState={provider.userSigned === true ? 'available' : 'locked'}
      screenName={screenName}
      tagFlow="app"
      tagGroup="prss"
      tagContext="content"
      tagSection="trailer"
      tagDescription={`${provider.serviceTypeTitle ?? ''} - ${name}`}
      y={scrollY}
    />
  );

  if (query.loading) {
    return (
      <Screen testID="screen-ServiceProvider">
        <ServiceSkeleton />
        {header}
      </Screen>
    );
  }

  const button = siteButton(provider.userSigned);
  const pressSite = () => {
    if (button.press === 'subscribe') setSubscribing(true);
    else if (provider.url) void openLink(provider.url);
  };
  const square = typeName.toLowerCase() === 'leitura';
  const Carousel = square ? SquareCarousel : LandscapeCarousel;
  const origin = {
    screenName: screenName ?? '',
    serviceTypeId: provider.serviceTypeId,
    serviceTypeName: typeName,
    serviceTypeTitle: provider.serviceTypeTitle,
  };
  const releases = data?.services_releases_list?.releases;
  const trending = data?.content_service_highlight?.content_services;

  return (
    <Screen testID="screen-ServiceProvider">
      <SubscribeModal visible={subscribing} onClose={() => setSubscribing(false)} />
      <AnimatedScrollContainer
        testID="provider-content"
        scrollY={scrollY}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />
        }
      >
        <View style={{ height: 560 }}>
          <ProviderHighlight
            data={provider}
            screenName={screenName}
            tagFlow="app"
            tagGroup="prss"
            tagContext="content"
            tagSection={typeName}
          />
        </View>
        <SiteButtonArea
          $color={button.color}
          accessibilityRole={button.press === 'site' ? 'link' : 'button'}
          accessibilityLabel={button.caption}
          unstable_pressDelay={0}
          onPress={pressSite}
        >
          <SiteCaption $dark={button.color === '#54BC94'}>{button.caption}</SiteCaption>
        </SiteButtonArea>
        {releases && releases.length > 0 ? (
          <View testID="provider-row-releases">
            <SectionTitle>Lançamentos</SectionTitle>
            <Carousel data={releases} {...origin} tagFlow="app" tagGroup="prss" tagContext={typeName} tagSection="releases" />
          </View>
        ) : null}
        {trending && trending.length > 0 ? (
          <View testID="provider-row-on-the-rise" style={square ? { marginTop: 35, marginBottom: 45 } : undefined}>
            <SectionTitle>Em Alta</SectionTitle>
            <Carousel data={trending} {...origin} tagFlow="app" tagGroup="prss" tagContext={typeName} tagSection="on-the-rise" />
          </View>
        ) : null}
        <ServiceCatalogGrid
          serviceId={provider.id}
          screenName={screenName}
          serviceTypeId={provider.serviceTypeId}
          serviceTypeName={typeName}
          serviceTypeTitle={provider.serviceTypeTitle}
          dataGenre={data?.service_type_categories?.categories}
          tagFlow="app"
          tagGroup="prss"
          tagContext={typeName}
          tagSection="results"
        />
        <BrandFooter />
      </AnimatedScrollContainer>
      {header}
      <ServicesVeil />
    </Screen>
  );
}
