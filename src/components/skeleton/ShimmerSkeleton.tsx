import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

export const SHIMMER_BASE = '#313131';
export const SHIMMER_HIGHLIGHT = '#515151';
const SHIMMER_MS = 1200;
/** A radius that rounds any block's ends fully. */
export const PILL = 100;

export interface SkeletonBlock {
  width: number;
  height: number;
  radius?: number;
  /** Space before the block, within its row. */
  indent?: number;
}

export interface SkeletonRow {
  key: string;
  /** Space above the row. */
  top: number;
  blocks: SkeletonBlock[];
  /** Space between two blocks of the row. */
  gap?: number;
  /** Centred instead of starting `left` from the left edge. */
  centred?: boolean;
  /** Start of an uncentred row; the skeleton's edge unless given. */
  left?: number;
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
function ShimmerBlock({ block, progress, testID }: { block: SkeletonBlock; progress: Animated.Value; testID: string }) {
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

export interface ShimmerSkeletonProps {
  rows: SkeletonRow[];
  /** testID of the skeleton; its rows are "<testID>-<key>", its blocks "<testID>-block". */
  testID: string;
  /** Left edge of uncentred rows. */
  edge: number;
}

/** A loading screen: a layout in shimmering blocks over the theme background, under a light status bar. */
export function ShimmerSkeleton({ rows, testID, edge }: ShimmerSkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
  }, [progress]);

  return (
    <Screen testID={testID} accessibilityLabel="Carregando" accessibilityState={{ busy: true }}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      {rows.map((row) => (
        <View
          key={row.key}
          testID={`${testID}-${row.key}`}
          style={{
            flexDirection: 'row',
            marginTop: row.top,
            gap: row.gap,
            justifyContent: row.centred ? 'center' : 'flex-start',
            paddingLeft: row.centred ? 0 : (row.left ?? edge),
          }}
        >
          {row.blocks.map((block, index) => (
            <ShimmerBlock key={index} block={block} progress={progress} testID={`${testID}-block`} />
          ))}
        </View>
      ))}
    </Screen>
  );
}
