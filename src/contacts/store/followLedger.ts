// The user's follows and unfollows, against which the answer of a read is measured. A read
// tells the follows as they stood when the server worked it out: for one sent before a change
// was answered, that may be before the change reached the server, and its answer must not put
// back what the change did. So each change counts as newer than every read until its answer is
// in, and then as newer than the reads sent before that answer; a read sent after it is taken as
// it comes.
import type { Member, Person } from '../api/contract';

/** Where the follows stand as a read is sent: a number that only grows. */
export type FollowMark = number;

/** The member record the app now shows for a member id of the business, where it holds one. */
export type HeldMember = (businessId: string, memberId: string) => Member | undefined;

interface Change {
  businessId: string;
  /** when the change was answered; Infinity while its answer is on its way */
  at: number;
  /** whether the followed member is followed once the newest change is settled */
  isFollowed: boolean;
}

export interface FollowPress {
  /** The change's outcome is known: `isFollowed` is what the server holds now. */
  settle(isFollowed: boolean): void;
}

export class FollowLedger {
  #count = 0;
  // By member id: the member followed or unfollowed, and the user who did it (whose count of
  // members followed changes). A site member id belongs to one business.
  #followed = new Map<string, Change & { press: object }>();
  #following = new Map<string, Change & { press: object }>();

  mark(): FollowMark {
    return this.#count;
  }

  /** A follow (`follow` true) or unfollow pressed; the newest press of a member is the one that counts. */
  press(businessId: string, memberId: string, myMemberId: string | undefined, follow: boolean): FollowPress {
    const press = {};
    this.#count += 1;
    this.#followed.set(memberId, { businessId, at: Infinity, isFollowed: follow, press });
    if (myMemberId) this.#following.set(myMemberId, { businessId, at: Infinity, isFollowed: follow, press });
    return {
      settle: (isFollowed) => {
        const followed = this.#followed.get(memberId);
        // A newer press of the member settles it itself; a reset forgot this one.
        if (followed?.press !== press) return;
        this.#count += 1;
        this.#followed.set(memberId, { ...followed, at: this.#count, isFollowed });
        const following = myMemberId ? this.#following.get(myMemberId) : undefined;
        if (following?.press === press) this.#following.set(myMemberId!, { ...following, at: this.#count });
      },
    };
  }

  #onItsWay(): boolean {
    for (const change of this.#followed.values()) if (change.at === Infinity) return true;
    return false;
  }

  /** Forgets every change: the store they were made in was emptied (a logout). */
  reset(): void {
    this.#followed.clear();
    this.#following.clear();
  }

  /**
   * The answer of a read sent at `mark` (a person, a list of persons or a page of them, as the
   * loads give them), with each member followed or unfollowed since given the follow state and
   * counts that the app shows for it now (`held`): the newest change wins. A member the app
   * shows nowhere gets the followed state of the change, and its count of followers moved by one
   * when the server had not yet done the change. Unchanged parts are the same objects.
   */
  keepNewer<V>(mark: FollowMark, value: V, held: HeldMember): V {
    if (mark === this.#count && !this.#onItsWay()) return value;
    const newer = (changes: Map<string, Change>, memberId: string) => {
      const change = changes.get(memberId);
      return change && change.at > mark ? change : undefined;
    };
    const person = (candidate: Person): Person => {
      const member = candidate?.member;
      if (!member || typeof member.id !== 'string') return candidate;
      const followed = newer(this.#followed, member.id);
      const following = newer(this.#following, member.id);
      if (!followed && !following) return candidate;
      const next: Member = { ...member };
      if (followed) {
        const shown = held(followed.businessId, member.id);
        if (shown) {
          next.isFollowed = shown.isFollowed;
          next.followers = shown.followers;
        } else if (member.isFollowed !== followed.isFollowed) {
          next.isFollowed = followed.isFollowed;
          next.followers = Math.max(0, (member.followers ?? 0) + (followed.isFollowed ? 1 : -1));
        }
      }
      if (following) {
        const shown = held(following.businessId, member.id);
        if (shown) next.following = shown.following;
      }
      return next.isFollowed === member.isFollowed && next.followers === member.followers && next.following === member.following ? candidate : { ...candidate, member: next };
    };
    const persons = (list: readonly Person[]): Person[] => {
      const kept = list.map(person);
      return kept.every((one, at) => one === list[at]) ? (list as Person[]) : kept;
    };
    if (Array.isArray(value)) return persons(value) as V;
    if (typeof value !== 'object' || value === null) return value;
    const page = value as { items?: unknown };
    if (Array.isArray(page.items)) {
      const items = persons(page.items as Person[]);
      return items === page.items ? value : ({ ...value, items } as V);
    }
    return person(value as Person) as V;
  }
}
