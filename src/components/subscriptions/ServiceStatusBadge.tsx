/*
 * Shows the status as its own text, since the enum values are the displayed words, with a dot
 * coloured from STATUS_COLORS.
 */
import { StyleSheet, Text, View } from 'react-native';

import { STATUS_COLORS, type Status } from './serviceStatus';

/** The status text with its coloured dot; nothing without a status. */
export function ServiceStatusBadge({ status }: { status?: Status | '' | null }) {
  // Covers undefined, null and the empty string, leaving a valid key for the colour lookup.
  if (!status) return null;
  return (
    <View style={styles.row} testID="service-status-badge">
      <Text style={styles.text}>{status}</Text>
      <View style={[styles.dot, { backgroundColor: STATUS_COLORS[status] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 16, flexDirection: 'row', alignItems: 'center' },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 10, marginRight: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
