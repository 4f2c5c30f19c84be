import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { ChevronRightIcon } from './ChevronRightIcon';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { onScreenWhite } from './onScreenWhite';

/** The link that opens the cinema home rather than a service type's screen. */
export const CINEMA_HOME_LINK = 'TheatersService';

export interface SectionLinkProps {
  /** The leading text. */
  children?: ReactNode;
  /** The text after it, in the highlight colour; the service type's title for the opened screen. */
  keyword?: string | null;
  /** "TheatersService", or the service type's name. */
  link?: string | null;
  serviceTypeId?: string | null;
}

const Row = styled(Pressable)<{ $s: number }>`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  margin-bottom: ${px(8)};
`;

const Lead = styled.Text<{ $s: number }>`
  font-size: ${px(14)};
  color: ${({ theme }) => theme.colors.colorText};
`;

const Keyword = styled.Text<{ $s: number }>`
  font-size: ${px(14)};
  color: ${({ theme }) => onScreenWhite(theme)};
`;

/** The pressable header of a carousel, opening the cinema home or the service type's screen. */
export function SectionLink({ children, keyword, link, serviceTypeId }: SectionLinkProps) {
  const { openScreen } = useAppNavigation();
  const theme = useTheme();
  const { factor } = useLayoutScale();
  const lead = typeof children === 'string' ? children : '';

  const open = () => {
    if (link === CINEMA_HOME_LINK) {
      openScreen('Theaters', 'TheatersService');
      return;
    }
    openScreen('Services', 'Service', {
      screenName: link ?? '',
      serviceType: { id: serviceTypeId ?? '', name: link ?? '', title: keyword },
    });
  };

  return (
    <Row
      $s={factor}
      accessibilityRole="button"
      accessibilityLabel={[lead, keyword].filter(Boolean).join(' ')}
      unstable_pressDelay={0}
      onPress={open}
    >
      <Lead $s={factor}>{children} </Lead>
      <Keyword $s={factor}>{keyword ?? ''}</Keyword>
      <ChevronRightIcon size={scaledSize(25, factor)} color={theme.colors.colorTextNotRecivedCode} />
    </Row>
  );
}
