/**
 * The longest name a player can give themselves in the profile. The hosted database refuses longer
 * names in records and rooms, so a name the field accepts never makes a later result unwritable.
 */
export const PLAYER_NAME_MAX_LENGTH = 100;

/**
 * A typed name cut to `PLAYER_NAME_MAX_LENGTH` characters (UTF-16 units, as the text field and the
 * database count them), never in the middle of a character made of two units.
 */
export function limitPlayerName(text: string): string {
  if (text.length <= PLAYER_NAME_MAX_LENGTH) return text;
  const last = text.charCodeAt(PLAYER_NAME_MAX_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? PLAYER_NAME_MAX_LENGTH - 1 : PLAYER_NAME_MAX_LENGTH);
}

/**
 * The short form of a player's name that the game screens show: the first and last word (the name is
 * split at single spaces), the name itself when it has one word, and `fallback` when it is empty.
 */
export function shortPlayerName(name: string | null | undefined, fallback: string): string {
  if (name === null || name === undefined || name === "") return fallback;
  const parts = name.split(" ");
  return parts.length < 2 ? parts[0] : `${parts[0]} ${parts[parts.length - 1]}`;
}
