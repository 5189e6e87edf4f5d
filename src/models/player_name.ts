/**
 * The short form of a player's name that the game screens show: the first and last word (the name is
 * split at single spaces), the name itself when it has one word, and `fallback` when it is empty.
 */
export function shortPlayerName(name: string | null | undefined, fallback: string): string {
  if (name === null || name === undefined || name === "") return fallback;
  const parts = name.split(" ");
  return parts.length < 2 ? parts[0] : `${parts[0]} ${parts[parts.length - 1]}`;
}
