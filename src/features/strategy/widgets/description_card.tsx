/*
 * Draws a titled card around the text it is given and hands the same string to an info dialog when
 * the help mark is pressed. It keeps no state, so the card and the dialog can't show different
 * text within one render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { AppMessageDialog } from '@/widgets/app_message_dialog';

import { HelpMark } from './strategy_form_rows';

/** "*策略说明": the template's description, also in a dialog behind its help mark. */
export function DescriptionCard({ text }: { readonly text: string }) {
  // Sizes are a base number times this scale: at 1.5 the margin of 16 becomes 24. Colours don't
  // depend on it and stay in the static sheet.
  const s = useBillLayout().scale;
  return (
    <View style={[styles.card, { margin: 16 * s, padding: 14 * s, borderRadius: 10 * s }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { fontSize: 14 * s }]}>*策略说明</Text>
        <HelpMark
          label="策略说明"
          onPress={() => void AppMessageDialog.showInfo('策略说明', { content: text })}
        />
      </View>
      <Text style={[styles.body, { fontSize: 12 * s, marginTop: 8 * s, lineHeight: 18 * s }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surfaceSoft },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.textStrong, fontWeight: '700' },
  body: { color: AppColors.textMuted },
});
