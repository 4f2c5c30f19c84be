/*
 * Shows a provider as a full-size picture with its name, badge and logo laid over the bottom, and
 * logs an event when it is displayed. The texts are reduced to plain strings first, and both the
 * event and the drawing use them. Without data the event effect still runs, but only an empty view
 * is drawn.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import styled, { useTheme } from 'styled-components/native';

import type { ServiceProviderScreenParams } from '../../app/routes';
import { FallbackImage } from '../../components/content/FallbackImage';
import { ServiceTypeBadge } from '../../components/content/ServiceTypeBadge';
import { analyticsTagFields, type AnalyticsTagProps } from '../../components/content/types';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { settings } from '../../settings';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export interface ProviderHighlightProps extends AnalyticsTagProps {
  data?: ServiceProviderScreenParams['service'] | null;
  screenName?: string;
}

/**
 * Laid over the foot of the picture, where the gradient has faded into the theme's background, so
 * the theme's text colour stays readable.
 */
const Label = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 0 10px 12px;
`;

const Name = styled.Text`
  margin-bottom: 8px;
  font-size: 18px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const InfoRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** A provider's large picture with its name, service-type badge and logo. */
export function ProviderHighlight({ data, tagFlow, tagGroup, tagContext, tagSection, tagName }: ProviderHighlightProps) {
  const theme = useTheme();
  const { logPress } = useWidgetEvents();
  // Missing values become empty strings, which compare by value in the effect's dependencies: a
  // new data object with the same texts logs nothing more.
  const name = data?.name ?? '';
  const typeName = data?.serviceTypeName ?? '';
  const typeTitle = data?.serviceTypeTitle ?? '';

  // Runs on mount and when a listed text or tag changes. A provider without a name is described by
  // its service type's title.
  useEffect(() => {
    logPress({
      type: 'log-event',
      ...analyticsTagFields({ tagFlow, tagGroup, tagContext, tagSection, tagName }),
      description: name || typeTitle,
      payloadData: { service: typeName, provider: name },
    });
  }, [logPress, name, typeName, typeTitle, tagFlow, tagGroup, tagContext, tagSection, tagName]);

  // Placed after the hooks, since React needs them to run in the same order in every render.
  if (!data) return <View />;
  // The gradient appends '00' as an alpha channel, so this has to be a six-digit hex colour:
  // '#101010' becomes '#10101000', fully transparent. The picture is clear down to half its height
  // and covered by the solid colour from 95%.
  const background = theme.colors.background;
  return (
    <View style={styles.fill} testID="provider-highlight">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <FallbackImage
        uri={data.highlightImage}
        uriDefault={settings.placeholderImages.portrait}
        style={styles.fill}
        accessibilityLabel={name || undefined}
        testID="provider-highlight-image"
      >
        <LinearGradient
          colors={[`${background}00`, `${background}00`, background]}
          locations={[0, 0.5, 0.95]}
          style={StyleSheet.absoluteFill}
        />
        <Label>
          <Name {...SECTION_TITLE}>{name}</Name>
          <InfoRow>
            <ServiceTypeBadge name={typeTitle || 'Default'} type={typeName || 'Default'} />
            {data.logo ? (
              <Image
                source={{ uri: data.logo }}
                contentFit="contain"
                style={{ width: 70, height: 24, marginLeft: 10 }}
                accessibilityLabel={`Logo ${name}`.trim()}
              />
            ) : null}
          </InfoRow>
        </Label>
      </FallbackImage>
    </View>
  );
}

/**
 * Both the outer view and the picture fill their parent, so the height has to come from whoever
 * places the component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
