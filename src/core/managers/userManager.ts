import { preferences, type PreferenceStore } from '@/core/platform/preferences';
import { secureStorage, type SecureStore } from '@/core/platform/secureStorage';
import { Log } from '@/core/utils/log';
import type { User } from '@/models/User';
import { ProfileManager } from './profileManager';
import { Session } from './session';

/** Names of the values kept on the device. */
export const StoredKey = {
  token: 'Token',
  user: 'User',
  auth: 'Auth',
  cookie: 'Cookie',
  isLogedIn: 'isLogedIn',
  isGest: 'isGest',
  userBoimetric: 'userBoimetric',
  selectedProfileId: 'SelectedProfileId',
  isTutShown: 'isTutShown',
  isRated: 'isRated',
  pushNotification: 'pushNotification',
  isActiveProfileShown: 'isActiveProfileShown',
} as const;

type Store = PreferenceStore | SecureStore;

/** A stored value that is not of the kind its key holds. Carries the key, never the value. */
export class UnreadableStoredValue extends Error {
  override name = 'UnreadableStoredValue';
  constructor(readonly key: string) {
    super(`stored ${key} cannot be read`);
  }
}

/** Failure of the start-up load; names the keys only, so no stored secret reaches a report. */
export class StoredStateError extends Error {
  override name = 'StoredStateError';
  constructor(readonly keys: readonly string[]) {
    super(`unreadable stored values: ${keys.join(', ')}`);
  }
}

const parseFlag = (key: string, text: string): boolean => {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new UnreadableStoredValue(key);
};

const parseInteger = (key: string, text: string): number => {
  if (!/^-?\d+$/.test(text)) throw new UnreadableStoredValue(key);
  return Number(text);
};

const storedUser = () => import('./storedUser');

/**
 * Owner of everything kept on the device between runs. Setters update memory at once and
 * write in the background; reads see the latest write of this run even before it lands.
 */
export class UserManager {
  private readonly prefs: PreferenceStore;
  private readonly secure: SecureStore;
  /** Latest value written per key in this run; null is a removal. */
  private readonly written = new Map<string, string | null | Promise<string | null>>();
  private writes: Promise<void> = Promise.resolve();
  /** The password of this run's sign-in; stored only while biometric unlock is on. */
  private heldPass: string | null = null;
  private biometricOn: boolean | undefined;
  private loading: Promise<UserManager> | undefined;

  constructor(stores?: { prefs?: PreferenceStore; secure?: SecureStore }) {
    this.prefs = stores?.prefs ?? preferences();
    this.secure = stores?.secure ?? secureStorage();
  }

  // ---- start-up load ----

  /**
   * Loads the stored state into the session; never fails, whatever the stores hold. A second
   * call (start-up awaits the load the first use began) shares the first one.
   */
  initState(): Promise<UserManager> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<UserManager> {
    const bad: string[] = [];
    const load = async <T>(key: string, read: () => Promise<T>, fallback: T): Promise<T> => {
      try {
        return await read();
      } catch {
        bad.push(key);
        return fallback;
      }
    };
    Session.mToken = await load(StoredKey.token, () => this.readToken(), null);
    Session.mUser = await load(StoredKey.user, () => this.readUser(), Session.mUser);
    Session.isLogedIn = await load(StoredKey.isLogedIn, () => this.readLogedIn(), false);
    Session.isGest = await load(StoredKey.isGest, () => this.readGest(), false);
    Session.useBoimetric = await load(StoredKey.userBoimetric, () => this.readBiometric(), false);
    ProfileManager.selectedProfileId = await load(
      StoredKey.selectedProfileId,
      () => this.readSelectedProfileId(),
      null,
    );
    if (bad.length > 0) this.recover(bad);
    return this;
  }

  /** An unreadable user or token means signed out; other unreadable keys fall to defaults. */
  private recover(bad: string[]): void {
    Log.captureException(new StoredStateError(bad), 'UserManager.initState');
    if (bad.includes(StoredKey.token) || bad.includes(StoredKey.user)) this.clear();
    for (const key of bad) {
      this.write(this.storeOf(key), key, null);
    }
  }

  private storeOf(key: string): Store {
    const secureKeys: readonly string[] = [
      StoredKey.token,
      StoredKey.user,
      StoredKey.auth,
      StoredKey.cookie,
    ];
    return secureKeys.includes(key) ? this.secure : this.prefs;
  }

  // ---- raw access ----

  private async read(store: Store, key: string): Promise<string | null> {
    if (this.written.has(key)) return (await this.written.get(key)) ?? null;
    return store.get(key);
  }

  /** `value` may still be in the making (the user's text waits for its record). */
  private write(store: Store, key: string, value: string | null | Promise<string | null>): void {
    this.written.set(key, value);
    // One queue keeps the device's order of writes equal to ours.
    this.writes = this.writes
      .then(async () => {
        const text = await value;
        return text === null ? store.remove(key) : store.set(key, text);
      })
      .catch(() => Log.e(`stored ${key} not written`, 'UserManager'));
  }

  /** Completes when every write started so far has reached the device (or failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  private async readFlag(key: string, defult: boolean): Promise<boolean> {
    const text = await this.read(this.prefs, key);
    return text === null ? defult : parseFlag(key, text);
  }

  /** A getter answers its default when the stored value is unreadable. */
  private async orDefault<T>(read: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await read();
    } catch (error) {
      Log.e(error instanceof UnreadableStoredValue ? error.message : 'store read failed');
      return fallback;
    }
  }

  // ---- generic access (preference store) ----

  getBool(key: string, opts?: { defult?: boolean }): Promise<boolean> {
    const defult = opts?.defult ?? false;
    return this.orDefault(() => this.readFlag(key, defult), defult);
  }

  setBool(key: string, value: boolean): void {
    this.write(this.prefs, key, String(value));
  }

  getString(key: string): Promise<string | null> {
    return this.orDefault(() => this.read(this.prefs, key), null);
  }

  setString(key: string, text: string | null | undefined): void {
    this.write(this.prefs, key, text ?? null);
  }

  getInt(): Promise<number | null> {
    return this.orDefault(() => this.readInt(), null);
  }

  setInt(value: number | null | undefined): void {
    this.write(this.prefs, StoredKey.selectedProfileId, value == null ? null : String(value));
  }

  private async readInt(): Promise<number | null> {
    const text = await this.read(this.prefs, StoredKey.selectedProfileId);
    return text === null ? null : parseInteger(StoredKey.selectedProfileId, text);
  }

  // ---- token and user ----

  private async readToken(): Promise<string | null> {
    const token = await this.read(this.secure, StoredKey.token);
    Session.mToken = token;
    return token;
  }

  /** The stored token; also puts it in the session. A failed read leaves no token. */
  getToken(): Promise<string | null> {
    return this.orDefault(() => this.readToken(), null).then((token) => {
      Session.mToken = token;
      return token;
    });
  }

  setToken(token: string | null | undefined): void {
    Session.mToken = token ?? null;
    this.write(this.secure, StoredKey.token, token ?? null);
  }

  private async readUser(): Promise<User | null> {
    const text = await this.read(this.secure, StoredKey.user);
    if (text !== null) {
      const { readStoredUser } = await storedUser();
      try {
        Session.mUser = readStoredUser(text);
      } catch {
        // The parser's message may quote the stored text; report the key only.
        throw new UnreadableStoredValue(StoredKey.user);
      }
    }
    return Session.mUser;
  }

  /** The stored user (also put in the session), or the session's user when none is stored. */
  getUser(): Promise<User | null> {
    return this.orDefault(() => this.readUser(), Session.mUser);
  }

  /** The stored copy never holds the password or the activation code. */
  setUser(user: User | null | undefined): void {
    Session.mUser = user ?? null;
    this.write(
      this.secure,
      StoredKey.user,
      user ? storedUser().then((m) => m.storedUserText(user)) : null,
    );
  }

  // ---- session flags ----

  private async readLogedIn(): Promise<boolean> {
    const value = await this.readFlag(StoredKey.isLogedIn, false);
    Session.isLogedIn = value;
    return value;
  }

  isLogedIn(): Promise<boolean> {
    return this.orDefault(() => this.readLogedIn(), false);
  }

  setisLogedIn(value: boolean): void {
    Session.isLogedIn = value;
    this.setBool(StoredKey.isLogedIn, value);
  }

  private async readGest(): Promise<boolean> {
    const value = await this.readFlag(StoredKey.isGest, false);
    Session.isGest = value;
    return value;
  }

  isGest(): Promise<boolean> {
    return this.orDefault(() => this.readGest(), false);
  }

  /** A guest session is never remembered: signing in always stores false. */
  setisGest(): void {
    Session.isGest = false;
    this.setBool(StoredKey.isGest, false);
  }

  private async readBiometric(): Promise<boolean> {
    const value = await this.readFlag(StoredKey.userBoimetric, false);
    this.biometricOn ??= value;
    return value;
  }

  /** The stored preference; the session keeps the value it started with. */
  useBoimetric(): Promise<boolean> {
    return this.orDefault(() => this.readBiometric(), false);
  }

  /** Turning biometric unlock on stores this run's password; turning it off removes it. */
  setuseBoimetric(value: boolean): void {
    this.biometricOn = value;
    this.setBool(StoredKey.userBoimetric, value);
    this.write(this.secure, StoredKey.auth, value ? this.heldPass : null);
  }

  private async readSelectedProfileId(): Promise<number | null> {
    const id = await this.readInt();
    ProfileManager.selectedProfileId = id;
    return id;
  }

  getSelectedProfileId(): Promise<number | null> {
    return this.orDefault(() => this.readSelectedProfileId(), null);
  }

  setSelectedProfileId(id: number | null | undefined): void {
    ProfileManager.selectedProfileId = id ?? null;
    this.setInt(id);
  }

  // ---- credentials ----

  /** Whether a password stored for biometric unlock survives a restart (not in a browser). */
  canKeepPassword(): boolean {
    return this.secure.keeps?.(StoredKey.auth) ?? true;
  }

  /** This run's password, else the one stored for biometric unlock. */
  async getPass(): Promise<string | null> {
    if (this.heldPass !== null) return this.heldPass;
    return this.orDefault(() => this.read(this.secure, StoredKey.auth), null);
  }

  /** Held in memory; written to the device only while biometric unlock is on. */
  setPass(password: string | null | undefined): void {
    this.heldPass = password || null;
    if (this.heldPass === null || this.biometricOn === false) {
      this.write(this.secure, StoredKey.auth, null);
      return;
    }
    if (this.biometricOn === true) {
      this.write(this.secure, StoredKey.auth, this.heldPass);
      return;
    }
    // Not known yet (no load has run): decide once the flag is read, by then-current state.
    void this.useBoimetric().then((on) => {
      if (this.biometricOn === undefined) this.biometricOn = on;
      this.write(this.secure, StoredKey.auth, this.biometricOn ? this.heldPass : null);
    });
  }

  setCookie(cookie: string | null | undefined): void {
    this.write(this.secure, StoredKey.cookie, cookie || null);
  }

  // ---- one-time and preference flags ----

  isRated(): Promise<boolean> {
    return this.getBool(StoredKey.isRated);
  }

  setisRated(): void {
    this.setBool(StoredKey.isRated, true);
  }

  pushNotification(): Promise<boolean> {
    return this.getBool(StoredKey.pushNotification, { defult: true });
  }

  setpushNotification(value: boolean): void {
    this.setBool(StoredKey.pushNotification, value);
  }

  isActiveProfileShown(): Promise<boolean> {
    return this.getBool(StoredKey.isActiveProfileShown);
  }

  setIsActiveProfileShown(): void {
    this.setBool(StoredKey.isActiveProfileShown, true);
  }

  /** This build always runs in English. */
  getAppLang(): Promise<string> {
    Session.appLang = 'en';
    return Promise.resolve('en');
  }

  // ---- sign-out ----

  /** Forgets the signed-in user here and on the device; one-time flags stay. */
  clear(): void {
    this.heldPass = null;
    for (const key of [StoredKey.token, StoredKey.user, StoredKey.selectedProfileId]) {
      this.write(this.storeOf(key), key, null);
    }
    this.setisLogedIn(false);
    this.setuseBoimetric(false);
    this.write(this.secure, StoredKey.cookie, null);
    Session.clear();
  }
}

let shared: UserManager | undefined;

/** The one instance; the first use creates it and starts loading the stored state. */
export function userManager(): UserManager {
  if (!shared) {
    shared = new UserManager();
    void shared.initState();
  }
  return shared;
}

/** Tests install their own instance (or none, to start afresh). */
export function setUserManagerForTests(manager: UserManager | undefined): void {
  shared = manager;
}
