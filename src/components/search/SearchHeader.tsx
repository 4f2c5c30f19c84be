import { Image, Pressable } from 'react-native';
import styled from 'styled-components/native';
import { SCREEN_TITLE } from '../accessibility/headings';

const arrowPicture = require('../../assets/img/IconArrowRight.png');

export interface SearchHeaderProps {
  title: string;
  handleGoBack: () => void;
}

const Bar = styled.View`
  height: 40px;
  margin-bottom: 30px;
  flex-direction: row;
  align-items: center;
`;

const Title = styled.Text`
  margin-left: 8px;
  font-size: 18px;
  font-weight: bold;
  color: #fff;
`;

/** The overlay's title bar with its back control. */
export function SearchHeader({ title, handleGoBack }: SearchHeaderProps) {
  return (
    <Bar>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        unstable_pressDelay={0}
        onPress={handleGoBack}
      >
        <Image source={arrowPicture} style={{ width: 22, height: 22 }} resizeMode="contain" aria-hidden />
      </Pressable>
      <Title {...SCREEN_TITLE}>{title}</Title>
    </Bar>
  );
}
