// The signed-in chat user: the token in use, and the identity its claims give.
import type { SenderDisplayData } from './model';
import { SENDER_TYPES } from './model/constants';
import { readTokenClaims } from './tokens';

export class CurrentUser {
  token: string | undefined;
  displayData: SenderDisplayData | undefined;
  userId: string | undefined;
  type: string = SENDER_TYPES.User;
  participantIds: string[] = [];

  loadJwtChatToken(token: string | undefined): void {
    const claims = readTokenClaims(token);
    if (!claims) return;
    this.userId = claims.sub;
    this.participantIds = [...claims.participantIds];
  }

  clear(): void {
    this.token = this.displayData = this.userId = undefined;
    this.participantIds = [];
  }
}
