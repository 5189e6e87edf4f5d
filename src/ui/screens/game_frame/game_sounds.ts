// The move sounds as every game screen plays them: getting them ready or playing one may fail, which
// is logged and never stops a game.
import { debugPrint, errorText } from "../../../platform/debug";

export interface MoveSounds {
  initialize(): Promise<void>;
  play(symbol: string): Promise<void>;
}

/** Gets the move sounds ready; a failure only means a silent game. */
export async function initializeSounds(sound: MoveSounds): Promise<void> {
  try {
    await sound.initialize();
  } catch (e) {
    debugPrint(`SoundManager: erro ao inicializar: ${errorText(e)}`);
  }
}

/** Plays the sound of `mark`; a failure is logged and the game goes on. */
export async function playSound(sound: MoveSounds, mark: string): Promise<void> {
  try {
    await sound.play(mark);
  } catch (e) {
    debugPrint(`SoundManager: erro ao tocar ${mark}: ${errorText(e)}`);
  }
}
