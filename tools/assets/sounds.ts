// The two move sounds: short wooden taps synthesised from a few decaying partials and a
// noise click, X brighter and higher, O rounder and lower, encoded to MP3.
import { Mp3Encoder } from "@breezystack/lamejs";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PUBLIC, rng } from "./lib";

const RATE = 44100;

interface Tap {
  partials: [freq: number, gain: number, decay: number][];
  /** Pitch glide: the frequency falls by this fraction over the first 40 ms. */
  glide: number;
  click: number;
  seconds: number;
}

function synth(tap: Tap, seed: number): Int16Array {
  const n = Math.round(tap.seconds * RATE);
  const out = new Float32Array(n);
  const rand = rng(seed);
  const phases = tap.partials.map(() => 0);
  let noise = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const bend = 1 - tap.glide * Math.min(1, t / 0.04);
    let s = 0;
    tap.partials.forEach(([freq, gain, decay], k) => {
      phases[k] += (2 * Math.PI * freq * bend) / RATE;
      s += gain * Math.sin(phases[k]) * Math.exp(-t / decay);
    });
    // A short low-passed noise burst gives the tap its attack.
    noise = noise * 0.6 + (rand() * 2 - 1) * 0.4;
    s += tap.click * noise * Math.exp(-t / 0.004);
    const attack = Math.min(1, t / 0.002);
    const release = Math.min(1, (tap.seconds - t) / 0.03);
    out[i] = s * attack * release;
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round((out[i] / peak) * 0.8 * 32767);
  return pcm;
}

function encode(pcm: Int16Array): Uint8Array {
  const enc = new Mp3Encoder(1, RATE, 96);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(enc.flush());
  const total = chunks.reduce((a, c) => a + c.length, 0);
  const mp3 = new Uint8Array(total);
  let o = 0;
  for (const c of chunks) {
    mp3.set(c, o);
    o += c.length;
  }
  return mp3;
}

export const X_TAP: Tap = { partials: [[1320, 1, 0.035], [2650, 0.35, 0.018], [880, 0.5, 0.05]], glide: 0.06, click: 0.9, seconds: 0.16 };
export const O_TAP: Tap = { partials: [[660, 1, 0.06], [990, 0.3, 0.03], [440, 0.45, 0.08]], glide: 0.12, click: 0.5, seconds: 0.22 };

export function generateSounds(log: (path: string, bytes: number) => void): void {
  for (const [name, tap, seed] of [["x_sound", X_TAP, 1], ["o_sound", O_TAP, 2]] as const) {
    const rel = `assets/audio/${name}.mp3`;
    const file = join(PUBLIC, rel);
    mkdirSync(dirname(file), { recursive: true });
    const mp3 = encode(synth(tap, seed));
    writeFileSync(file, mp3);
    log(rel, mp3.length);
  }
}
