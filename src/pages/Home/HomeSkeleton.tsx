import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

import { scaledSize, useLayoutScale } from '../../components/content/layoutScale';
import { ariaState } from '../../components/accessibility/ariaState';
import { useReducedMotion } from '../../components/accessibility/reducedMotion';

export const SHIMMER_BASE = '#313131';
export const SHIMMER_HIGHLIGHT = '#515151';
const SHIMMER_MS = 1200;
/** A radius that rounds any block's ends fully. */
export const PILL = 100;

export interface Block {
  width: number;
  height: number;
  radius?: number;
  /** Space before the block within its row. */
  indent?: number;
}

export interface SkeletonRow {
  key: string;
  top: number;
  blocks: Block[];
  /** Space between two blocks of the row. */
  gap?: number;
  /** Centred instead of starting 16 px from the left edge. */
  centred?: boolean;
  /** Where an uncentred row starts, when not 16 px from the left edge. */
  left?: number;
}

export const times = (count: number, block: Block): Block[] => Array.from({ length: count }, () => block);

/** Rows drawn for the reference window, scaled like the cards. */
export function scaledSkeletonRows(rows: SkeletonRow[], factor: number): SkeletonRow[] {
  const s = (reference: number) => scaledSize(reference, factor);
  return rows.map((row) => ({
    ...row,
    top: s(row.top),
    gap: s(row.gap ?? 0),
    blocks: row.blocks.map((block) => ({
      width: s(block.width),
      height: s(block.height),
      radius: block.radius === PILL ? PILL : s(block.radius ?? 0),
    })),
  }));
}

/** Home's layout in placeholder blocks, top to bottom: the spotlight follows the window, the rest scales like the cards. */
export function skeletonRows(windowWidth: number, windowHeight: number, factor: number): SkeletonRow[] {
  const scaled = (rows: SkeletonRow[]) => scaledSkeletonRows(rows, factor);
  return [
    { key: 'spotlight', top: 0, centred: true, blocks: [{ width: windowWidth, height: windowHeight / 1.8 }] },
    ...scaled([
      { key: 'title', top: 8, blocks: [{ width: 163, height: 19, radius: PILL }] },
      { key: 'badges', top: 8, gap: 12, blocks: times(2, { width: 60, height: 16, radius: PILL }) },
      { key: 'pagination', top: 16, centred: true, blocks: [{ width: 46, height: 6, radius: PILL }] },
      { key: 'service-buttons', top: 16, gap: 16, blocks: times(5, { width: 53, height: 53, radius: 11 }) },
      { key: 'service-captions', top: 9, gap: 20, blocks: times(5, { width: 49, height: 10, radius: 11 }) },
      { key: 'section-title', top: 32, blocks: [{ width: 73, height: 17, radius: 11 }] },
      { key: 'cards', top: 10, gap: 16, blocks: times(3, { width: 146, height: 146, radius: 11 }) },
    ]),
  ];
}

const Screen = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** One placeholder block with the highlight sweeping across it. */
function ShimmerBlock({ block, progress, testID }: { block: Block; progress: Animated.Value; testID: string }) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-block.width, block.width] });
  return (
    <View
      testID={testID}
      style={{
        width: block.width,
        height: block.height,
        marginLeft: block.indent,
        borderRadius: block.radius,
        backgroundColor: SHIMMER_BASE,
        overflow: 'hidden',
      }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * A screen's layout in shimmering blocks over the theme background, with a
 * translucent light status bar; test ids start with `name`.
 */
export function SkeletonScreen({ name, rows }: { name: string; rows: SkeletonRow[] }) {
  const { factor } = useLayoutScale();
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        // Browsers have no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);

  const edge = scaledSize(16, factor);
  return (
    <Screen testID={name} accessibilityRole="progressbar" accessibilityLabel="Carregando" {...ariaState({ busy: true })}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      {rows.map((row) => (
        <View
          key={row.key}
          testID={`${name}-${row.key}`}
          style={{
            flexDirection: 'row',
            marginTop: row.top,
            gap: row.gap,
            justifyContent: row.centred ? 'center' : 'flex-start',
            paddingLeft: row.centred ? 0 : (row.left ?? edge),
          }}
        >
          {row.blocks.map((block, index) => (
            <ShimmerBlock key={index} block={block} progress={progress} testID={`${name}-block`} />
          ))}
        </View>
      ))}
    </Screen>
  );
}

/** What Home shows until its first answer arrives: its layout in shimmering blocks. */
export function HomeSkeleton() {
  const { width, height, factor } = useLayoutScale();
  return <SkeletonScreen name="home-skeleton" rows={skeletonRows(width, height, factor)} />;
}
