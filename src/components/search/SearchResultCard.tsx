import { Image, Pressable, View } from 'react-native';
import styled from 'styled-components/native';

import { readableTextColor } from '../../utils/contrast';

export interface SearchResultCardProps {
  onPress: () => void;
  /** Picture address; empty draws no picture. */
  thumbnail: string;
  title: string;
  subtitle: string;
  tag: { label: string; color: string };
}

const Tag = styled.View<{ $color: string }>`
  position: absolute;
  top: 8px;
  left: 8px;
  padding: 2px 6px;
  border-radius: 8px;
  background-color: ${({ $color }) => $color};
`;

const TagText = styled.Text<{ $color: string }>`
  font-size: 8px;
  color: ${({ $color }) => $color};
`;

const Title = styled.Text`
  width: 150px;
  margin-top: 6px;
  font-size: 11px;
  color: #ccc;
`;

const Subtitle = styled.Text`
  width: 150px;
  font-size: 9px;
  color: #ccc;
`;

/** One search result: the item's picture with its service type, name and service. */
export function SearchResultCard({ onPress, thumbnail, title, subtitle, tag }: SearchResultCardProps) {
  return (
    // Named by what it shows, its picture (the item's name) first, like the content cards.
    <Pressable accessibilityRole="button" unstable_pressDelay={0} onPress={onPress}>
      <View style={{ width: 150, height: 150, borderRadius: 5, overflow: 'hidden', backgroundColor: '#313131' }}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={{ width: 150, height: 150 }} accessibilityLabel={title} />
        ) : null}
        <Tag $color={tag.color}>
          <TagText $color={readableTextColor(tag.color)}>{tag.label}</TagText>
        </Tag>
      </View>
      <Title numberOfLines={1}>{title}</Title>
      <Subtitle numberOfLines={1}>{subtitle}</Subtitle>
    </Pressable>
  );
}
