import styled from 'styled-components/native';
import { SCREEN_TITLE } from './accessibility/headings';

const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Title = styled.Text`
  font-size: 20px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
  margin-bottom: 8px;
`;

const Message = styled.Text`
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** Stands for a screen that this version of the app does not offer yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <Container testID={`screen-${name}`} accessibilityLabel={name}>
      <Title {...SCREEN_TITLE}>{name}</Title>
      <Message>Esta área estará disponível em breve.</Message>
    </Container>
  );
}

/** A named screen component that draws the placeholder. */
export function placeholderScreen(name: string) {
  function Screen() {
    return <PlaceholderScreen name={name} />;
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}
