import { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { analyticsTagFields, type AnalyticsTagProps } from '../../components/content/types';
import { LARGE_LABEL } from '../../components/RoundedButton';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { AngleIcon } from './AngleIcon';
import { ariaState } from '../../components/accessibility/ariaState';
import { ChoicePressable } from '../../components/accessibility/ChoicePressable';

export const ALL_GENRES = 'Todos os gêneros';
const MARKED_ENTRY = '#515151';

export interface GenrePickerProps extends AnalyticsTagProps {
  /** The genres offered, as the server lists them. */
  data?: (string | null)[] | null;
  /** Called with the chosen genre's text. */
  onChange: (genre: string) => void;
  screenName?: string;
}

/** A list's identity by its texts: a new list with the same genres is the same list. */
export function genreListKey(list: readonly (string | null)[] | null | undefined): string {
  return JSON.stringify(list ?? []);
}

const Frame = styled.View`
  align-items: center;
`;

const Pill = styled(Pressable)<{ $open: boolean; $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 50px;
  border-radius: 25px;
  padding: 0 20px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${({ theme, $open }) => ($open ? theme.colors.backgroundPicker : theme.colors.primaryBlue)};
`;

// Large text, as on the shared button: white reads on the brand blue only so.
const PillLabel = styled.Text`
  flex-shrink: 1;
  font-size: ${LARGE_LABEL.fontSize}px;
  font-weight: ${LARGE_LABEL.fontWeight};
  color: #fff;
`;

const Panel = styled.View`
  position: absolute;
  top: 56px;
  z-index: 20;
  width: 92%;
  padding: 8px;
  border-radius: 10px;
  flex-direction: row;
  flex-wrap: wrap;
  background-color: ${({ theme }) => theme.colors.backgroundDropDown};
`;

const Entry = styled(ChoicePressable)<{ $marked: boolean }>`
  width: 50%;
  padding: 10px 12px;
  border-radius: 6px;
  background-color: ${({ $marked }) => ($marked ? MARKED_ENTRY : 'transparent')};
`;

const EntryText = styled.Text<{ $color: string }>`
  font-size: 14px;
  color: ${({ $color }) => $color};
`;

const Results = styled.Text`
  align-self: flex-start;
  margin: 12px 20px 0;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Bold = styled.Text`
  font-weight: bold;
`;

/** The genre drop-down of a catalogue grid, with the line naming the genre shown. */
export function GenrePicker({ data, onChange, tagFlow, tagGroup, tagContext, tagSection }: GenrePickerProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { logPress } = useWidgetEvents();
  const [open, setOpen] = useState(false);
  const [label, setLabel] = useState(ALL_GENRES);
  const [selected, setSelected] = useState(0);
  // A new genre list (another service type, another provider) starts over.
  const [listKey, setListKey] = useState(() => genreListKey(data));
  const key = genreListKey(data);
  if (key !== listKey) {
    setListKey(key);
    setLabel(ALL_GENRES);
    setSelected(0);
    setOpen(false);
  }
  const genres = data ?? [];
  const entryColor = theme.title === 'dark' ? '#fff' : '#212121';

  const choose = (index: number) => {
    const genre = genres[index] ?? '';
    setOpen(false);
    setLabel(genre);
    setSelected(index);
    logPress({
      type: 'log-event',
      ...analyticsTagFields({ tagFlow, tagGroup, tagContext, tagSection }),
      description: genre,
      payloadData: { filter: genre },
    });
    onChange(genre);
  };

  return (
    <Frame testID="genre-picker">
      <Pill
        $open={open}
        $width={width - 40}
        accessibilityRole="button"
        accessibilityLabel={`${label}, escolher gênero`}
        {...ariaState({ expanded: open })}
        unstable_pressDelay={0}
        onPress={() => setOpen((value) => !value)}
      >
        <PillLabel numberOfLines={1}>{label}</PillLabel>
        <AngleIcon direction={open ? 'up' : 'down'} size={22} color="#fff" />
      </Pill>
      {open ? (
        <Panel testID="genre-picker-panel" accessibilityRole="radiogroup" accessibilityLabel="Gêneros">
          {genres.map((genre, index) => (
            <Entry
              key={`${index}-${genre ?? ''}`}
              $marked={index === selected}
              accessibilityRole="radio"
              accessibilityLabel={genre ?? ''}
              {...ariaState({ checked: index === selected })}
              unstable_pressDelay={0}
              onPress={() => choose(index)}
            >
              <EntryText $color={index === selected ? '#fff' : entryColor}>{genre ?? ''}</EntryText>
            </Entry>
          ))}
        </Panel>
      ) : null}
      <Results>
        Resultados para <Bold>{label}</Bold>
      </Results>
    </Frame>
  );
}
