import { useState, type ReactNode } from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { readableTextColor } from '../../utils/contrast';

const arrowPicture = require('../../assets/img/menu-arrow-right.png');

/** The grey of the small texts, where it reads on the screen's background. */
export const ACCORDION_GREY = '#b9b6b6';

export interface AccordionItemProps {
  title: string;
  description?: string;
  icon?: ImageSourcePropType;
  children?: ReactNode;
}

const Header = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 14px 20px;
`;

const Texts = styled.View`
  flex: 1;
  margin-left: 14px;
`;

const Title = styled.Text`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Description = styled.Text`
  font-size: 10px;
`;

const Body = styled.View`
  padding: 0 20px 14px 56px;
`;

/** A collapsible row: the header toggles its body, which starts hidden. */
export function AccordionItem({ title, description, icon, children }: AccordionItemProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Header
        // Named by what it shows, title then description.
        accessibilityRole="button"
        aria-expanded={open}
        unstable_pressDelay={0}
        onPress={() => setOpen((current) => !current)}
      >
        {icon ? <Image source={icon} style={{ width: 22, height: 22 }} resizeMode="contain" /> : null}
        <Texts>
          <Title>{title}</Title>
          {description ? (
            <Description style={{ color: readableTextColor(theme.colors.background, { light: ACCORDION_GREY }) }}>
              {description}
            </Description>
          ) : null}
        </Texts>
        <Image
          source={arrowPicture}
          style={{ width: 15, height: 15, transform: [{ rotate: open ? '90deg' : '0deg' }] }}
          resizeMode="contain"
        />
      </Header>
      {open ? <Body>{children}</Body> : null}
    </>
  );
}
