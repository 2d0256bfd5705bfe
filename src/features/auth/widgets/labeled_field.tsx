/*
 * Stacks a text label, a fixed spacer and the given child, with the label's look taken from the
 * shared field styles.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { authFieldStyles } from './auth_field_style';

/** A label over its field, 8 apart. */
export function LabeledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <Text style={authFieldStyles.label}>{label}</Text>
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}
