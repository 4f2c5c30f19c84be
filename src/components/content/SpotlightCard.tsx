import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused } from '@react-navigation/native';
import styled from 'styled-components/native';

import type { CatalogItem, Media } from '../../api/types/catalog';
import { useAppNavigation } from '../../app/navigation';
import { useThemeContext } from '../../providers/theme/ThemeProvider';
import { darkTheme, lightTheme, type ThemeName } from '../../providers/theme/themes';
import { settings } from '../../settings';
import { FallbackImage } from './FallbackImage';
import { px, useLayoutScale } from './layoutScale';
import { firstServiceType, genreText } from './media';
import { useOpenContent } from './openContent';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { analyticsTagFields, type ContentWidgetProps } from './types';
import { useWidgetEvents } from './useWidgetEvents';

export type SpotlightCardProps = ContentWidgetProps<CatalogItem>;

/** Screens that show the card as the picture of the item already open: a press only reports. */
const ITEM_SCREENS = new Set(['TheatersContent', 'Content']);

/** The colours of the fade into the page: clear down to half the card, the theme's background from 90 %. */
export function spotlightFade(theme: ThemeName | undefined) {
  const background = (theme === 'dark' ? darkTheme : lightTheme).colors.background;
  return {
    colors: [`${background}00`, `${background}00`, background, background] as const,
    locations: [0, 0.5, 0.9, 1] as const,
  };
}

const LabelArea = styled.View<{ $s: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${px(65)};
  padding: ${px(8)} ${px(10)} 0 ${px(10)};
`;

const Title = styled.Text<{ $s: number }>`
  font-size: ${px(18)};
  color: ${({ theme }) => theme.colors.colorText};
  margin-bottom: ${px(7)};
`;

const InfoRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const LogoBox = styled.View<{ $s: number }>`
  width: ${px(70)};
  height: ${px(24)};
  margin-left: ${px(10)};
`;

const Genres = styled.Text<{ $s: number }>`
  flex-shrink: 1;
  margin-left: ${px(10)};
  font-size: ${px(10)};
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The item's highlight pictures. */
function highlightMedia(item: CatalogItem | null | undefined): Media[] {
  return (item?.medias ?? []).filter((media): media is Media => media?.typeUrl === 'highlight');
}

/** A full-width highlight picture with the item's title, service badge, logo and genres. */
export function SpotlightCard(props: SpotlightCardProps) {
  const { data, screenName, serviceTypeId, serviceTypeName, serviceTypeTitle } = props;
  const { openScreen } = useAppNavigation();
  const openContent = useOpenContent();
  const focused = useIsFocused();
  const { theme } = useThemeContext();
  const { logPress, genreValue } = useWidgetEvents();
  const { factor } = useLayoutScale();
  // The picture is taken from the item while the screen has focus: at the first focus, and
  // again whenever the item changes meanwhile. Until then the placeholder shows.
  const [picked, setPicked] = useState<{ item: CatalogItem | null | undefined } | null>(null);
  if (focused && picked?.item !== data) setPicked({ item: data });
  const highlight = picked ? highlightMedia(picked.item) : [];

  if (!data) return <View />;

  const serviceType = firstServiceType(data);
  const serviceTitle = serviceType?.title || 'Default';
  const logo = data.services?.[0]?.logo;
  const name = String(data.name ?? '');
  const placeholder = settings.placeholderImages.spotlight;
  const fade = spotlightFade(theme);

  const press = () => {
    logPress({
      type: 'log-event',
      ...analyticsTagFields(props),
      description: name,
      payloadData: { service: serviceTitle, genre: genreValue(data.categories), title: name },
    });
    if (ITEM_SCREENS.has(screenName)) return;
    if (serviceType?.name === 'cinema') {
      openScreen('Theaters', 'TheatersContent', { data, screenName });
      return;
    }
    openContent(data, { screenName, serviceTypeId, serviceTypeName, serviceTypeTitle });
  };

  return (
    <Pressable
      style={styles.fill}
      accessibilityRole="button"
      unstable_pressDelay={0}
      onPress={press}
    >
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <FallbackImage
        uri={highlight[0]?.url ?? placeholder}
        uriDefault={placeholder}
        style={styles.fill}
        accessibilityLabel={name}
        testID="spotlight-card-image"
      >
        <LinearGradient
          colors={fade.colors}
          locations={fade.locations}
          style={StyleSheet.absoluteFill}
          testID="spotlight-card-fade"
        />
        <LabelArea $s={factor}>
          <Title $s={factor} numberOfLines={1}>
            {name}
          </Title>
          <InfoRow>
            <ServiceTypeBadge name={serviceTitle} type={serviceType?.name || 'Default'} />
            {serviceTitle === 'Cinema' ? null : (
              <LogoBox $s={factor} testID="spotlight-card-logo">
                {logo ? (
                  <Image
                    source={{ uri: logo }}
                    accessibilityLabel={data.services?.[0]?.name ?? ''}
                    contentFit="contain"
                    style={styles.fill}
                  />
                ) : null}
              </LogoBox>
            )}
            <Genres $s={factor} numberOfLines={1}>
              {genreText(data.categories)}
            </Genres>
          </InfoRow>
        </LabelArea>
      </FallbackImage>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
