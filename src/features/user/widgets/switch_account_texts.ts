// The three lines of a saved account on the switching screen.
import type { User } from '@/models/user';

const NONE = '—';
const ZERO_PROFIT = '0.0000';

/** The nickname; else the e-mail's name part; else a shortened wallet address; else "—". */
export function accountDisplayName(profile: User | undefined): string {
  const nickname = profile?.nickname?.trim() ?? '';
  if (nickname !== '') return nickname;
  const email = profile?.email?.trim() ?? '';
  if (email !== '') {
    const at = email.indexOf('@');
    return at >= 1 ? email.slice(0, at) : email;
  }
  const wallet = profile?.walletAddress?.trim() ?? '';
  if (wallet === '') return NONE;
  return wallet.length <= 12 ? wallet : `${wallet.slice(0, 4)}...${wallet.slice(-4)}`;
}

/** The e-mail, else the wallet address, else "—". */
export function accountEmailLine(profile: User | undefined): string {
  const email = profile?.email?.trim() ?? '';
  if (email !== '') return email;
  const wallet = profile?.walletAddress?.trim() ?? '';
  return wallet !== '' ? wallet : NONE;
}

/**
 * Today's profit of the account in use, from the AI monitor; every other
 * account shows "0.0000", since only the signed-in account's profit is known.
 */
export function accountTodayProfitLine(
  label: string,
  isCurrent: boolean,
  todayProfit: string | undefined,
): string {
  const shown = isCurrent && todayProfit?.trim() ? todayProfit.trim() : ZERO_PROFIT;
  return `${label}:${shown}`;
}
