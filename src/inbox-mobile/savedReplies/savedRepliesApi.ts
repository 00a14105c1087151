// The saved-replies service's requests, each signed with the business's inbox instance.
import { getServerApiFacade, type ServerApiFacade } from '../api/ServerApiFacade';
import { SAVED_REPLIES_PATHS, savedReplyAnswerSchema, savedReplyDeleteAnswerSchema, savedReplyListAnswerSchema } from './contract';
import type { SavedReplyDto, SavedReplyRecord } from './SavedReply';

/**
 * Callers rely on a failed request rejecting: the service reads the caught error's status to tell
 * a reply that is gone from other failures.
 */
export interface SavedRepliesApi {
  list(businessId: string): Promise<SavedReplyRecord[]>;
  /** adds a reply without an id, changes one with an id; gives the reply as saved */
  save(businessId: string, dto: SavedReplyDto): Promise<SavedReplyRecord>;
  remove(businessId: string, replyId: string): Promise<void>;
}

/**
 * The facade is passed as a function and asked for at each request, so building the api, which the
 * service does while its module loads, needs no facade yet.
 */
export function createSavedRepliesApi(facade: () => Pick<ServerApiFacade, '_fetch' | 'serverUrlPrefix'> = getServerApiFacade): SavedRepliesApi {
  const at = (path: string) => facade().serverUrlPrefix + path;
  return {
    async list(businessId) {
      const answer = await facade()._fetch(at(SAVED_REPLIES_PATHS.LIST), businessId, 'get_saved_replies', { answer: savedReplyListAnswerSchema });
      return answer.savedReplies;
    },
    async save(businessId, dto) {
      // The id travels in the path, not in the body. Which request is sent depends on the `id` key
      // being present, not on its value, so a new reply must come without the key, as
      // `getReplyDto` makes it.
      const body = { title: dto.title, message: dto.message };
      const answer =
        'id' in dto
          ? await facade()._fetch(at(SAVED_REPLIES_PATHS.ONE + encodeURIComponent(dto.id)), businessId, 'update_saved_reply', { method: 'PUT', body, answer: savedReplyAnswerSchema })
          : await facade()._fetch(at(SAVED_REPLIES_PATHS.LIST), businessId, 'create_saved_reply', { method: 'POST', body, answer: savedReplyAnswerSchema });
      return answer.savedReply;
    },
    // The answer is still given a schema but then dropped; callers learn only that the request
    // succeeded.
    async remove(businessId, replyId) {
      await facade()._fetch(at(SAVED_REPLIES_PATHS.ONE + encodeURIComponent(replyId)), businessId, 'delete_saved_reply', { method: 'DELETE', answer: savedReplyDeleteAnswerSchema });
    },
  };
}
