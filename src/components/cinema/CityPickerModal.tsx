import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, TextInput } from 'react-native';
import styled from 'styled-components/native';

import { useShownInSight } from '../../app/screenFocus';
import { useLocation, type PlacePrediction } from '../../providers/location/LocationProvider';
import { CloseIcon, SearchIcon } from './sessionIcons';
import { SECTION_TITLE } from '../accessibility/headings';
import { dialogRole, FOCUS_TARGET } from '../dialog/DialogFrame';
import { useDialogKeys } from '../dialog/useDialogKeys';
import { useReducedMotion } from '../accessibility/reducedMotion';

export interface CityPickerModalProps {
  visible: boolean;
  /** Called with false each time the dialog closes. */
  onChange?: (visible: boolean) => void;
}

/** The cities offered without a search, with their map service place ids. */
export const FIXED_CITIES: readonly { text: string; placeId: string }[] = [
  { text: 'São Paulo - SP', placeId: 'ChIJ0WGkg4FEzpQRrlsz_whLqZs' },
  { text: 'Campinas - SP', placeId: 'ChIJJWNL5x3GyJQRKsJ4IWo65Rc' },
  { text: 'Rio de Janeiro - RJ', placeId: 'ChIJW6AIkVXemwARTtIvZ2xC3FA' },
  { text: 'Belo Horizonte - MG', placeId: 'ChIJMyzPysqQpgARlznSOl55NVs' },
];

const VEIL = 'rgba(0,0,0, 0.8)';
/** The dialog's name for assistive technology. */
const PICKER_NAME = 'Escolher cidade';
const ICON_COLOUR = '#ffffff';

const Veil = styled.View`
  flex: 1;
  background-color: ${VEIL};
`;

const CloseArea = styled(Pressable)`
  width: 100%;
  height: 56px;
  padding: 0 20px;
  align-items: flex-end;
  justify-content: center;
`;

const SearchField = styled.View`
  width: 90%;
  height: 55px;
  align-self: center;
  flex-direction: row;
  align-items: center;
  padding: 0 16px;
  border-width: 1px;
  border-radius: 28px;
  border-color: #d3d3d3;
`;

const Input = styled(TextInput)`
  flex: 1;
  height: 100%;
  margin-left: 10px;
  font-size: 16px;
  color: #ffffff;
`;

const ClearButton = styled(Pressable)`
  padding: 8px;
`;

const SectionLabel = styled.Text`
  margin: 24px 5% 8px;
  font-size: 14px;
  font-weight: bold;
  color: #ffffff;
`;

const Line = styled.View`
  height: 1px;
  margin: 0 5%;
  background-color: #6b6b6b;
`;

const PlaceRow = styled(Pressable)`
  height: 60px;
  padding: 0 5%;
  flex-direction: row;
  align-items: center;
`;

const PlaceText = styled.Text`
  flex: 1;
  margin-left: 12px;
  font-size: 14px;
  color: #ffffff;
`;

function Place({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <>
      <PlaceRow accessibilityRole="button" accessibilityLabel={text} unstable_pressDelay={0} onPress={onPress}>
        <SearchIcon size={18} color={ICON_COLOUR} />
        <PlaceText numberOfLines={1}>{text}</PlaceText>
      </PlaceRow>
      <Line />
    </>
  );
}

/**
 * The full-screen dialog that moves the search position to another city, by
 * a place search or one of the fixed cities. Every close empties the search,
 * has the city of the (possibly new) coordinates found, and reports false.
 */
export function CityPickerModal({ visible: asked, onChange }: CityPickerModalProps) {
  const visible = useShownInSight(asked);
  const location = useLocation();
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  // Each change runs the closing steps (also once at creation, value 0).
  const [closeRequest, setCloseRequest] = useState(0);
  const choosing = useRef(false);

  // The values the closing steps read: those of the latest render.
  const latest = useRef({ location, onChange });
  useEffect(() => {
    latest.current = { location, onChange };
  });

  useEffect(() => {
    latest.current.location.searchLocation?.('');
  }, []);

  // The closing steps that follow the emptied search: the city of the coordinates current by
  // then (after a choice, the chosen place's) is found, and the close is reported.
  useEffect(() => {
    const { location: current, onChange: report } = latest.current;
    if (!report) return;
    void current.getLocation?.({
      latitude: current.latitude,
      longitude: current.longitude,
      handledLocation: current.handledLocation,
    });
    report(false);
  }, [closeRequest]);

  const requestClose = () => {
    setText('');
    setShowClear(false);
    setCloseRequest((value) => value + 1);
  };

  const type = (value: string) => {
    setShowClear(true);
    setText(value);
    location.searchLocation?.(value);
  };

  /** Moves to a place (waiting for its coordinates), then closes; one choice at a time. */
  const choose = async (placeId: string) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await location.handleLocation?.(placeId);
    } finally {
      choosing.current = false;
    }
    requestClose();
  };

  const predictions: PlacePrediction[] = location.searchResults ?? [];
  const still = useReducedMotion();
  const { onShown, onRequestClose, setFocusTarget } = useDialogKeys({ visible, ready: visible, fallback: requestClose, onRequestClose: requestClose });

  return (
    <Modal
      {...dialogRole(PICKER_NAME)}
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      statusBarTranslucent
      onShow={onShown}
      onRequestClose={onRequestClose}
    >
      {visible ? <StatusBar backgroundColor={VEIL} barStyle="light-content" /> : null}
      <Veil ref={setFocusTarget} tabIndex={-1} style={FOCUS_TARGET} testID="city-picker" accessibilityViewIsModal>
        <CloseArea accessibilityRole="button" accessibilityLabel="Fechar" unstable_pressDelay={0} onPress={requestClose}>
          <CloseIcon size={24} color={ICON_COLOUR} />
        </CloseArea>
        <SearchField>
          <SearchIcon size={20} color={ICON_COLOUR} />
          <Input
            value={text}
            onChangeText={type}
            accessibilityLabel="Buscar cidade"
            autoCorrect={false}
            selectionColor={ICON_COLOUR}
          />
          {showClear ? (
            <ClearButton
              accessibilityRole="button"
              accessibilityLabel="Limpar busca"
              unstable_pressDelay={0}
              onPress={() => setText('')}
            >
              <CloseIcon size={18} color={ICON_COLOUR} />
            </ClearButton>
          ) : null}
        </SearchField>
        <ScrollView keyboardShouldPersistTaps="handled">
          {text !== '' ? (
            <>
              <SectionLabel {...SECTION_TITLE}>Resultado da busca</SectionLabel>
              <Line />
              <ScrollView style={{ height: 200 }} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="city-picker-results">
                {predictions.map((prediction) => (
                  <Place
                    key={prediction.place_id}
                    text={prediction.description}
                    onPress={() => void choose(prediction.place_id)}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
          <SectionLabel {...SECTION_TITLE}>Cidades mais acessadas</SectionLabel>
          <Line />
          {FIXED_CITIES.map((city) => (
            <Place key={city.placeId} text={city.text} onPress={() => void choose(city.placeId)} />
          ))}
        </ScrollView>
      </Veil>
    </Modal>
  );
}
