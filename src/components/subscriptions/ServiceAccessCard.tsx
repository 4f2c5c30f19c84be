/*
 * Draws one subscribed service as a column: a square picture with the badges and logo laid over
 * it, then the name, the validity line and a single button. The status decides the badge, the
 * wording of the validity line, the button's label and whether the button is outlined or disabled.
 * The card keeps no state of its own; status, loading flag and press handler come from the caller.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View, type ViewProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme } from 'styled-components/native';

import { settings } from '../../settings';
import { FallbackImage } from '../content/FallbackImage';
import { ServiceTypeBadge } from '../content/ServiceTypeBadge';
import { RoundedButton } from '../RoundedButton';
import { Status } from './serviceStatus';
import { ServiceStatusBadge } from './ServiceStatusBadge';
import { screenInk } from '../../providers/theme/ink';

/**
 * Stands in when the service has no logo at all. A logo that is given goes to FallbackImage
 * instead, with the settings' white logo as its default.
 */
const PRODUCT_ICON = require('../../assets/img/quava.png');

export interface ServiceAccessCardProps extends ViewProps {
  name?: string | null;
  logo?: string | null;
  /** The card picture. */
  background?: string | null;
  /** The service type's key ("cinema"): the badge's look. */
  serviceType?: string | null;
  /** The service type's title: the badge's text. */
  serviceTypeName?: string | null;
  /** "DD/MM/YYYY", or empty. */
  expirationDate?: string;
  /**
   * The empty string means no status: the badge draws nothing, the validity line reads "Ativar
   * até" and the button stays enabled with "Ver acesso".
   */
  status?: Status | '';
  loading?: boolean;
  /**
   * Called without arguments for both button labels, so the caller must tell activation from
   * viewing by the status it passed in.
   */
  handleNavigateService?: () => void;
}

/** The validity line under the name. */
export function validityLine(status: Status | '' | undefined, expirationDate: string | undefined): string {
  if (!expirationDate) return '';
  // Every status but ATIVO, the empty one included, takes the second wording. Its trailing space
  // is part of the result, and the tests compare it exactly.
  return status === Status.ATIVO ? `Ativo até ${expirationDate}` : `Ativar até ${expirationDate} `;
}

/** One subscribed service: picture, badges, validity and the way to activate it or see its access. */
export function ServiceAccessCard({
  name,
  logo,
  background,
  serviceType,
  serviceTypeName,
  expirationDate = '',
  status = '',
  loading = false,
  handleNavigateService,
  style,
  ...rest
}: ServiceAccessCardProps) {
  // On a window 390 wide the card's height is 390 / 2 - 50 = 145, less than the 160 of the picture
  // alone, so the texts and button spill into the 150 of bottom margin. Changing either figure
  // shifts what follows the card.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const available = status === Status.DISPONIVEL;
  const label = available ? 'Ativar agora' : 'Ver acesso';
  return (
    <View {...rest} style={[{ width: 160, height: width / 2 - 50, marginBottom: 150 }, style]} testID="service-access-card">
      <View style={styles.pictureFrame}>
        <FallbackImage uri={background} uriDefault={settings.placeholderImages.square} style={styles.picture}>
          <LinearGradient
            colors={['#000000', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']}
            style={styles.shade}
            pointerEvents="none"
          />
          <View style={styles.badges}>
            <ServiceTypeBadge name={serviceTypeName} type={serviceType} />
            <ServiceStatusBadge status={status} />
          </View>
          <View style={styles.logoArea} pointerEvents="none">
            {logo ? (
              <FallbackImage
                uri={logo}
                uriDefault={settings.productWhiteLogo}
                contentFit="contain"
                accessibilityLabel={name ?? ''}
                style={styles.logo}
              />
            ) : (
              <Image source={PRODUCT_ICON} style={styles.productIcon} accessibilityIgnoresInvertColors />
            )}
          </View>
        </FallbackImage>
      </View>
      <Text style={[styles.name, { color: screenInk(theme, '#fff') }]}>{name}</Text>
      <Text style={[styles.validity, { color: screenInk(theme, '#cccccc') }]}>{validityLine(status, expirationDate)}</Text>
      <RoundedButton
        style={styles.button}
        accessibilityLabel={`${label}: ${name ?? ''}`}
        outline={status === Status.ATIVO}
        disable={status === Status.EXPIRADO || loading}
        isLoading={loading}
        onPress={() => {
          // Repeats the loading check that disables the button, and does nothing when no handler
          // was given.
          if (!loading) handleNavigateService?.();
        }}
      >
        {label}
      </RoundedButton>
    </View>
  );
}

/**
 * The frame clips its content to the rounded corners, and the validity line's minimum height keeps
 * the button in place when that line is empty.
 */
const styles = StyleSheet.create({
  pictureFrame: { width: 160, height: 160, borderRadius: 8, backgroundColor: '#313131', overflow: 'hidden' },
  picture: { width: 160, height: 160, borderRadius: 8 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  badges: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { minWidth: 94, minHeight: 34, maxWidth: 160, maxHeight: 160, width: 94, height: 34 },
  productIcon: { width: 50, height: 50 },
  name: { fontSize: 16, marginTop: 8 },
  validity: { fontSize: 12, marginVertical: 4, minHeight: 16 },
  button: { width: 160, height: 35 },
});
