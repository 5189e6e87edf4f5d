// The Android app's launcher icon and launch screen: present at every density, decodable, of the
// sizes Android asks for, and wearing the web splash's colour. Nothing here can run the Android
// build, so the resource references it would check are checked here too.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { describe, expect, test } from "vitest";
import capacitorConfig from "../../capacitor.config";
import { DENSITIES, SPLASH_BLOCK_DP, SPLASH_MARGIN_DP, SPLASH_PORTRAIT } from "./android";

const ROOT = join(__dirname, "../..");
const RES = join(ROOT, "android/app/src/main/res");

type Picture = { width: number; height: number; at: (x: number, y: number) => [number, number, number, number] };

function picture(path: string): Picture {
  const bytes = readFileSync(join(RES, path));
  const img = UPNG.decode(bytes);
  const pixels = new Uint8Array(UPNG.toRGBA8(img)[0]);
  const at = (x: number, y: number) => {
    const i = (Math.floor(y) * img.width + Math.floor(x)) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]] as [number, number, number, number];
  };
  return { width: img.width, height: img.height, at };
}

function hex(colour: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!m) throw new Error(`not a #RRGGBB colour: ${colour}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

function filesUnder(dir: string, name?: RegExp): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return filesUnder(full, name);
    return !name || name.test(entry) ? [full] : [];
  });
}

/** The colour Android's resources give the launch screen. */
function splashBackground(): [number, number, number] {
  const colors = readFileSync(join(RES, "values/colors.xml"), "utf8");
  return hex(/<color name="splash_background">([^<]+)<\/color>/.exec(colors)![1]);
}

type Box = { left: number; top: number; right: number; bottom: number };

/** The box of every pixel that is not the background. */
function medallionBox(p: Picture, background: [number, number, number]): Box {
  const box = { left: p.width, top: p.height, right: -1, bottom: -1 };
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const [r, g, b] = p.at(x, y);
      if (Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) <= 6) continue;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

/** The medallion is drawn whole: a round picture as high as it is wide, clear of every edge, centred across. */
function expectWholeMedallion(path: string, p: Picture, box: Box): void {
  const [width, height] = [box.right - box.left + 1, box.bottom - box.top + 1];
  expect(width, `${path} has a medallion`).toBeGreaterThan(p.width / 8);
  expect(Math.abs(width - height), `${path} medallion ${width} × ${height}`).toBeLessThanOrEqual(2);
  expect(Math.min(box.left, box.top, p.width - 1 - box.right, p.height - 1 - box.bottom), `${path} medallion's room to the edges`).toBeGreaterThan(0);
  expect(Math.abs((box.left + box.right) / 2 - (p.width - 1) / 2), `${path} medallion's middle across`).toBeLessThan(1.5);
}

/** Points on a circle around the middle of a picture, `r` a share of its width. */
function ring(p: Picture, r: number): [number, number][] {
  return [...Array(24).keys()].map((k) => {
    const a = (k * Math.PI) / 12;
    return [p.width / 2 + r * p.width * Math.cos(a), p.height / 2 + r * p.width * Math.sin(a)];
  });
}

describe("launcher icon", () => {
  test.each(DENSITIES)("%s: legacy square and round icons of 48 dp, adaptive layers of 108 dp", (name, scale) => {
    const legacy = Math.round(48 * scale);
    const layer = 108 * scale;
    const square = picture(`mipmap-${name}/ic_launcher.png`);
    const round = picture(`mipmap-${name}/ic_launcher_round.png`);
    const background = picture(`mipmap-${name}/ic_launcher_background.png`);
    const foreground = picture(`mipmap-${name}/ic_launcher_foreground.png`);
    expect([square, round].map((p) => [p.width, p.height])).toEqual([[legacy, legacy], [legacy, legacy]]);
    expect([background, foreground].map((p) => [p.width, p.height])).toEqual([[layer, layer], [layer, layer]]);

    // A launcher's mask may show any part of the background layer, and always the foreground's middle 66 dp circle.
    for (const [x, y] of [[0, 0], [layer - 1, 0], [0, layer - 1], [layer - 1, layer - 1], [layer / 2, layer / 2]]) {
      expect(background.at(x, y)[3]).toBe(255);
    }
    for (const [x, y] of ring(foreground, 33.5 / 108)) expect(foreground.at(x, y)[3], `foreground at ${x}, ${y}`).toBe(0);
    expect(foreground.at(layer / 2, layer / 2)[3]).toBe(255);

    // The legacy pictures are shaped: clear corners, a solid middle.
    for (const p of [square, round]) {
      expect(p.at(0, 0)[3]).toBe(0);
      expect(p.at(legacy / 2, legacy / 2)[3]).toBe(255);
    }
    expect(round.at(legacy * 0.12, legacy * 0.12)[3]).toBe(0);
  });

  test("the adaptive icon and its round form are the two layers", () => {
    for (const name of ["ic_launcher", "ic_launcher_round"]) {
      const xml = readFileSync(join(RES, `mipmap-anydpi-v26/${name}.xml`), "utf8");
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });
});

describe("launch screen", () => {
  test("its colour is the web splash's, in the resources and in Capacitor's settings", () => {
    const css = filesUnder(join(ROOT, "src"), /^splash_screen\.css$/);
    expect(css).toHaveLength(1);
    const web = /\.splash-screen\s*\{[^}]*background:\s*(#[0-9a-f]{6})/i.exec(readFileSync(css[0], "utf8"))![1];
    expect(splashBackground()).toEqual(hex(web));
    expect(hex(capacitorConfig.backgroundColor!)).toEqual(hex(web));
    expect(hex(capacitorConfig.plugins!.SplashScreen!.backgroundColor as string)).toEqual(hex(web));
    expect(capacitorConfig.plugins!.SplashScreen!.launchAutoHide).toBe(false);
  });

  test.each(DENSITIES)("%s: the medallion icon of 288 dp and the whole screen in portrait and landscape", (name, scale) => {
    const colour = splashBackground();
    const icon = picture(`drawable-${name}/splash_icon.png`);
    expect([icon.width, icon.height]).toEqual([288 * scale, 288 * scale]);
    // The system masks the icon to the 192 dp circle in its middle: the medallion lies inside it.
    for (const [x, y] of ring(icon, 97 / 288)) expect(icon.at(x, y)[3], `icon at ${x}, ${y}`).toBe(0);
    expect(icon.at(icon.width / 2, icon.height / 2)[3]).toBe(255);

    const [w, h] = SPLASH_PORTRAIT[name];
    for (const [path, width, height] of [
      [`drawable-port-${name}/splash.png`, w, h],
      [`drawable-land-${name}/splash.png`, h, w],
    ] as const) {
      const splash = picture(path);
      expect([splash.width, splash.height]).toEqual([width, height]);
      const box = medallionBox(splash, colour);
      expectWholeMedallion(path, splash, box);
      // As in the web splash's first frame: the logo lifted by half the invisible block under it, and
      // in portrait half as wide as the screen (the medallion is 92 % of the logo).
      expect(Math.abs((box.top + box.bottom) / 2 - (height / 2 - (SPLASH_BLOCK_DP / 2) * scale)), `${path} medallion's middle`).toBeLessThan(2);
      if (height > width) expect(Math.abs(box.right - box.left + 1 - 0.92 * (width / 2)), `${path} medallion's width`).toBeLessThan(3);
    }
  });

  test("screens of no listed density get the landscape picture", () => {
    const fallback = picture("drawable/splash.png");
    expect([fallback.width, fallback.height]).toEqual([480, 320]);
    expectWholeMedallion("drawable/splash.png", fallback, medallionBox(fallback, splashBackground()));
  });

  test("the pictures size the logo as the web splash does", () => {
    const css = readFileSync(filesUnder(join(ROOT, "src"), /^splash_screen\.css$/)[0], "utf8");
    const logo = /\.splash-logo\s*\{[^}]*width:\s*min\(50vw,\s*calc\(100vh - ([\d.]+)px\)\)/.exec(css);
    expect(logo, "splash_screen.css sizes the logo with min(50vw, calc(100vh - N px))").not.toBeNull();
    expect(Number(logo![1])).toBeCloseTo(SPLASH_BLOCK_DP + 2 * SPLASH_MARGIN_DP, 1);
  });
});

describe("Android resources", () => {
  test("every resource the manifest and the resource files name exists, in the app, its Gradle build or Capacitor's library", () => {
    const libraryRes = join(ROOT, "node_modules/@capacitor/android/capacitor/src/main/res");
    const resDirs = [RES, libraryRes];
    const fileTypes = new Set(["drawable", "mipmap", "layout", "xml"]);
    const values = new Set<string>();
    for (const dir of resDirs) {
      for (const file of filesUnder(dir, /\.xml$/).filter((f) => /[\\/]values[^\\/]*[\\/]/.test(f))) {
        for (const m of readFileSync(file, "utf8").matchAll(/<(color|dimen|string|style|integer|bool)\b[^>]*\sname="([^"]+)"/g)) values.add(`${m[1]}/${m[2]}`);
      }
    }
    // Values the app's Gradle build makes from its deployment settings.
    for (const m of readFileSync(join(ROOT, "android/app/build.gradle"), "utf8").matchAll(/resValue\s+"(\w+)",\s*"(\w+)"/g)) values.add(`${m[1]}/${m[2]}`);
    const exists = (type: string, name: string) =>
      fileTypes.has(type)
        ? resDirs.some((dir) => readdirSync(dir).some((folder) => (folder === type || folder.startsWith(`${type}-`)) && readdirSync(join(dir, folder)).some((f) => f.replace(/\..*$/, "") === name)))
        : values.has(`${type}/${name}`);

    const sources = [join(RES, "../AndroidManifest.xml"), ...filesUnder(RES, /\.xml$/)];
    const missing: string[] = [];
    let references = 0;
    for (const file of sources) {
      for (const m of readFileSync(file, "utf8").matchAll(/@(drawable|mipmap|color|dimen|string|style|layout|xml|integer|bool)\/([\w.]+)/g)) {
        references++;
        if (!exists(m[1], m[2])) missing.push(`${file.slice(ROOT.length + 1)}: @${m[1]}/${m[2]}`);
      }
    }
    expect(references).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });
});
