import { Text } from 'react-native';

/** The red error text under a form; nothing when the text is empty. */
export function AuthErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Text
      selectable
      accessibilityRole="alert"
      style={{ marginTop: 16, color: '#FF0000', fontSize: 13 }}
    >
      {text}
    </Text>
  );
}
