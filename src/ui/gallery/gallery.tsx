import type { ComponentType } from "react";
import { appLocalizationsDelegate, supportedLocales } from "../../l10n/app_localizations";
import { Locale } from "../../platform/ui/locale";
import { AppShell } from "../../platform/ui/app_shell";

// Look-check pages, reachable only in development and browser-test builds as `?gallery=NAME`
// (with `&lang=CODE` for another language). Each `NAME_gallery.tsx` in this folder is one page:
// its default export is drawn alone inside the app shell.
const pages = import.meta.glob<{ default: ComponentType }>("./*_gallery.tsx");

export async function loadGalleryPage(name: string): Promise<ComponentType | null> {
  const load = pages[`./${name}_gallery.tsx`];
  return load ? (await load()).default : null;
}

export function galleryNames(): string[] {
  return Object.keys(pages).map((p) => p.slice(2, -"_gallery.tsx".length));
}

export function GalleryShell(props: { page: ComponentType; language: string }) {
  const Page = props.page;
  return (
    <AppShell
      title="Gallery"
      routes={{ "/": () => <Page /> }}
      initialRoute="/"
      observers={[]}
      locale={new Locale(props.language)}
      supportedLocales={supportedLocales}
      localizationsDelegate={appLocalizationsDelegate}
    />
  );
}
