import { ActivityIndicator, Pressable } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import styled, { useTheme } from 'styled-components/native';

import { readableTextColor } from '../../utils/contrast';
import { ACCORDION_GREY } from './AccordionItem';

export const BUSY_LABEL = 'Processando...';

export interface AccordionActionProps {
  icon: 'trash-o' | 'plus-circle';
  label: string;
  onPress: () => void;
  /** A spinner in the icon's place, "Processando..." as the label, and presses ignored. */
  loading?: boolean;
}

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 8px 0;
`;

const Label = styled.Text`
  margin-left: 8px;
  font-size: 12px;
`;

/** The action of an accordion row. */
export function AccordionAction({ icon, label, onPress, loading = false }: AccordionActionProps) {
  const theme = useTheme();
  const colour = readableTextColor(theme.colors.background, { light: ACCORDION_GREY });
  const shown = loading ? BUSY_LABEL : label;
  return (
    <Row
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-busy={loading}
      aria-disabled={loading}
      unstable_pressDelay={0}
      onPress={() => {
        if (!loading) onPress();
      }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.title === 'light' ? colour : '#fff'} style={{ width: 16, height: 16 }} />
      ) : (
        <FontAwesome aria-hidden name={icon} size={16} color={colour} style={{ width: 16, textAlign: 'center' }} />
      )}
      <Label style={{ color: colour }}>{shown}</Label>
    </Row>
  );
}
