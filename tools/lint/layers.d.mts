import type { Rule } from "eslint";

export const LAYER_RULES: ReadonlyArray<{ from: RegExp; to: RegExp; production?: boolean; why: string }>;
declare const plugin: { rules: { imports: Rule.RuleModule } };
export default plugin;
