/**
 * The device's small key-value store (tokens, the chosen language, counters). Values are
 * texts; the browser form keeps them in localStorage, the memory form is for tests and
 * for browsers that refuse storage.
 *
 *   await platform.preferences.setString('LUMOVA_TOKEN', token);
 *   const token = await platform.preferences.getString('LUMOVA_TOKEN'); // undefined when absent
 *   const stop = platform.preferences.onChangedElsewhere((key, value) => ...);
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` when another tab of the app writes (`value` the new text) or removes
   * (`value` undefined) a key; `key` is undefined when the whole store was cleared. Changes
   * made through this object are not reported. Returns the disposer.
   */
  onChangedElsewhere(listener: ChangeListener): () => void;
}

export type ChangeListener = (key: string | undefined, value: string | undefined) => void;

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  private readonly listeners = new Set<ChangeListener>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  onChangedElsewhere(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Tests: what another tab's write (a text) or removal (undefined) would look like here. */
  changeElsewhere(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.listeners]) listener(key, value);
  }
}

// One for the page: what the entry stores where storage is refused, the app reads.
const pageFallback = new MemoryPreferences();

export class BrowserPreferences implements Preferences {
  private readonly fallback = pageFallback;

  private storage(): Storage | undefined {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      return undefined;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    const storage = this.storage();
    if (!storage) return this.fallback.getString(key);
    return storage.getItem(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    const storage = this.storage();
    if (!storage) return this.fallback.setString(key, value);
    try {
      storage.setItem(key, value);
    } catch {
      await this.fallback.setString(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    this.storage()?.removeItem(key);
    await this.fallback.remove(key);
  }

  // The browser sends "storage" only to the other tabs of the origin, never to the writer.
  onChangedElsewhere(listener: ChangeListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const storage = this.storage();
    const onStorage = (event: StorageEvent) => {
      if (storage === undefined || event.storageArea !== storage) return;
      listener(event.key ?? undefined, event.newValue ?? undefined);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
