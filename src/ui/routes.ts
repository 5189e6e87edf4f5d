// The names of the app's named routes, the one place they are written. Screens navigate by these;
// `appRoutes` gives each its screen.
export const Routes = {
  splash: "/splash",
  home: "/home",
  boardSelection: "/boardSelection",
  iaSetup: "/iaSetup",
  multiplayerSelection: "/multiplayerSelection",
  settings: "/settings",
  store: "/store",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
