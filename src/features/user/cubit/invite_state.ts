import { Equatable } from '../../../core/state/equatable';

/** The invitation screen's data: who invites, the code and the link. Built whole. */
export class InviteState extends Equatable {
  constructor(
    readonly isLoading: boolean = true,
    readonly nickname: string | undefined = undefined,
    /** The code in the user's record; shown before the answer's code. */
    readonly referrerCode: string | undefined = undefined,
    readonly inviteLink: string | undefined = undefined,
    readonly referralCode: string | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  get displayInviteCode(): string {
    if (this.referrerCode) return this.referrerCode;
    if (this.referralCode) return this.referralCode;
    return '';
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.nickname,
      this.referrerCode,
      this.inviteLink,
      this.referralCode,
      this.errorMessage,
    ];
  }
}
