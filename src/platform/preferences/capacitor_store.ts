import { Capacitor } from "@capacitor/core";
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import type { KeyValueStore } from "./key_value_store";

// In a browser the plugin would fetch its web implementation at the first call, and the start-up
// reads the saved session through it before anything is shown: one more round trip on a slow
// network. The same implementation is taken here with the rest of the start-up code.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/**
 * Capacitor Preferences: the platform store on Android, localStorage on the web. Each simulated device
 * keeps its values in a group of its own ("device.NAME.key" in localStorage).
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<void>;

  constructor(deviceName: string) {
    this.ready = preferences.configure({ group: `device.${deviceName}` });
  }

  async keys(): Promise<string[]> {
    await this.ready;
    return (await preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.ready;
    return (await preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await preferences.remove({ key });
  }
}
