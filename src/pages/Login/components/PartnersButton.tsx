import { Pressable } from 'react-native';
import styled from 'styled-components/native';

/** The partners' fixed blue, a shade darker than the brand blue so white text keeps a 4.5:1 contrast. */
export const PARTNERS_BLUE = '#137CB2';

const Button = styled(Pressable)`
  width: 100%;
  height: 55px;
  border-radius: 50px;
  align-items: center;
  justify-content: center;
  background-color: ${PARTNERS_BLUE};
`;

const Label = styled.Text`
  font-size: 18px;
  color: #ffffff;
`;

/** "Entrar com parceiros" / "Cadastrar com parceiros": always enabled. */
export function PartnersButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button accessibilityRole="button" accessibilityLabel={label} onPress={onPress} unstable_pressDelay={0}>
      <Label>{label}</Label>
    </Button>
  );
}
