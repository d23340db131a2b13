/**
 * The session: the signed-in member (with the member's tokens), guest mode, or nobody with the
 * sign-in screen shown; the access token the clients carry; and the steps that begin, renew
 * and end it. Plain module state, read by the request hooks and the controllers without
 * looking a controller up:
 *
 *   session.member?.userId;              // undefined for a guest and while signed out
 *   session.isSignedIn;                  // a member (not a guest) holds the session
 *   await session.syncMember(fresh);     // a reloaded member record replaces the held one
 *   void session.endToIntro();           // the session is over: back to the sign-in screen
 *
 * `AuthGetx` is the face the screens draw from; it opens the session for the run and closes
 * it (forgetting what it held) when it goes. What the session needs of others it asks for
 * through the channels below, which their controllers hear: the token is put on the clients
 * by the application controller (`tokenInstalled`), the home reloads when a session begins
 * (`sessionStarted`), push and links attach once the start-up restore is over
 * (`restoreFinished`).
 */
import { allowFirstFrame, appNavigator, dialogs, inNextTask, Listeners } from '../../framework';
import { logger } from '../../core/logger';
import { Failure } from '../../model/failure/Failure';
import { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { KakaoClientError } from '../../platform/signIn/SignIn';
import { AuthRepository, REFRESH_REFUSED } from '../../repository/AuthRepository';
import type { RefreshOutcome } from '../../api/DioCustomLogInterceptor';
import { takeEarlyRenewal, type EarlyRenewal } from '../../api/earlyAnswers';
import { memberChanged, signingOut } from '../changes';
import { type LumovaLoginType, loginTypeOfStored } from '../auth/LumovaLoginType';
import { MEMBER_REFRESH_TOKEN_KEY, MEMBER_TOKEN_KEY, REFRESH_LOCK } from './sessionKeys';

export { MEMBER_REFRESH_TOKEN_KEY, MEMBER_TOKEN_KEY };
export const GUEST_TOKEN_KEY = 'GUEST_LUMOVA_TOKEN';
export const GUEST_REFRESH_TOKEN_KEY = 'GUEST_REFRESH_TOKEN';
export const LOGIN_METHOD_KEY = 'LUMOVA_LOGIN_METHOD';
export const KAKAO_SIGN_IN_DATE_KEY = 'ALREADY_KAKAO_SIGN_IN_DATE';

// How long a refused refresh waits for another tab's renewed pair to show in this tab's store.
const RENEWAL_SETTLE_MS = 300;

/** Something the session holds changed: the screens drawn from it redraw. */
export const sessionChanged = new Listeners();

/**
 * A session token ("" for none) is to ride on both clients and the web pages' cookie; the
 * application controller puts it there, and the next request carries it.
 */
export const tokenInstalled = new Listeners<string>();

/** A session began (restore, sign-in, sign-up, guest entry): the home reloads for it. */
export const sessionStarted = new Listeners();

/** The start-up restore is over: push messages and links that open the app attach. */
export const restoreFinished = new Listeners();

function tokenKeys(isGuest: boolean) {
  return isGuest
    ? { access: GUEST_TOKEN_KEY, refresh: GUEST_REFRESH_TOKEN_KEY }
    : { access: MEMBER_TOKEN_KEY, refresh: MEMBER_REFRESH_TOKEN_KEY };
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The name of an error for the log; never its message, which may carry a token. */
export function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

interface Held {
  open: boolean;
  member: AppUserData | undefined;
  token: string;
  showSignIn: boolean;
  loginType: LumovaLoginType | undefined;
  isWithdrawing: boolean;
  // Refreshes under way: while one runs, its own outcome decides how the session ends.
  refreshes: number;
  // The start-up renewal sent beside the version check, until the restore applies it.
  ahead?: Promise<Applying | undefined>;
}

/** What a refresh's answer does to the session once its step comes: its outcome. */
type Applying = () => Promise<RefreshOutcome> | RefreshOutcome;

function nothingHeld(): Held {
  return {
    open: false,
    member: undefined,
    token: '',
    showSignIn: false,
    loginType: undefined,
    isWithdrawing: false,
    refreshes: 0,
  };
}

let held = nothingHeld();

// Each step works on the session it began in: one closed meanwhile (the run's controller went)
// is written to no more than before, and its redraws reach nobody.
function changed(s: Held): void {
  if (s === held) sessionChanged.notify();
}

function endHere(s: Held): void {
  s.showSignIn = true;
  s.member = undefined;
}

// A forced update stays: the app must stay blocked.
function closeEveryPage(): void {
  appNavigator.popUntilRoot({ keepBlocking: true });
}

function showFailure(failure: Failure, retry: () => unknown): void {
  dialogs.lumovaError(failure.isApiError, retry);
}

const installToken = (token?: string) => tokenInstalled.notifyInTurn(token ?? '');

// Takes the ended session's token off both clients and the web pages' cookie.
const dropToken = () => installToken();

async function refreshHeld(s: Held, isGuest: boolean, expired?: string): Promise<RefreshOutcome> {
  return (await exchangeHeld(s, isGuest, expired))();
}

/**
 * A refresh's exchange with the service. A renewed pair is stored as soon as it comes (the
 * service has spent the old refresh token); everything else the answer does waits for the
 * returned step, so that an exchange sent ahead changes what the screens show only in its turn.
 * `early`: the page's entry sent this exchange (and stored its pair when it gave one); its
 * answer is taken, never sent again.
 */
async function exchangeHeld(
  s: Held,
  isGuest: boolean,
  expired?: string,
  early?: EarlyRenewal,
): Promise<Applying> {
  const keys = tokenKeys(isGuest);
  const preferences = platform.preferences;
  const refreshToken = early?.spent ?? (await preferences.getString(keys.refresh));
  if (!present(refreshToken)) return () => ({ kind: 'ended' });

  if (expired !== undefined) {
    const access = await preferences.getString(keys.access);
    // Renewed by another tab while this one waited.
    if (present(access) && access !== expired) {
      return () => takeRenewed(s, isGuest, { access, refresh: refreshToken });
    }
  }

  const result = await AuthRepository.instance.getTokenOrRefusal(isGuest, refreshToken);
  if (result.isLeft) {
    const failure = result.left;
    return () => ({ kind: 'unavailable', failure });
  }
  const answer = result.right;
  if (answer === REFRESH_REFUSED) {
    return async () => {
      // Another tab may have spent it first, its write not yet seen here: take its pair.
      const renewed = await pairRenewedElsewhere(keys, refreshToken);
      if (renewed !== undefined) return takeRenewed(s, isGuest, renewed);
      await preferences.remove(keys.access);
      await preferences.remove(keys.refresh);
      endHere(s);
      await dropToken();
      closeEveryPage();
      changed(s);
      dialogs.lumovaError(true, refreshRetry(isGuest));
      return { kind: 'ended' };
    };
  }

  const pair = isGuest ? answer.guestData : answer.appUserData;
  if (!present(pair?.accessToken) || !present(pair?.refreshToken)) {
    logger.e('a refresh answer came without its token pair');
    return () => ({ kind: 'unavailable', failure: Failure.apiError });
  }
  const token = pair.accessToken;
  // The kind that was refreshed, whatever this tab holds by the time the answer is in. Stored
  // by the entry, it is not written again: another tab may have renewed it since.
  if (!early?.stored) {
    await preferences.setString(keys.access, token);
    await preferences.setString(keys.refresh, pair.refreshToken);
  }
  return () => {
    if (!isGuest) s.member = answer.appUserData;
    s.showSignIn = false;
    changed(s);
    return { kind: 'token', token };
  };
}

/**
 * The stored pair when it is no longer the one whose refresh token was `spent`. Another
 * tab's write reaches this tab's store a moment after that tab let go of the lock, so a
 * pair that looks unchanged is read once more when a write arrives or a short wait ends.
 */
async function pairRenewedElsewhere(
  keys: { access: string; refresh: string },
  spent: string,
): Promise<{ access: string; refresh: string } | undefined> {
  const preferences = platform.preferences;
  const read = async () => {
    const refresh = await preferences.getString(keys.refresh);
    const access = await preferences.getString(keys.access);
    return present(refresh) && present(access) && refresh !== spent
      ? { access, refresh }
      : undefined;
  };
  const now = await read();
  if (now !== undefined) return now;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(done, RENEWAL_SETTLE_MS);
    const stop = preferences.onChangedElsewhere((key) => {
      if (key === keys.refresh) done();
    });
    function done() {
      clearTimeout(timer);
      stop();
      resolve();
    }
  });
  return read();
}

function takeRenewed(
  s: Held,
  isGuest: boolean,
  pair: { access: string; refresh: string },
): RefreshOutcome {
  if (!isGuest && s.member) {
    s.member = s.member.copyWith({ accessToken: pair.access, refreshToken: pair.refresh });
  }
  s.showSignIn = false;
  changed(s);
  return { kind: 'token', token: pair.access, adopted: true };
}

/**
 * The answer of an exchange sent ahead, applied now, under the lock as a refresh's own answer
 * is (a refusal removes the pair only while no other tab renews it).
 */
async function applied(s: Held, applying: Applying): Promise<RefreshOutcome> {
  s.refreshes += 1;
  try {
    return await platform.locks.exclusive(REFRESH_LOCK, async () => applying());
  } finally {
    s.refreshes -= 1;
  }
}

function refreshRetry(isGuest: boolean): () => Promise<void> {
  return () => (isGuest ? session.enterAsGuest() : session.restore());
}

/** The guest entry; the home reload it started, or undefined when it ended there. */
async function guestEntry(s: Held): Promise<{ homeReload: Promise<void> } | undefined> {
  const stored = await platform.preferences.getString(GUEST_REFRESH_TOKEN_KEY);
  if (present(stored)) {
    const token = await session.renewedToken({ isGuest: true });
    if (token === undefined) return undefined;
    await installToken(token);
    s.member = undefined;
    await sessionStarted.notifyInTurn();
    s.showSignIn = false;
    changed(s);
    return { homeReload: Promise.resolve() };
  }

  const result = await AuthRepository.instance.getGuestToken();
  if (result.isLeft) {
    void platform.preferences.remove(GUEST_TOKEN_KEY);
    void platform.preferences.remove(GUEST_REFRESH_TOKEN_KEY);
    endHere(s);
    changed(s);
    dialogs.closeLoadingDialog();
    showFailure(result.left, () => void session.enterAsGuest());
    return undefined;
  }
  const pair = result.right;
  await installToken(pair.accessToken);
  void platform.preferences.setString(GUEST_TOKEN_KEY, pair.accessToken);
  void platform.preferences.setString(GUEST_REFRESH_TOKEN_KEY, pair.refreshToken);
  s.member = undefined;
  // The header is in place when the caller resumes; the home reload finishes afterwards.
  const homeReload = sessionStarted.notifyInTurn().then(() => {
    s.showSignIn = false;
    changed(s);
  });
  return { homeReload };
}

function endedElsewhere(s: Held, key: string | undefined, value: string | undefined): void {
  if (value !== undefined || s.showSignIn) return;
  const keys = tokenKeys(s.member === undefined);
  if (key !== undefined && key !== keys.access && key !== keys.refresh) return;
  // Nobody holds a session here yet: the start-up restore decides.
  if (s.member === undefined && s.token === '') return;
  endHere(s);
  void dropToken();
  closeEveryPage();
  changed(s);
}

export const session = {
  /** The signed-in member; absent for a guest and while signed out. */
  get member(): AppUserData | undefined {
    return held.member;
  },
  /** A plain write (a sign-in holds the member before it installs it); redraws nothing. */
  set member(member: AppUserData | undefined) {
    held.member = member;
  },

  /** True while a member (not a guest) holds the session. */
  get isSignedIn(): boolean {
    return held.member !== undefined;
  },

  /** The access token the clients carry now; "" when none. */
  get token(): string {
    return held.token;
  },

  /** True while the root view shows the sign-in screen. */
  get showSignIn(): boolean {
    return held.showSignIn;
  },
  set showSignIn(shown: boolean) {
    held.showSignIn = shown;
  },

  /** The method of the last successful sign-in on this device. */
  get loginType(): LumovaLoginType | undefined {
    return held.loginType;
  },
  set loginType(type: LumovaLoginType | undefined) {
    held.loginType = type;
  },

  /** Keeps the method of a successful sign-in on the device, for the next sign-in screen. */
  async rememberLoginMethod(type: LumovaLoginType): Promise<void> {
    const s = held;
    await platform.preferences.setString(LOGIN_METHOD_KEY, type.name);
    s.loginType = type;
    changed(s);
  },

  /** Busy flag of the withdrawal. */
  get isWithdrawing(): boolean {
    return held.isWithdrawing;
  },

  /**
   * Opens the session for the run; the returned close forgets what it held. While none is
   * open the requests' hooks find no session to renew or end.
   */
  open(): () => void {
    const opened: Held = { ...nothingHeld(), token: held.token, open: true };
    held = opened;
    // Listening makes the browser set up its storage areas: that waits until the start-up
    // task, which sends the version check's request, is over. A change made elsewhere before
    // then is nothing to this session: none is held before the start-up restore, which reads
    // the stored pair itself.
    let stop: (() => void) | undefined;
    let closed = false;
    inNextTask(() => {
      if (closed) return;
      stop = platform.preferences.onChangedElsewhere((key, value) =>
        endedElsewhere(opened, key, value),
      );
    });
    return () => {
      closed = true;
      stop?.();
      if (held === opened) held = { ...nothingHeld(), token: held.token };
    };
  },

  get isOpen(): boolean {
    return held.open;
  },

  /** The application controller reports the token it put on the clients ("" for none). */
  noteToken(token: string): void {
    held.token = token;
  },

  /**
   * Sends the start-up renewal of a stored member pair now, beside the version check, instead
   * of one round trip later when the restore reaches it (or takes the one the page's entry
   * sent); the restore applies its answer in its own turn. Nothing is sent without a stored
   * pair. Each version check sends its own (one after the other): the answer of one sent
   * before a failed check is not applied later.
   */
  renewAhead(): void {
    const s = held;
    // The page's entry sends the first start's renewal while the start chunk downloads.
    const early = takeEarlyRenewal();
    s.ahead = (async () => {
      const sent = await early;
      if (sent === undefined) {
        const preferences = platform.preferences;
        const access = await preferences.getString(MEMBER_TOKEN_KEY);
        const refresh = present(access)
          ? await preferences.getString(MEMBER_REFRESH_TOKEN_KEY)
          : undefined;
        if (!present(refresh)) return undefined;
      }
      s.refreshes += 1;
      try {
        return await platform.locks.exclusive(REFRESH_LOCK, () =>
          exchangeHeld(s, false, undefined, sent),
        );
      } finally {
        s.refreshes -= 1;
      }
    })().catch((error: unknown) => {
      logger.w('renewal ahead failed', errorName(error));
      return undefined;
    });
  },

  /** The start-up session restore; it ends by releasing the first frame. */
  async restore(): Promise<void> {
    const s = held;
    // A renewal sent ahead has stored what it renewed before the pair is read here.
    const ahead = s.ahead;
    s.ahead = undefined;
    const applying = await ahead;
    const preferences = platform.preferences;
    const accessToken = await preferences.getString(MEMBER_TOKEN_KEY);
    const method = await preferences.getString(LOGIN_METHOD_KEY);
    if (method !== undefined) s.loginType = loginTypeOfStored(method);
    const refreshToken = present(accessToken)
      ? await preferences.getString(MEMBER_REFRESH_TOKEN_KEY)
      : undefined;

    if (!present(accessToken) || !present(refreshToken)) {
      // An access token without its refresh token cannot be renewed and names no member:
      // that is no session, and the stray key goes.
      if (accessToken !== undefined) await preferences.remove(MEMBER_TOKEN_KEY);
      endHere(s);
      changed(s);
    } else {
      s.member = AppUserData.empty;
      const token = await session.renewedToken({ applying });
      if (token !== undefined) await installToken(token);
      await sessionStarted.notifyInTurn();
      if (s.member !== undefined) await session.registerPushToken();
    }
    session.releaseFirstFrame();
    await restoreFinished.notifyInTurn();
  },

  /** Lets the deferred first frame through; otherwise marks that it was not deferred. */
  releaseFirstFrame(): void {
    if (!allowFirstFrame()) logger.d('first frame was not deferred');
  },

  /**
   * A new access token from the stored refresh token of its kind, or nothing (the start-up
   * restore and the guest entry). A refused refresh ends the session; when the refresh got
   * no usable answer the pair stays stored, and the error page's retry tries again.
   */
  async renewedToken({
    isGuest = false,
    applying,
  }: { isGuest?: boolean; applying?: Applying } = {}): Promise<string | undefined> {
    const s = held;
    const outcome = applying ? await applied(s, applying) : await session.refresh({ isGuest });
    if (outcome.kind === 'token') return outcome.token;
    if (outcome.kind === 'unavailable') {
      endHere(s);
      changed(s);
      showFailure(outcome.failure, refreshRetry(isGuest));
    }
    return undefined;
  },

  /**
   * The refresh behind every expired session, one at a time across the tabs of the app,
   * which share one stored pair whose refresh token the service spends on use:
   * - a tab that finds a pair newer than the token that expired (`expired`) takes it
   *   instead of spending the refresh token a second time;
   * - a refusal (401 or 403) ends the session, and removes the stored pair only when it is
   *   still the one refreshed with;
   * - no usable answer (no connection, a 5xx, an unreadable answer) changes nothing.
   */
  async refresh({
    isGuest = false,
    expired,
  }: { isGuest?: boolean; expired?: string } = {}): Promise<RefreshOutcome> {
    const s = held;
    s.refreshes += 1;
    try {
      return await platform.locks.exclusive(REFRESH_LOCK, () => refreshHeld(s, isGuest, expired));
    } finally {
      s.refreshes -= 1;
    }
  },

  /**
   * Guest mode: refreshes a stored guest pair, or asks for a new one. The loading dialog shows
   * until the home has loaded or the entry failed.
   */
  async enterAsGuest(): Promise<void> {
    const s = held;
    void dialogs.loadingDialog();
    let entered: { homeReload: Promise<void> } | undefined;
    try {
      entered = await guestEntry(s);
    } finally {
      if (entered === undefined) dialogs.closeLoadingDialog();
    }
    void entered?.homeReload.finally(() => dialogs.closeLoadingDialog());
  },

  /** Installs a member session for a record, or ends the session for none. */
  async install(user?: AppUserData): Promise<void> {
    const s = held;
    if (user === undefined) {
      s.member = undefined;
      await dropToken();
      await session.storePair('', '', { isSignOut: true });
      s.showSignIn = true;
      changed(s);
      return;
    }
    if (!present(user.accessToken) || !present(user.refreshToken)) {
      // A member without both tokens cannot hold a session: stay signed out.
      logger.e('a signed-in member came without its token pair');
      endHere(s);
      changed(s);
      dialogs.lumovaError(true, () => undefined);
      return;
    }
    s.member = user;
    await installToken(user.accessToken);
    void session.registerPushToken();
    await session.storePair(user.refreshToken, user.accessToken);
    await sessionStarted.notifyInTurn();
    s.showSignIn = false;
    changed(s);
  },

  /** Writes the pair of the kind held now (a member's, else the guest's), or removes the member's. */
  async storePair(
    refreshToken: string,
    accessToken: string,
    { isSignOut = false }: { isSignOut?: boolean } = {},
  ): Promise<void> {
    const preferences = platform.preferences;
    if (isSignOut) {
      await preferences.remove(MEMBER_TOKEN_KEY);
      await preferences.remove(MEMBER_REFRESH_TOKEN_KEY);
      return;
    }
    const keys = tokenKeys(held.member === undefined);
    await preferences.setString(keys.access, accessToken);
    await preferences.setString(keys.refresh, refreshToken);
  },

  /** Registers the device's push token for the member; a guest never registers one. */
  async registerPushToken(): Promise<void> {
    const s = held;
    if (s.member === undefined) return;
    const token = await platform.messaging.getToken();
    if (!present(token)) return;
    const result = await AuthRepository.instance.setFCMToken(token);
    if (result.isLeft) return showFailure(result.left, () => void session.registerPushToken());
    changed(s);
  },

  /**
   * Replaces the held member by the given record, keeping the held session tokens, and redraws
   * every screen that shows the member. Nothing happens without a record or a held member.
   */
  syncMember(user?: AppUserData): void {
    const s = held;
    const member = s.member;
    if (!user || !member) return;
    s.member = user.copyWith({
      accessToken: member.accessToken,
      refreshToken: member.refreshToken,
    });
    changed(s);
    memberChanged.notify(s.member);
  },

  /**
   * Ends the session of the current kind and shows the sign-in screen. Once a session has
   * ended (or while a refresh that will end it runs), a further call changes nothing, so a
   * refused refresh ends a member's session once and never takes the guest's pair with it.
   */
  async endToIntro(): Promise<void> {
    const s = held;
    if (s.showSignIn || s.refreshes > 0) return;
    const keys = tokenKeys(s.member === undefined);
    endHere(s);
    await platform.preferences.remove(keys.access);
    await platform.preferences.remove(keys.refresh);
    // The ended session's token must not ride on the next person's sign-in.
    await dropToken();
    closeEveryPage();
    changed(s);
  },

  /** Signs the member out; the guest pair and the last sign-in method stay. */
  async signOut(): Promise<void> {
    const s = held;
    const provider = s.member?.provider;
    const signIn = platform.signIn;
    if (provider === 'kakao') {
      // A client error (no Kakao session left, for one) does not stop the sign-out.
      for (const step of [() => signIn.kakao.logout(), () => signIn.kakao.clearToken()]) {
        try {
          await step();
        } catch (error) {
          if (!(error instanceof KakaoClientError)) {
            logger.e('kakao sign-out failed', errorName(error));
            return;
          }
        }
      }
    } else if (provider === 'google') {
      await signIn.google.signOut().catch((error: unknown) => {
        logger.w('google sign-out failed', errorName(error));
      });
    }
    signingOut.notify();
    closeEveryPage();
    void session.install(undefined);
    changed(s);
  },

  /** Withdraws the member's account; a second tap while it runs is dropped. */
  async withdraw(): Promise<void> {
    const s = held;
    if (s.isWithdrawing) return;
    s.isWithdrawing = true;
    changed(s);
    const result = await AuthRepository.instance.withdrawUser();
    s.isWithdrawing = false;
    if (result.isLeft) {
      showFailure(result.left, () => void session.withdraw());
      changed(s);
      return;
    }
    changed(s);
    void session.endToIntro();
  },
};
