import { StateRecord } from '@/core/state/state_record';

type InviteFields = {
  readonly isLoading: boolean;
  readonly nickname: string | undefined;
  /** The code in the user's record; shown before the answer's code. */
  readonly referrerCode: string | undefined;
  readonly inviteLink: string | undefined;
  readonly referralCode: string | undefined;
  readonly errorMessage: string | undefined;
};

/** The invitation screen's data: who invites, the code and the link. Built whole. */
export class InviteState extends StateRecord<InviteFields>()({
  defaults: {
    isLoading: true,
    nickname: undefined,
    referrerCode: undefined,
    inviteLink: undefined,
    referralCode: undefined,
    errorMessage: undefined,
  },
}) {
  get displayInviteCode(): string {
    if (this.referrerCode) return this.referrerCode;
    if (this.referralCode) return this.referralCode;
    return '';
  }
}
