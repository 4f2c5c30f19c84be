import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import styled from 'styled-components/native';

import { appPlatform } from '../../platform/appPlatform';
import { ariaState } from '../accessibility/ariaState';
import { useRovingGroup } from '../accessibility/useRovingGroup';
import { ChoicePressable } from '../accessibility/ChoicePressable';

const arrowLeft = require('../../assets/img/ArrowLeft.png');
const arrowWhiteLeft = require('../../assets/img/ArrowWhiteLeft.png');
const arrowRight = require('../../assets/img/ArrowRight.png');
const arrowWhiteRight = require('../../assets/img/ArrowWhiteRight.png');

export interface TicketCountPickerProps {
  /** The highest value shown. */
  data: number;
  /** How many positions, from the first, may be chosen (may be negative). */
  available?: number;
  /** The values start at 0 instead of 1. */
  beginZero?: boolean;
  /** Told the selected position (not the value) at creation and after every change. */
  onSelectedAmount?: (position: number) => void;
  /** What is counted, in Portuguese ("ingressos do plano"): names the tiles and arrows for assistive technology. */
  label?: string;
}

/** The choosable range of a picker. */
export interface PickerRange {
  /** The smaller of `available` and `data`. */
  limit: number;
  /** The last position that may be chosen; below 0 when none may. */
  last: number;
}

export function pickerRange(data: number, available: number, beginZero: boolean): PickerRange {
  const limit = Math.min(available, data);
  return { limit, last: beginZero ? limit : limit - 1 };
}

/** The values shown, in order: 0 to `data` with `beginZero`, else 1 to `data`. */
export function pickerValues(data: number, beginZero: boolean): number[] {
  const first = beginZero ? 0 : 1;
  return Array.from({ length: Math.max(0, data - first + 1) }, (_, index) => first + index);
}

/** How far the strip moves per position. */
export function scrollStep(): number {
  return appPlatform() === 'ios' ? 34 : 44;
}

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  width: 100%;
`;

const Arrow = styled(Pressable)<{ $side: 'left' | 'right'; $lit: boolean }>`
  width: 54px;
  height: 70px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $lit }) => ($lit ? theme.colors.primaryBlue : '#313131')};
  ${({ $side }) =>
    $side === 'left'
      ? 'border-top-left-radius: 8px; border-bottom-left-radius: 8px;'
      : 'border-top-right-radius: 8px; border-bottom-right-radius: 8px;'}
`;

const ARROW_PICTURES = {
  left: { lit: arrowWhiteLeft, unlit: arrowLeft },
  right: { lit: arrowWhiteRight, unlit: arrowRight },
};

/** One of the two arrows: lit while it can move the selection, and inert otherwise. */
function ArrowButton({
  side,
  lit,
  label,
  onPress,
}: {
  side: 'left' | 'right';
  lit: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Arrow
      $side={side}
      $lit={lit}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaState({ disabled: !lit })}
      // An arrow that can do nothing is no Tab stop.
      tabIndex={lit ? 0 : -1}
      unstable_pressDelay={0}
      onPress={() => {
        if (lit) onPress();
      }}
    >
      <Image
        source={lit ? ARROW_PICTURES[side].lit : ARROW_PICTURES[side].unlit}
        style={{ width: 20, height: 20 }}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Arrow>
  );
}

type TileKind = 'selected' | 'choosable' | 'inert';

const Tile = styled(ChoicePressable)<{ $kind: TileKind; $first: boolean }>`
  align-items: center;
  justify-content: center;
  width: ${({ $kind }) => ($kind === 'selected' ? '79px' : '73px')};
  height: ${({ $kind }) => ($kind === 'selected' ? '76px' : '70px')};
  border-radius: ${({ $kind }) => ($kind === 'selected' ? '8px' : '0px')};
  background-color: ${({ $kind }) => ({ selected: '#ffffff', choosable: '#515151', inert: '#313131' })[$kind]};
  border-right-width: ${({ $kind }) => ($kind === 'selected' ? '0px' : '1px')};
  border-left-width: ${({ $kind, $first }) => ($kind === 'inert' && $first ? '1px' : '0px')};
  border-color: ${({ theme, $kind }) => ($kind === 'choosable' ? theme.colors.colorLabel : '#6b6b6b')};
`;

const TileNumber = styled.Text<{ $selected: boolean }>`
  font-size: 24px;
  font-weight: bold;
  color: ${({ theme, $selected }) => ($selected ? theme.colors.borderConfigColor : theme.colors.white)};
`;

/** A row of numbered tiles between two arrows; only the first `available` positions may be chosen. */
export function TicketCountPicker({
  data,
  available = 0,
  beginZero = false,
  onSelectedAmount,
  label = 'ingressos',
}: TicketCountPickerProps) {
  const [selected, setSelected] = useState(0);
  const [values, setValues] = useState<number[]>([]);
  const strip = useRef<ScrollView>(null);
  // The values are those of the picker as it was created.
  const shape = useRef({ data, beginZero });
  const report = useRef(onSelectedAmount);
  useEffect(() => {
    report.current = onSelectedAmount;
  }, [onSelectedAmount]);

  useEffect(() => {
    report.current?.(selected);
  }, [selected]);

  useFocusEffect(
    useCallback(() => {
      setValues(pickerValues(shape.current.data, shape.current.beginZero));
      return () => {
        setSelected(0);
        strip.current?.scrollTo({ x: 0, animated: true });
      };
    }, []),
  );

  const { limit, last } = pickerRange(data, available, beginZero);
  const canGoUp = limit > 0 && selected < last;
  const canGoDown = selected > 0;

  const moveTo = (position: number) => {
    setSelected(position);
    strip.current?.scrollTo({ x: position * scrollStep(), animated: true });
  };

  // A radio group: one Tab stop (the chosen tile), the arrow keys move the choice and the focus.
  const tileProps = useRovingGroup(selected, last, moveTo);

  return (
    <Row>
      <ArrowButton side="left" lit={canGoDown} label={`Diminuir ${label}`} onPress={() => moveTo(selected - 1)} />
      <ScrollView
        ref={strip}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center', justifyContent: 'center', flexGrow: 1 }}
        style={{ flexGrow: 0, flexShrink: 1 }}
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {values.map((value, position) => {
            const choosable = position <= last;
            const kind: TileKind = position === selected ? 'selected' : choosable ? 'choosable' : 'inert';
            return (
              <Tile
                key={value}
                $kind={kind}
                $first={position === 0}
                accessibilityRole="radio"
                accessibilityLabel={`${value} ${label}`}
                {...ariaState({ checked: kind === 'selected', disabled: !choosable })}
                disabled={!choosable}
                {...tileProps(position)}
                unstable_pressDelay={0}
                onPress={() => {
                  if (choosable) setSelected(position);
                }}
                testID={`ticket-count-tile-${value}`}
              >
                <TileNumber $selected={kind === 'selected'}>{value}</TileNumber>
              </Tile>
            );
          })}
        </View>
      </ScrollView>
      <ArrowButton side="right" lit={canGoUp} label={`Aumentar ${label}`} onPress={() => moveTo(selected + 1)} />
    </Row>
  );
}
