// The app's look, written once. The palette: the parchment of its cards, the dark brown of its text
// and borders, the saddle brown of its primary buttons, the store's darker brown, and the green and
// red of success and failure. The style sheets use the same colours as the variables that app.css
// defines on :root (--parchment, --dark-brown, ...); a test keeps the two equal.
export const AppColors = {
  parchment: "#F0E5D5",
  darkBrown: "#4B3F2F",
  saddleBrown: "#8B4513",
  storeBrown: "#654321",
  green: "#2E7D32",
  red: "#D32F2F",
} as const;

/** The screen-wide wood background. */
export const WOOD_BACKGROUND = { backgroundImage: 'url("assets/images/wood_texture.png")' } as const;
