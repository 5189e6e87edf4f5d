import { RuleTester } from "eslint";
import { describe, test } from "vitest";
import layers from "./layers.mjs";

RuleTester.describe = describe;
RuleTester.it = test;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
const at = (file: string, code: string) => ({ filename: `${process.cwd()}/${file}`, code });

tester.run("layers/imports", layers.rules.imports, {
  valid: [
    // The platform's own view bridge is not ui/.
    at("src/platform/auth/local/account_chooser_dialog.tsx", 'import { x } from "../../ui/navigator";'),
    at("src/ui/screens/start/home_screen.tsx", 'import { Routes } from "../../routes";'),
    at("src/app/my_app.tsx", 'import { HomeScreen } from "../ui/screens/start/home_screen";'),
    at("src/main.tsx", 'import { MyApp } from "./app/my_app";'),
    at("src/ui/screens/settings/settings_screen.test.tsx", 'import { _MyAppState } from "../../../app/my_app";'),
    at("src/ui/widgets/board_widget.test.tsx", 'import { renderMarkup } from "../../test/render";'),
    at("src/models/logic.ts", 'import { x } from "react";'),
    at("src/ui/screens/online/multiplayer_screen.tsx", 'import { GameScreenFrame } from "../game_frame/game_screen_frame";'),
    at("src/ui/gallery/local_games_gallery.tsx", 'import { GameScreen } from "../screens/local_game/game_screen";'),
  ],
  invalid: [
    ["src/models/xp_system.ts", 'import { AppColors } from "../ui/theme";'],
    ["src/platform/ui/state.tsx", 'import { HomeScreen } from "../../ui/screens/start/home_screen";'],
    ["src/utils/avatar_utils.ts", 'export { Routes } from "../app/app_routes";'],
    ["src/data/repositories/user_xp_repository.ts", 'const m = import("../../app/app_services");'],
    ["src/ui/screens/start/splash_screen.tsx", 'import { appStartup } from "../../../app/app_services";'],
    ["src/ui/gallery/startup_gallery.tsx", 'import { FakeSignInState } from "../../test/login_fakes";'],
    ["src/ui/widgets/board_widget.tsx", 'import { GameScreenFrame } from "../screens/game_frame/game_screen_frame";'],
    ["src/ui/layout.ts", 'import { x } from "./screens/online/match_sides";'],
    ["src/ui/screens/store/store_screen.tsx", 'import { StoreGallery } from "../../gallery/store_gallery";'],
  ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: "layer" }] })),
});
