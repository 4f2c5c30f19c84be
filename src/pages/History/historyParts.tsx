import { Image, Pressable } from 'react-native';
import styled from 'styled-components/native';

const arrowPicture = require('../../assets/img/menu-arrow-right.png');

/** The frame of the history screens. */
export const HistoryScreenFrame = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** The whole screen given to a large spinner while a history loads. */
export const HistoryLoadingFrame = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** The 1-px line under the header of a history list. */
export const HistoryLine = styled.View`
  height: 1px;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

/** A pressable band of a history list, with its bottom border. */
export const HistoryBand = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  min-height: 64px;
  padding: 12px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

/** The small arrow at the right end of a band. */
export function BandArrow() {
  return (
    <Image
      source={arrowPicture}
      style={{ width: 14, height: 14, marginLeft: 8 }}
      resizeMode="contain"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
