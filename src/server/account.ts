import { jwtDecode } from 'jwt-decode';

import { navigate } from '@/navigation/navigationService';
import { takeRouteForSignIn } from '@/navigation/pendingRoute';
import type { RouteName } from '@/navigation/routes';
import { cancelReminder } from '@/platform/reminders';
import { connectionState } from '@/state/connection';
import { isFilled } from '@/state/empty';
import type { ClassCode, GenderCode, Player, TokenPayload } from '@/state/records';
import { dispatch, getStore } from '@/state/store';
import { checkWaitable } from './checkWaitable';
import { isRecord, record, text, UNREADABLE_TEXT } from './decode';
import type { ErrorEnvelope, ResponseEnvelope } from './envelopes';
import { forgetLastKnown, showLastKnown } from './lastKnown';
import { sendLandingListAhead } from './listAhead';
import { send, sendAhead, type Exchange, type Request } from './request';
import { closeSession, resumeSession, startSession } from './session';
import { alsoAtSessionEnd, endSessionParts } from './sessionEnds';
import { closeLoading, openLoading, showMessage, storeSettings } from './steps';

export interface LoginBody {
  email: string;
  password: string;
}

export interface SignupBody {
  u_nick: string;
  email: string;
  password: string;
  password_confirmation: string;
  u_is_contract: boolean;
}

/** Turns a guest account into a full one; the same fields as a sign-up. */
export type GuestUpdateBody = SignupBody;

export interface PasswordChangeBody {
  password: string;
  password_confirmation: string;
}

export interface PasswordResetBody {
  email: string;
}

type SignInData = { access_token: string };
type SignInReply = ResponseEnvelope<SignInData | null>;

const signInData = record<SignInData>({ access_token: text });

/** Where a player who has seen the introduction lands, by class code. */
const landing: Record<number, RouteName> = { 0: 'select', 1: 'Places', 2: 'Robbery', 3: 'Trade' };

/** The first screen after a sign-in or a character choice; returns the route it went to. */
export function typeNavigation(
  classCode: ClassCode | undefined,
  onboarding: boolean | undefined,
): RouteName | undefined {
  if (!onboarding) {
    navigate('onboarding');
    return 'onboarding';
  }
  const route = classCode === undefined ? undefined : landing[classCode];
  // A player with a class may instead land on the game screen the browser's address named.
  const landed = route === 'select' || !route ? route : (takeRouteForSignIn() ?? route);
  if (landed) navigate(landed);
  return landed;
}

/** Shows a text in the message banner. */
export const triggerModal: (text: string) => void = showMessage;

function land(player: Player | null | undefined): RouteName | undefined {
  return isFilled(player) ? typeNavigation(player.u_type, player.u_is_onboarding) : undefined;
}

/** The token's claims (its signature is the server's business); null when it is no token. */
function claimsOf(token: string): TokenPayload | null {
  try {
    const claims: unknown = jwtDecode(token);
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

/**
 * Puts the new token to use, and tells whether there was one. A token that does not decode is
 * neither stored nor sent: every later start would be refused without a word. Storing is not
 * waited for: play goes on with the token the REST client carries, and a failed store only
 * moves the player to `onStoreFailure`.
 */
function signIn(reply: SignInReply, onStoreFailure: RouteName): boolean {
  const token = reply.data?.access_token ?? '';
  const claims = claimsOf(token);
  if (!claims) {
    showMessage(UNREADABLE_TEXT);
    return false;
  }
  startSession(token).catch(() => navigate(onStoreFailure));
  dispatch({ type: 'SET_CURRENT_USER', payload: claims });
  return true;
}

function startAccountRequest(): void {
  dispatch({ type: 'LOGIN_USER' });
  openLoading();
}

const USER: Request = { method: 'get', path: 'user' };

/** The automatic sign-in's request sent at start; none with no token stored. */
let signInAhead: Promise<{ exchange?: Exchange }> | undefined;

// Only the start's own log-in screen takes it.
alsoAtSessionEnd(() => {
  signInAhead = undefined;
});

/** The stored session's token put to use, if there is one: the log-in screen waits on it. */
async function resumeStored(): Promise<string | null> {
  const token = await resumeSession();
  if (token) dispatch({ type: 'SIGN_IN_RESUMING' });
  return token;
}

/**
 * Sends the automatic sign-in's request at start, with the token kept from an earlier run, if
 * there is one: its reply is then in, or on its way, when the log-in screen asks for it
 * (`checkUserLogin`), instead of being asked for only once that screen is drawn. Resolves with
 * whether it was sent.
 */
export function sendSignInAhead(): Promise<boolean> {
  // Held in a record: a promise of the exchange would be one of its reply.
  const ahead = resumeStored().then((token) => (token ? { exchange: sendAhead(USER) } : {}));
  signInAhead = ahead;
  return ahead.then(({ exchange }) => exchange !== undefined);
}

/**
 * Signs in again with the token kept from an earlier run, if there is one; the request sent at
 * start for it, when there is one, stands for its own.
 */
export function checkUserLogin(): void {
  const ahead = signInAhead;
  signInAhead = undefined;
  if (ahead) {
    void ahead.then(({ exchange }) => {
      if (exchange) getUser(exchange);
    });
    return;
  }
  void resumeStored().then((token) => {
    if (token) getUser();
  });
}

const showsPlayer = () => getStore().getState().settings.player !== null;

/**
 * Without a reply from the server, the stored session's player sees their last known game
 * (read-only, until the server answers and `getUser` signs in again). A refusal of the token
 * removes that copy: a copy shown already gives way to the login screen. Settles once a copy
 * to show has been shown.
 */
function signInFailed(envelope: ErrorEnvelope | null, status?: number): Promise<void> {
  if (connectionState().unreachable) {
    const landed = showsPlayer();
    return showLastKnown(getUser).then((player) => {
      if (!landed) land(player);
    });
  }
  if (status === 401 && !envelope?.maintenance) {
    if (showsPlayer()) {
      navigate('login');
      dispatch({ type: 'SET_SETTINGS', time: null, player: null });
      dispatch({ type: 'LOGOUT_USER' });
    }
    forgetLastKnown();
  }
  return Promise.resolve();
}

/** A sign-in again that left no player to play: the log-in screen is the player's. */
function endResumeUnlessPlaying(): void {
  const { auth, settings } = getStore().getState();
  if (auth.resuming && !isFilled(settings.player)) dispatch({ type: 'SIGN_IN_RESUME_ENDED' });
}

/** Signs the player in with the token in use; `ahead`, the request already sent for it. */
export function getUser(ahead?: Exchange): void {
  let failureHandled = Promise.resolve();
  void send(
    USER,
    (reply) => {
      // A kept copy of the game shown meanwhile has drawn its screen, which asks for itself.
      const firstLanding = !showsPlayer();
      const landed = land(reply.player_info);
      storeSettings(reply);
      closeLoading();
      checkWaitable(reply);
      // Once its own steps are done; a held player is shown the wait, not the landing screen.
      if (firstLanding && landed && !reply.waiting) sendLandingListAhead(landed);
    },
    (envelope, status) => {
      failureHandled = signInFailed(envelope, status);
    },
    ahead,
  )
    .then(() => failureHandled)
    // Whatever became of the kept copy, a log-in screen left waiting gets its form back.
    .finally(endResumeUnlessPlaying);
}

export function loginUser(body: LoginBody): void {
  openLoading();
  send({ method: 'post', path: 'login', body, reads: signInData }, (reply) => {
    if (!signIn(reply, 'Profile')) return;
    closeLoading();
    storeSettings(reply, true);
    checkWaitable(reply);
  });
}

function signUp(request: Request, onStoreFailure: RouteName): void {
  startAccountRequest();
  send({ ...request, reads: signInData }, (reply) => {
    if (!signIn(reply, onStoreFailure)) return;
    storeSettings(reply, true);
    closeLoading();
  });
}

export function signupUser(body: SignupBody): void {
  signUp({ method: 'post', path: 'register', body, acts: true }, 'onboarding');
}

export function signupGuest(): void {
  signUp({ method: 'get', path: 'register/guest', acts: true }, 'Login');
}

/**
 * Ends the session on this device: the login screen, no stored token, no token on later
 * requests, no player in the store. Whatever else belongs to the session ends here too.
 */
export function endSession(): void {
  navigate('login');
  closeSession();
  forgetLastKnown();
  // The next player on this device must never hear this one's channels.
  endSessionParts();
  dispatch({ type: 'LOGOUT_USER' });
  closeLoading();
  dispatch({ type: 'SET_SETTINGS', time: null, player: null });
  // A reminder of this player's stay must not reach the next one on this device.
  cancelReminder();
}

/**
 * Tells the server the session is over and ends it at once, without waiting: offline or on a
 * refusal the player must still be able to leave. The request carries the token, since it is
 * sent before the session ends; a failure is only noted on the console.
 */
export function logoutUser(): void {
  send(
    { method: 'get', path: 'logout', quiet: true, bodyless: true },
    () => undefined,
    (envelope) => {
      console.warn('Log-out was not confirmed by the server', envelope);
    },
  );
  endSession();
}

/** Reply steps of the requests that move the player on to the next account step. */
function landAfter(reply: ResponseEnvelope): void {
  land(reply.player_info);
  storeSettings(reply);
  closeLoading();
}

export function selectChar(classCode: ClassCode, gender: GenderCode): void {
  startAccountRequest();
  send({ method: 'get', path: `users/choose/${classCode}/${gender}`, acts: true }, landAfter);
}

export function setOnboarding(): void {
  openLoading();
  send({ method: 'get', path: 'users/onboarding', acts: true }, landAfter);
}

/** Reply steps of the requests whose answer is only a message. */
function tellResult(reply: ResponseEnvelope): void {
  storeSettings(reply);
  showMessage(reply.message);
}

/** `onChanged` runs once the server has taken the new password (the form then clears). */
export function passwordChange(body: PasswordChangeBody, onChanged?: () => void): void {
  startAccountRequest();
  send({ method: 'put', path: 'users', body, acts: true }, (reply) => {
    tellResult(reply);
    onChanged?.();
  });
}

export function passwordReset(body: PasswordResetBody): void {
  openLoading();
  send({ method: 'post', path: 'password-reset', body, acts: true }, tellResult);
}

export function updateGuest(body: GuestUpdateBody): void {
  startAccountRequest();
  send({ method: 'post', path: 'guest/update', body, acts: true }, tellResult);
}
