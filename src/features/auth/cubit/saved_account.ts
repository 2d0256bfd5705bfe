import type { User } from '@/models/user';

/** An account that has signed in on this device; its token stays in storage. */
export type SavedAccount = {
  /** The stored record, absent when it is missing or unreadable. */
  readonly profile: User | undefined;
  readonly userId: string;
};
