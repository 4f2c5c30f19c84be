import { Pressable, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { LARGE_LABEL } from '../../components/RoundedButton';
import { appPlatform } from '../../platform/appPlatform';
import { playCaption, type ContentAction } from './contentRules';

export const SUBSCRIBE_GREEN = '#54bc94';
/** Dark text on the green keeps the caption readable (the white one would not be). */
const SUBSCRIBE_TEXT = '#212121';

export interface ContentActionsProps {
  /** The action block's offer; none while the remote switch is off. */
  action: ContentAction | undefined;
  kind: string;
  onSubscribe: () => void;
  onPlay: () => void;
  onDetails: () => void;
}

const Row = styled.View<{ $sideBySide: boolean }>`
  flex-direction: ${({ $sideBySide }) => ($sideBySide ? 'row' : 'column')};
  justify-content: center;
  align-items: center;
  gap: 20px;
  margin: 16px 20px 8px;
`;

const Button = styled(Pressable)<{ $width: number; $fill: string; $border: string }>`
  width: ${({ $width }) => `${$width}px`};
  height: 43px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-color: ${({ $border }) => $border};
  background-color: ${({ $fill }) => $fill};
`;

// Large text, as on the shared button: white reads on the brand blue only so.
const Caption = styled.Text<{ $color: string }>`
  font-size: ${LARGE_LABEL.fontSize}px;
  font-weight: ${LARGE_LABEL.fontWeight};
  text-align: center;
  color: ${({ $color }) => $color};
`;

/** The content page's buttons: the partner's app or the invitation (while switched on), and "Mais detalhes". */
export function ContentActions({ action, kind, onSubscribe, onPlay, onDetails }: ContentActionsProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const ios = appPlatform() === 'ios';
  const buttonWidth = ios ? width - 40 : (width - 60) / 2;
  const blue = theme.colors.primaryBlue;
  const outlineText = theme.title === 'dark' ? '#fff' : theme.colors.backgroundPicker;

  const button = (caption: string, fill: string, border: string, color: string, onPress: () => void) => (
    <Button
      $width={buttonWidth}
      $fill={fill}
      $border={border}
      accessibilityRole="button"
      accessibilityLabel={caption}
      unstable_pressDelay={0}
      onPress={onPress}
    >
      <Caption $color={color}>{caption}</Caption>
    </Button>
  );

  return (
    <Row $sideBySide={!ios} testID="content-actions">
      {action === 'play' ? button(playCaption(kind), blue, blue, '#fff', onPlay) : null}
      {action === 'subscribe'
        ? button('Assinar agora', SUBSCRIBE_GREEN, SUBSCRIBE_GREEN, SUBSCRIBE_TEXT, onSubscribe)
        : null}
      {button('Mais detalhes', 'transparent', blue, outlineText, onDetails)}
    </Row>
  );
}
