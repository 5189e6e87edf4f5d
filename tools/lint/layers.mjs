// The directions imports may take between the folders of src/, as an ESLint rule: each import is
// resolved against the importing file and refused when it points where its layer must never look.
import { dirname, join, relative, sep } from "node:path";

/** Where production code lives; its tests and the test support folder are not production. */
const isProduction = (file) => !/\.test\.tsx?$/.test(file) && !file.startsWith(`src${sep}test${sep}`) && !file.startsWith("src/test/");

/** Each rule: the files it covers, the targets they must not import, and why. */
export const LAYER_RULES = [
  {
    from: /^src\/(models|data|utils|platform|l10n|audio|config|controllers|services)\//,
    to: /^src\/(ui|app)\//,
    why: "the lower layers never reach up into the views (ui/) or the app shell (app/)",
  },
  {
    from: /^src\/(?!app\/|main\.tsx)/,
    production: true,
    to: /^src\/app\//,
    why: "only the entry imports the app shell; what a screen needs lives below it",
  },
  {
    from: /^src\/ui\/(widgets|custom_painters|animation)\/|^src\/ui\/(theme|layout|routes)\.ts$/,
    to: /^src\/ui\/(screens|gallery)\//,
    why: "the views the screens share know no screen and no look-check page",
  },
  {
    from: /^src\/ui\/screens\//,
    production: true,
    to: /^src\/ui\/gallery\//,
    why: "a screen never reaches into the look-check pages",
  },
  {
    from: /^src\//,
    production: true,
    to: /^src\/test\//,
    why: "test support is for tests only",
  },
];

/** Resolves a relative import of `file` to a path below the project, forward slashes; null for packages. */
function target(file, source) {
  if (!source.startsWith(".")) return null;
  return relative(process.cwd(), join(dirname(file), source)).split(sep).join("/");
}

const rule = {
  meta: { type: "problem", schema: [], messages: { layer: "{{source}}: {{why}}." } },
  create(context) {
    const file = relative(process.cwd(), context.filename).split(sep).join("/");
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== "string") return;
      const to = target(context.filename, source);
      if (to === null) return;
      for (const r of LAYER_RULES) {
        if (!r.from.test(file) || (r.production && !isProduction(file))) continue;
        if (!r.to.test(to)) continue;
        context.report({ node: node.source, messageId: "layer", data: { source, why: r.why } });
        return;
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { imports: rule } };
