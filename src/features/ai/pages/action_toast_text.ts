import { splitGraphemes } from '../../../core/ui/grapheme_text';

const MAX_CHARACTERS = 160;

/** The trimmed message, cut after 160 characters with "…"; never inside a character. */
export function actionToastText(message: string): string {
  const text = message.trim();
  const characters = splitGraphemes(text);
  if (characters.length <= MAX_CHARACTERS) return text;
  return `${characters.slice(0, MAX_CHARACTERS).join('')}…`;
}
