// The owner's invite code: reading the place's current code, checking whether a typed code is
// free, and saving a new one. The typed code goes through `normaliseInviteCode` (capitals, no
// blanks around it, at most 12 characters); an answer about a code that is no longer the typed one is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { isServiceError } from '@engine/modules/utilities';
import { createMemberViewApi, HTTP_METHODS, type MemberViewRest } from '../memberView/api';

export const INVITE_CODE_MAX_LENGTH = 12;
export const INVITE_CODE_MIN_LENGTH = 4;
/** The pause in typing before a code is checked. */
export const INVITE_CODE_CHECK_DELAY_MS = 400;

export const INVITE_CODE_STATUS = Object.freeze({
  NONE: 'none',
  CHECKING: 'checking',
  BELOW_MINIMUM_LENGTH: 'belowMinimumLength',
  /** a character no code may have (letters, digits and dashes only): said at once, never asked of the service */
  INVALID_CHARACTERS: 'invalidCharacters',
  AVAILABLE: 'available',
  NOT_AVAILABLE: 'notAvailable',
} as const);
export type InviteCodeStatus = (typeof INVITE_CODE_STATUS)[keyof typeof INVITE_CODE_STATUS];

/**
 * The code in what was typed: capitals, and no more than the longest code. Blanks around it
 * come with a code pasted from a message and are no part of it; one inside it is kept, and
 * refused as a character no code has.
 */
export function normaliseInviteCode(text: string): string {
  return Array.from(text.toUpperCase().trim()).slice(0, INVITE_CODE_MAX_LENGTH).join('');
}

/** How long a typed text is as a code, in code points as the cut of `normaliseInviteCode` counts: the blanks around it do not count towards the limit. */
export const inviteCodeLength = (text: string) => [...text.trim()].length;

/** What a code is made of, once capitalised: the service refuses any other character, and a refusal is no sign that a code is taken. */
const INVITE_CODE_CHARACTERS = /^[A-Z0-9-]+$/;

/** A free code can be saved only once the place's current code is known, since the change names the code it replaces. */
export const canSaveInviteCode = (status: InviteCodeStatus, currentCode: string | undefined) => status === INVITE_CODE_STATUS.AVAILABLE && currentCode !== undefined;

const currentCodeAnswer = z.looseObject({ code: z.string().min(1) });

export function createInviteCodeService(rest: Pick<MemberViewRest, 'api' | 'fetchByBusiness' | 'urls'> = createMemberViewApi()) {
  return {
    getCurrentInviteCode: async (businessId: string) => (await rest.fetchByBusiness(businessId, HTTP_METHODS.GET, rest.urls.INVITES_URL, undefined, undefined, currentCodeAnswer)).code,
    checkInviteCodeAvailability: (businessId: string, code: string) => rest.api.inviteCode.checkCodeAvailability(businessId, code),
    changeInviteCode: (businessId: string, oldCode: string, newCode: string) => rest.api.inviteCode.changeCode(businessId, oldCode, newCode),
  };
}
export type InviteCodeService = ReturnType<typeof createInviteCodeService>;

/** Each failure comes with its refusal, so that the screen can tell an ended session from a lost connection. */
export interface InviteCodeCallbacks {
  onCheckFailed: (error: unknown) => void;
  onLoadFailed: (error: unknown) => void;
}

/**
 * The screen's state. The input starts with the place's current code and the status "none"
 * (the current code is not a change); each change after a pause asks the server, and only the
 * answer for the code still typed counts. A failed check leaves the status "none", so nothing
 * unchecked can be saved. A failed load of the current code keeps the save off and can be tried
 * again; the typed code stays.
 */
export function useInviteCode(businessId: string, service: InviteCodeService, callbacks: InviteCodeCallbacks, delayMs = INVITE_CODE_CHECK_DELAY_MS) {
  const [inviteCode, setInviteCode] = useState('');
  // What the input shows: the code with the blanks typed or pasted around it, until it is left.
  const [inputText, setInputText] = useState('');
  const [currentCode, setCurrentCode] = useState<string | undefined>(undefined);
  const [status, setStatus] = useState<InviteCodeStatus>(INVITE_CODE_STATUS.NONE);
  // Until the current code has come (or failed to), an empty input is no sign that there is none.
  const [loadingCurrent, setLoadingCurrent] = useState(true);
  // The save replaces the current code and must name it: without it nothing can be saved.
  const [loadFailed, setLoadFailed] = useState(false);
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;

  // Each load of the current code has its number; only the latest one's answer counts, and none
  // counts once the screen has gone.
  const loadRun = useRef(0);
  const currentRef = useRef<string | undefined>(undefined);
  const load = useCallback(() => {
    const run = ++loadRun.current;
    setLoadingCurrent(true);
    setLoadFailed(false);
    service.getCurrentInviteCode(businessId).then(
      (code) => {
        if (run !== loadRun.current) return;
        setLoadingCurrent(false);
        setCurrentCode(code);
        currentRef.current = code;
        if (typed.current === '') {
          typed.current = code;
          setInviteCode(code);
          setInputText(code);
        } else if (typed.current === code) {
          // What was typed meanwhile is the code itself: no change to save.
          clearTimeout(timer.current);
          setStatus(INVITE_CODE_STATUS.NONE);
        }
      },
      (error: unknown) => {
        if (run !== loadRun.current) return;
        setLoadingCurrent(false);
        setLoadFailed(true);
        callbacksRef.current.onLoadFailed(error);
      },
    );
  }, [businessId, service]);

  useEffect(() => {
    load();
    return () => {
      loadRun.current += 1;
      clearTimeout(timer.current);
    };
  }, [load]);

  /** Asks for the current code again after a failed load; what was typed stays. */
  const retryLoad = useCallback(() => {
    if (!loadingCurrent) load();
  }, [load, loadingCurrent]);

  const onChangeText = useCallback(
    (text: string) => {
      const code = normaliseInviteCode(text);
      typed.current = code;
      setInviteCode(code);
      setInputText(text.toUpperCase());
      clearTimeout(timer.current);
      if (code === '' || code === currentCode) return setStatus(INVITE_CODE_STATUS.NONE);
      if (!INVITE_CODE_CHARACTERS.test(code)) return setStatus(INVITE_CODE_STATUS.INVALID_CHARACTERS);
      if (code.length < INVITE_CODE_MIN_LENGTH) return setStatus(INVITE_CODE_STATUS.BELOW_MINIMUM_LENGTH);
      setStatus(INVITE_CODE_STATUS.CHECKING);
      timer.current = setTimeout(() => {
        service.checkInviteCodeAvailability(businessId, code).then(
          (available) => {
            if (typed.current === code && currentRef.current !== code) setStatus(available ? INVITE_CODE_STATUS.AVAILABLE : INVITE_CODE_STATUS.NOT_AVAILABLE);
          },
          (error: unknown) => {
            if (typed.current !== code) return;
            setStatus(INVITE_CODE_STATUS.NONE);
            callbacksRef.current.onCheckFailed(error);
          },
        );
      }, delayMs);
    },
    [businessId, currentCode, delayMs, service],
  );

  /** Saves the typed code in place of the current one; resolves to the new code. */
  const save = useCallback(async () => {
    if (!canSaveInviteCode(status, currentCode) || currentCode === undefined) throw new Error('Invite code: nothing to save');
    const newCode = typed.current;
    try {
      await service.changeInviteCode(businessId, currentCode, newCode);
    } catch (error) {
      // Changed meanwhile elsewhere (another phone, another tab), the code this screen read is no
      // longer the place's: it is read again, so that the next save names the code it replaces
      // instead of being refused the same way. A typed code taken meanwhile is said to be taken.
      if (isServiceError(error) && error.status === 404) load();
      else if (isServiceError(error) && error.status === 409 && typed.current === newCode) setStatus(INVITE_CODE_STATUS.NOT_AVAILABLE);
      throw error;
    }
    setCurrentCode(newCode);
    currentRef.current = newCode;
    setStatus(INVITE_CODE_STATUS.NONE);
    return newCode;
  }, [businessId, currentCode, load, service, status]);

  /** Leaving the input drops the blanks around the code from what it shows. */
  const onLeaveInput = useCallback(() => setInputText(typed.current), []);

  return { inviteCode, inputText, currentCode, loadingCurrent, loadFailed, status, onChangeText, onLeaveInput, save, retryLoad };
}
