import { useWindowDimensions, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import styled from 'styled-components/native';
import { ChoicePressable } from '../../components/accessibility/ChoicePressable';

export interface VoucherService {
  id: string;
  name?: string;
  image?: { selected_image?: string };
  description?: { share_data?: boolean };
}

const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-evenly;
  padding: 8px 12px;
`;

const Chosen = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: rgba(20, 126, 181, 0.9);
`;

/** A voucher's services, two to a row; with `onPress` each card toggles its service. */
export function VoucherServiceGrid({
  services,
  chosen,
  onPress,
}: {
  services: readonly VoucherService[];
  chosen?: readonly string[];
  onPress?: (service: VoucherService) => void;
}) {
  const { width } = useWindowDimensions();
  const cardStyle = {
    width: width / 2 - 44,
    height: Math.max(width / 2 - 110, 40),
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden' as const,
    backgroundColor: '#fff',
  };
  return (
    <Grid>
      {services.map((service) => {
        const picked = chosen?.includes(service.id) ?? false;
        const content = (
          <>
            <Image
              source={{ uri: service.image?.selected_image }}
              contentFit="cover"
              accessibilityLabel=""
              style={{ width: '100%', height: '100%' }}
            />
            {picked ? (
              <Chosen>
                <FontAwesome name="check" size={30} color="#fff" />
              </Chosen>
            ) : null}
          </>
        );
        if (!onPress) {
          return (
            <View key={service.id} style={cardStyle} role="img" aria-label={service.name ?? ''} testID="voucher-service">
              {content}
            </View>
          );
        }
        return (
          <ChoicePressable
            key={service.id}
            style={cardStyle}
            role="checkbox"
            aria-checked={picked}
            aria-label={service.name ?? ''}
            unstable_pressDelay={0}
            onPress={() => onPress(service)}
            testID="voucher-service"
          >
            {content}
          </ChoicePressable>
        );
      })}
    </Grid>
  );
}
