import { cutGraphemes } from '../ui/grapheme_text';

/** The longest service message a screen shows whole. */
const MAX_SHOWN_CHARACTERS = 160;
// A body longer than this is a page or a dump, not something said to a user.
const MAX_MESSAGE_CHARACTERS = 500;
const MARKUP = /<\/?[a-z!][^<>]*>/i;

/** Whether a failed answer's text reads as a message: short, and no markup. */
export function isReadableMessage(text: string): boolean {
  return text.length <= MAX_MESSAGE_CHARACTERS && !MARKUP.test(text);
}

/** A service message as a screen shows it: cut after 160 characters with "…", never inside one. */
export function shownServiceMessage(text: string): string {
  return cutGraphemes(text, MAX_SHOWN_CHARACTERS, '…');
}
