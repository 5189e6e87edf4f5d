import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import UPNG from "upng-js";
import { describe, expect, test } from "vitest";
import {
  ALL_ASSET_PATHS,
  AVATAR_PATHS,
  FRAME_AVATAR_RATIO,
  FRAME_HOLE_RATIO,
  FRAME_PATHS,
  IMAGE_PATHS,
  PAPER_TEXTURE,
  SOUND_PATHS,
  WOOD_TEXTURE,
} from "./assets_manifest";
import { RESPONSIVE_AVATAR_DATA, USE_LOGIN_PHOTO } from "./utils/avatar_utils";
import { RESPONSIVE_FRAME_DATA } from "./utils/frame_utils";

const PUBLIC = join(__dirname, "..", "public");
const read = (path: string) => readFileSync(join(PUBLIC, path));

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function gifInfo(bytes: Buffer): { width: number; height: number; frames: number } {
  expect(bytes.subarray(0, 6).toString("latin1")).toMatch(/^GIF8[79]a$/);
  // Image descriptors start with 0x2C after a graphic control extension (0x21 0xF9 0x04 ...).
  let frames = 0;
  for (let i = 0; i + 2 < bytes.length; i++) if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 0x04) frames++;
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), frames };
}

/** Walks the MPEG-1 layer III frames of an MP3 and answers its length in seconds. */
function mp3Seconds(bytes: Buffer): number {
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  let i = 0;
  if (bytes.subarray(0, 3).toString("latin1") === "ID3") i = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  let frames = 0;
  let rate = 44100;
  while (i + 4 <= bytes.length) {
    expect(bytes[i] === 0xff && (bytes[i + 1] & 0xfe) === 0xfa, `frame sync at byte ${i}`).toBe(true);
    const bitrate = bitrates[bytes[i + 2] >> 4] * 1000;
    rate = rates[(bytes[i + 2] >> 2) & 3];
    const padding = (bytes[i + 2] >> 1) & 1;
    i += Math.floor((144 * bitrate) / rate) + padding;
    frames++;
  }
  expect(i).toBe(bytes.length);
  return (frames * 1152) / rate;
}

function rgba(path: string): { width: number; pixels: Uint8Array } {
  const img = UPNG.decode(read(path));
  return { width: img.width, pixels: new Uint8Array(UPNG.toRGBA8(img)[0]) };
}

describe("asset catalogue", () => {
  test("every picture path the catalogues name is shipped, the default avatar's marker aside", () => {
    const avatarPaths = RESPONSIVE_AVATAR_DATA.map((a) => a.imagePath).filter((p) => p !== USE_LOGIN_PHOTO);
    expect(avatarPaths).toHaveLength(45);
    for (const p of avatarPaths) expect(AVATAR_PATHS).toContain(p);
    for (const f of RESPONSIVE_FRAME_DATA) expect(FRAME_PATHS).toContain(f.imagePath);
    expect(FRAME_PATHS).toHaveLength(RESPONSIVE_FRAME_DATA.length);
  });

  test("every asset path written in the app's source is in the manifest", () => {
    const sources: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) sources.push(full);
      }
    };
    walk(__dirname);
    const named = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(/["'`(]((?:assets\/)?(?:images|audio)\/[\w/.-]+\.(?:png|gif|mp3))/g)) {
        named.add(m[1].startsWith("assets/") ? m[1] : `assets/${m[1]}`);
      }
    }
    expect(named.size).toBeGreaterThan(10);
    const missing = [...named].filter((p) => !ALL_ASSET_PATHS.includes(p));
    expect(missing).toEqual([]);
  });

  test("the manifest and the shipped folder hold the same files, under 6 MB in all", () => {
    const shipped: string[] = [];
    let total = 0;
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else {
          shipped.push(relative(PUBLIC, full).split("\\").join("/"));
          total += statSync(full).size;
        }
      }
    };
    walk(join(PUBLIC, "assets"));
    expect([...shipped].sort()).toEqual([...ALL_ASSET_PATHS].sort());
    expect(new Set(ALL_ASSET_PATHS).size).toBe(ALL_ASSET_PATHS.length);
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});

describe("asset files decode within their limits", () => {
  test.each(AVATAR_PATHS)("avatar %s", (path) => {
    const bytes = read(path);
    if (path.endsWith(".gif")) {
      const gif = gifInfo(bytes);
      expect(gif.width).toBe(gif.height);
      expect(gif.width).toBeLessThanOrEqual(256);
      expect(gif.frames).toBeGreaterThan(1);
      return;
    }
    const { width, height } = pngSize(bytes);
    expect(width).toBe(height);
    expect(width).toBeLessThanOrEqual(256);
    // The picture fills the whole circle the views clip it to.
    const img = rgba(path);
    for (const [x, y] of [[width / 2, height / 2], [width / 2, 4], [4, height / 2], [width / 2, height - 4]]) {
      expect(img.pixels[(Math.floor(y) * width + Math.floor(x)) * 4 + 3]).toBe(255);
    }
  });

  test.each(FRAME_PATHS)("frame %s", (path) => {
    const { width, height } = pngSize(read(path));
    expect(width).toBe(height);
    expect(width).toBeLessThanOrEqual(512);
    const img = rgba(path);
    const alphaAt = (r: number, deg: number) => {
      const a = (deg * Math.PI) / 180;
      const x = Math.round(width / 2 + r * width * Math.cos(a));
      const y = Math.round(width / 2 + r * width * Math.sin(a));
      return img.pixels[(y * width + x) * 4 + 3];
    };
    for (let deg = 0; deg < 360; deg += 15) {
      // Clear over the avatar, solid on the ring just outside the avatar's edge.
      for (const r of [0, 0.1, 0.2, FRAME_HOLE_RATIO / 2 - 0.005]) expect(alphaAt(r, deg), `alpha at ${r}, ${deg}°`).toBe(0);
      expect(alphaAt(FRAME_AVATAR_RATIO / 2 + 0.01, deg), `ring at ${deg}°`).toBeGreaterThan(200);
    }
  });

  test.each(IMAGE_PATHS)("picture %s", (path) => {
    const { width, height } = pngSize(read(path));
    expect(Math.max(width, height)).toBeLessThanOrEqual(1024);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(256);
  });

  test.each([WOOD_TEXTURE, PAPER_TEXTURE])("texture %s tiles without a visible seam", (path) => {
    const { width } = pngSize(read(path));
    const { pixels } = rgba(path);
    const height = pixels.length / 4 / width;
    const at = (x: number, y: number) => (y * width + x) * 4;
    // Mean colour step across a line of pixel pairs.
    const step = (pairs: [number, number][]) => {
      let sum = 0;
      for (const [a, b] of pairs) for (let k = 0; k < 3; k++) sum += Math.abs(pixels[a + k] - pixels[b + k]);
      return sum / pairs.length / 3;
    };
    const rows = [...Array(height).keys()];
    const cols = [...Array(width).keys()];
    const inner = Math.max(
      step(rows.map((y) => [at(width / 2 - 1, y), at(width / 2, y)])),
      step(cols.map((x) => [at(x, height / 2 - 1), at(x, height / 2)])),
    );
    // Wrapping from the last column to the first (and the last row to the first) looks like any other step.
    expect(step(rows.map((y) => [at(width - 1, y), at(0, y)]))).toBeLessThan(inner * 1.5 + 1);
    expect(step(cols.map((x) => [at(x, height - 1), at(x, 0)]))).toBeLessThan(inner * 1.5 + 1);
  });

  test.each(SOUND_PATHS)("sound %s is a short MP3", (path) => {
    const seconds = mp3Seconds(read(path));
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThanOrEqual(0.3);
  });
});
