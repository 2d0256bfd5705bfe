import { Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The red error text under a form; nothing when the text is empty. */
export function AuthErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Text
      selectable
      accessibilityRole="alert"
      style={{ marginTop: 16, color: AppColors.error, fontSize: 13 }}
    >
      {text}
    </Text>
  );
}
