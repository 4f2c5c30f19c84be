import { StyleSheet, Text } from 'react-native';

/**
 * Heading levels: a screen's title is its one first-level heading, the titles
 * of its sections and of its dialogs take the second level. The browser build
 * draws them as h1 and h2.
 */
export const SCREEN_TITLE = {
  accessibilityRole: 'header',
  'aria-level': 1,
} as const;
export const SECTION_TITLE = {
  accessibilityRole: 'header',
  'aria-level': 2,
} as const;

/** The title of a screen that shows none (its logo stands for it): read by assistive technology only. */
export function UnseenScreenTitle({ children }: { children: string }) {
  return (
    <Text {...SCREEN_TITLE} style={styles.unseen} testID="unseen-screen-title">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
