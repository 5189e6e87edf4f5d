import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./key_value_store";

/**
 * Capacitor Preferences: the platform store on Android, localStorage on the web. Each simulated device
 * keeps its values in a group of its own ("device.NAME.key" in localStorage).
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<void>;

  constructor(deviceName: string) {
    this.ready = Preferences.configure({ group: `device.${deviceName}` });
  }

  async keys(): Promise<string[]> {
    await this.ready;
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.ready;
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await Preferences.remove({ key });
  }
}
