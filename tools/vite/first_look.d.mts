import type { Plugin } from "vite";

export function rebaseCssUrls(css: string, cssFile: string): string;
export function inlineStylesheets(html: string, readAsset: (file: string) => string | null): string;
export function svgDataUrl(svg: string): string;
export function firstLook(): Plugin;
