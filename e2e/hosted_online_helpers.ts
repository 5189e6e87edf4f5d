// Phones on the hosted build against the emulators (tools/hosted-stack.mjs, started by
// tools/run-e2e.mjs): each phone is a browser context of its own, with its own saved session and
// database cache, whose network goes through a proxy that the test controls (tools/phone-proxy.mjs),
// so one phone's connection to the database can be cut, slowed or made to lose an answer.
import { test as base, expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { startPhoneProxy, type PhoneProxy } from "../tools/phone-proxy.mjs";
import { savedSessionUid } from "./helpers";

const stackUrl = process.env.HOSTED_STACK_URL ?? "";
const database = process.env.HOSTED_STACK_DATABASE ?? "";
const project = process.env.HOSTED_STACK_PROJECT ?? "demo-tictactoe";

/**
 * The tests of online play on the hosted build: two phones, Ana and Bia, each in the lobby (made when
 * a test first asks for it, closed after it), and skipped where tools/run-e2e.mjs found no database
 * emulator.
 */
export const test = base.extend<{ ana: Phone; bia: Phone }>({
  ana: async ({ browser }, provide) => lendPhone(browser, provide),
  bia: async ({ browser }, provide) => lendPhone(browser, provide),
});

test.beforeEach(() => {
  test.skip(stackUrl === "" || database === "", "No hosted build against a database emulator: run the browser tests through tools/run-e2e.mjs (npm test) on a machine with the Firestore emulator");
});

/** A new phone for one test, closed once the test is over. */
async function lendPhone(browser: Browser, provide: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await newPhone(browser);
  await provide(phone);
  await phone.dispose();
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly network: PhoneProxy;
  /** The signed-in player's uid. */
  uid(): Promise<string>;
  /** The page closes as an app that is swiped away: nothing it would still send gets out. */
  closeApp(): Promise<void>;
  /** Opens the app again on this phone (a fresh page of the same context). */
  reopen(options?: { withoutCache?: boolean }): Promise<Page>;
  dispose(): Promise<void>;
}

export const lobby = (page: Page) => page.locator('.nav-page[data-route="/multiplayerSelection"][data-current="true"]');
export const match = (page: Page) => page.locator('.nav-page[data-route="MultiplayerScreen"][data-current="true"]').getByTestId("multiplayer-screen");
export const cell = (page: Page, i: number) => match(page).locator(`.board-cell[data-cell="${i}"]`);
export const statusLine = (page: Page) => match(page).getByTestId("multiplayer-status");
export const snack = (page: Page) => page.locator(".snack-bar");

/** Keeps the text of every snack bar the page shows in `window.__snackBars`, for `shownSnackBars`. */
function recordSnackBars(): void {
  const shown: string[] = [];
  (window as unknown as { __snackBars: string[] }).__snackBars = shown;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const bars = node.matches(".snack-bar") ? [node] : [...node.querySelectorAll<HTMLElement>(".snack-bar")];
        // A snack bar's text is in place once it is shown: read it after this change has been drawn.
        for (const bar of bars) requestAnimationFrame(() => shown.push(bar.textContent ?? ""));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Every snack bar text the page has shown since it loaded. */
export function shownSnackBars(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __snackBars: string[] }).__snackBars]);
}

/** Opens the hosted app on a page and waits for the home screen. */
async function openApp(page: Page): Promise<void> {
  await page.goto(stackUrl);
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
}

/** A new phone with the hosted app open, signed in anonymously ("Skip Login") and standing in the lobby. */
export async function newPhone(browser: Browser): Promise<Phone> {
  const network = await startPhoneProxy({ database });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, proxy: { server: network.url } });
  await context.addInitScript(recordSnackBars);
  // A step that cannot happen fails with its own error instead of running out the test's time.
  context.setDefaultTimeout(20_000);
  let page = await context.newPage();
  await openApp(page);
  await page.getByTestId("login-dialog").getByText("Skip Login").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await expect.poll(() => savedSessionUid(page)).not.toBeNull();
  const uid = (await savedSessionUid(page))!;
  await toLobby(page);
  return {
    context,
    get page() {
      return page;
    },
    network,
    uid: async () => uid,
    closeApp: async () => {
      network.cut();
      await page.close();
      network.restore();
    },
    reopen: async (options = {}) => {
      page = await context.newPage();
      if (options.withoutCache) {
        // A same-origin page that runs none of the app: the database client's cache and its tab
        // records go, the saved session stays.
        await page.goto(`${stackUrl}assets/images/loja.png`);
        await page.evaluate(async () => {
          for (const key of Object.keys(localStorage)) if (key.startsWith("firestore_")) localStorage.removeItem(key);
          for (const db of await indexedDB.databases()) {
            if (db.name?.startsWith("firestore/")) {
              await new Promise((resolve, reject) => {
                const request = indexedDB.deleteDatabase(db.name!);
                request.onsuccess = resolve;
                request.onerror = reject;
              });
            }
          }
        });
      }
      await openApp(page);
      return page;
    },
    dispose: async () => {
      await context.close();
      await network.stop();
    },
  };
}

/** From the home screen to the lobby. */
export async function toLobby(page: Page): Promise<void> {
  await page.getByText("MULTIPLAYER", { exact: true }).click();
  await expect(lobby(page).getByTestId("lobby-screen")).toBeVisible({ timeout: 10_000 });
}

/** Types a room code in the lobby and presses "Join Room". */
export async function joinByCode(page: Page, code: string): Promise<void> {
  await lobby(page).getByTestId("lobby-code-input").fill(code);
  await lobby(page).getByTestId("lobby-join-room").click();
}

/** The host opens a private room of the lobby's board size and the guest joins it by its code; resolves with the code. */
export async function privateMatch(host: Page, guest: Page): Promise<string> {
  await lobby(host).getByTestId("lobby-create-room").click();
  const code = (await host.getByTestId("custom-room-code").textContent({ timeout: 15_000 }))!;
  await joinByCode(guest, code);
  await expect(match(guest)).toBeVisible({ timeout: 15_000 });
  await expect(match(host)).toBeVisible({ timeout: 15_000 });
  return code;
}

/** Plays cells in turn, `first` moving first, each move seen on the other phone before the next. */
export async function play(first: Page, second: Page, cells: number[]): Promise<void> {
  for (const [k, i] of cells.entries()) {
    const [mover, other] = k % 2 === 0 ? [first, second] : [second, first];
    await expect(statusLine(mover)).toHaveText("YOUR TURN!", { timeout: 15_000 });
    await cell(mover, i).click();
    await expect(cell(other, i)).not.toHaveText("", { timeout: 15_000 });
  }
}

/** A Firestore REST value as a plain one. */
function plain(value: Record<string, unknown>): unknown {
  if ("nullValue" in value) return null;
  if ("booleanValue" in value) return value["booleanValue"];
  if ("integerValue" in value) return Number(value["integerValue"]);
  if ("doubleValue" in value) return value["doubleValue"];
  if ("stringValue" in value) return value["stringValue"];
  if ("timestampValue" in value) return Date.parse(value["timestampValue"] as string);
  if ("arrayValue" in value) return ((value["arrayValue"] as { values?: Record<string, unknown>[] }).values ?? []).map(plain);
  if ("mapValue" in value) return fields((value["mapValue"] as { fields?: Record<string, Record<string, unknown>> }).fields ?? {});
  return undefined;
}

function fields(map: Record<string, Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, plain(v)]));
}

const documents = () => `http://${database}/v1/projects/${project}/databases/(default)/documents`;

/** A document as the database holds it (read past the access rules), or null when missing. */
export async function storedDocument(path: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${documents()}/${path}`, { headers: { Authorization: "Bearer owner" } });
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields?: Record<string, Record<string, unknown>> };
  return fields(body.fields ?? {});
}

/** The rooms whose `field` holds the text `value`, as the database holds them. */
export async function storedRooms(field: string, value: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${documents()}:runQuery`, {
    method: "POST",
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: "games" }], where: { fieldFilter: { field: { fieldPath: field }, op: "EQUAL", value: { stringValue: value } } } } }),
  });
  const rows = (await response.json()) as Array<{ document?: { fields?: Record<string, Record<string, unknown>> } }>;
  return rows.flatMap((row) => (row.document ? [fields(row.document.fields ?? {})] : []));
}

export type StoredResults = { wins: unknown; losses: unknown; draws: unknown; xp: unknown };

/** A player's win, loss and draw counts and XP as stored. */
export async function storedResults(uid: string): Promise<StoredResults | null> {
  const record = await storedDocument(`userXP/${uid}`);
  return record === null ? null : { wins: record["totalWins"], losses: record["totalLosses"], draws: record["totalDraws"], xp: record["currentXP"] };
}

/**
 * Waits until a player's stored results are `expected`, then checks that they stay so until nothing
 * more changes: a result credited twice shows as the second increment landing later.
 */
export async function expectStoredResults(uid: string, expected: StoredResults): Promise<void> {
  await expect.poll(() => storedResults(uid), { timeout: 30_000 }).toEqual(expected);
  expect(await settledResults(uid)).toEqual(expected);
}

/**
 * A player's stored results once they have stopped changing: the same for `quietMs` in a row, at
 * most `timeoutMs` after the call (then whatever they are).
 */
async function settledResults(uid: string, { quietMs = 4000, timeoutMs = 30_000 } = {}): Promise<StoredResults | null> {
  const started = Date.now();
  let last = JSON.stringify(await storedResults(uid));
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - started < timeoutMs) {
    await new Promise((r) => setTimeout(r, 250));
    const now = JSON.stringify(await storedResults(uid));
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return JSON.parse(last) as StoredResults | null;
}
