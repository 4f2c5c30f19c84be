import styled from 'styled-components/native';

import { px, useLayoutScale } from './layoutScale';
import { genreText } from './media';
import { onScreenWhite } from './onScreenWhite';

export interface TitleGenreLabelProps {
  title?: string | null;
  genre?: (string | null)[] | null;
}

const Strip = styled.View<{ $s: number }>`
  width: 100%;
  height: ${px(40)};
  margin-bottom: ${px(3)};
  padding-left: ${px(8)};
  justify-content: center;
  overflow: hidden;
  border-bottom-left-radius: ${px(8)};
  border-bottom-right-radius: ${px(8)};
`;

const Title = styled.Text<{ $s: number }>`
  font-size: ${px(11)};
  color: ${({ theme }) => onScreenWhite(theme)};
  margin-bottom: ${px(2)};
`;

const Genres = styled.Text<{ $s: number }>`
  font-size: ${px(10)};
  color: ${({ theme }) => onScreenWhite(theme)};
`;

/** The caption strip of a card: its title and genres. */
export function TitleGenreLabel({ title, genre }: TitleGenreLabelProps) {
  const { factor } = useLayoutScale();
  return (
    <Strip $s={factor}>
      <Title $s={factor} numberOfLines={2} ellipsizeMode="tail">
        {title ?? ''}
      </Title>
      <Genres $s={factor} numberOfLines={1}>
        {genreText(genre)}
      </Genres>
    </Strip>
  );
}
