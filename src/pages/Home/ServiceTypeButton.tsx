import { Image, Pressable } from 'react-native';
import styled from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import type { AnalyticsTagProps } from '../../components/content';
import { px, scaledSize, useLayoutScale } from '../../components/content/layoutScale';
import { analyticsTagFields } from '../../components/content/types';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { ariaState } from '../../components/accessibility/ariaState';

const inactiveIcon = require('../../assets/img/inactiveQuavendoIcon.png');

/** The screen name that opens the cinema home instead of a service screen. */
export const CINEMA_HOME_SCREEN = 'TheatersService';

/** The caption of a service type that is not offered yet. */
export const COMING_SOON = 'Em breve';

const INACTIVE_CARD = '#313131';

/** Service types whose icon is drawn square; every other one gets a wide box. */
const SQUARE_ICON_NAMES = new Set(['cinema', 'streamtv', 'music']);

export interface ServiceTypeButtonProps extends Omit<AnalyticsTagProps, 'tagName'> {
  /** "TheatersService", or the screen name handed on to the service screen; "Home" when absent. */
  screenName?: string | null;
  /** True while the service type is not active yet. */
  disable?: boolean | null;
  /** The service type's id. */
  type?: string | null;
  /** The service type's name; it chooses the icon size. */
  name?: string | null;
  /** Caption and analytics text. */
  title?: string | null;
  /** Address of the icon picture. */
  icon?: string | null;
  /** Background of the icon card. */
  color?: string | null;
}

// At least 74 high: a caption that wraps onto a second line makes it taller.
const Button = styled(Pressable)<{ $s: number }>`
  width: ${px(53)};
  min-height: ${px(74)};
  align-items: center;
`;

const Card = styled.View<{ $s: number }>`
  width: ${px(53)};
  height: ${px(53)};
  border-radius: ${px(10)};
  align-items: center;
  justify-content: center;
`;

// Wider than the button and centred under it; a longer title ("Filmes e séries") takes two lines.
const Caption = styled.Text<{ $s: number }>`
  width: ${px(72)};
  text-align: center;
  font-size: ${px(10)};
  color: ${({ theme }) => theme.colors.colorText};
`;

/** One service type of Home's menu: an icon card and its caption. */
export function ServiceTypeButton({
  screenName: givenScreenName,
  disable: givenDisable,
  type: givenType,
  name: givenName,
  title: givenTitle,
  icon: givenIcon,
  color: givenColor,
  tagFlow,
  tagGroup,
  tagContext,
  tagSection,
}: ServiceTypeButtonProps) {
  const { openScreen } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const { factor } = useLayoutScale();

  const screenName = givenScreenName ?? 'Home';
  const disabled = givenDisable ?? true;
  const type = givenType ?? '';
  const name = givenName ?? 'embreve';
  const title = givenTitle ?? COMING_SOON;
  const icon = givenIcon ?? '';
  const color = givenColor ?? '#fff';

  const caption = disabled ? COMING_SOON : title;
  const iconSize = {
    width: scaledSize(SQUARE_ICON_NAMES.has(name) ? 20 : 35, factor),
    height: scaledSize(20, factor),
  };

  const press = () => {
    if (disabled) return;
    logPress({
      type: 'log-event',
      ...analyticsTagFields({ tagFlow, tagGroup, tagContext, tagSection }, { withName: false }),
      description: title,
      payloadData: { title, description: title },
    });
    if (screenName === '') return;
    if (screenName === CINEMA_HOME_SCREEN) {
      openScreen('Theaters', CINEMA_HOME_SCREEN);
      return;
    }
    openScreen('Services', 'Service', { screenName, serviceType: { id: type, name, title } });
  };

  return (
    <Button
      $s={factor}
      accessibilityRole="button"
      accessibilityLabel={caption}
      {...ariaState({ disabled })}
      disabled={disabled}
      unstable_pressDelay={0}
      onPress={press}
      testID="service-type-button"
    >
      <Card $s={factor} style={{ backgroundColor: disabled ? INACTIVE_CARD : color }} testID="service-type-card">
        <Image
          source={disabled ? inactiveIcon : icon ? { uri: icon } : undefined}
          style={iconSize}
          resizeMode="contain"
          testID="service-type-icon"
        />
      </Card>
      <Caption $s={factor} numberOfLines={2}>
        {caption}
      </Caption>
    </Button>
  );
}
