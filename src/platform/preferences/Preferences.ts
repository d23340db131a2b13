/**
 * The device's small key-value store (tokens, the chosen language, counters). Values are
 * texts; the browser form keeps them in localStorage, the memory form is for tests and
 * for browsers that refuse storage.
 *
 *   await platform.preferences.setString('LUMOVA_TOKEN', token);
 *   const token = await platform.preferences.getString('LUMOVA_TOKEN'); // undefined when absent
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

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
}

export class BrowserPreferences implements Preferences {
  private readonly fallback = new MemoryPreferences();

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
}
