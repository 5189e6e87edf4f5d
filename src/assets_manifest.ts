// Every picture and sound the app ships under public/assets, by the relative URL the views use.
// The catalogue pictures must match the avatar and frame catalogues; the asset test checks that
// each file exists, decodes and stays within its size limits.

const AVATAR_FOLDER = "assets/images/avatars/";
const FRAME_FOLDER = "assets/images/molduras/";

/** Avatar pictures: 256 × 256, square, drawn to fill the square (views clip them to a circle). */
export const AVATAR_FILES: readonly string[] = Object.freeze([
  "homem.png", "mulher.png", "homem_gamer.png", "mulher_gamer.png", "avatar_x.png", "avatar_o.png",
  "cao.png", "gato.png", "panda.png", "cao_guarda.png", "coelho.png", "urso.png", "coruja.png", "leao.png",
  "preguica.png", "raposa.png", "raposa_espacial.png", "tigre.png", "morango.gif",
  "batman.png", "iron_man.png", "thor.png", "homem_aranha.png", "hulk.png", "mulher_maravilha.png", "superman.png",
  "mago.png", "cavaleiro.png", "caveira.png", "unicornio.png", "anao.png", "vampiro.png", "elfo.png", "elfa.png",
  "gamer.png", "coringa.png", "fantasma.png", "astronauta.png", "caveira_fogo.png", "frankenstein.png",
  "menina.png", "morena.png", "ruiva.png", "florista.png", "piloto.png",
  // The computer opponent, one per difficulty.
  "facil_ia.png", "medio_ia.png", "dificil_ia.png",
]);

/** Frame pictures: 512 × 512 rings with a transparent centre. */
export const FRAME_FILES: readonly string[] = Object.freeze([
  "basico_prata.png", "basico_verde.png", "basico_vermelho.png", "basico_azul.png", "basico_rosa.png", "basico_roxo.png", "basico_laranja.png",
  "novato.png", "aprendiz.png", "experiente.png", "profissional.png", "mestre.png", "lenda.png", "imparavel.png", "supremo.png",
  "gato1.png", "gato2.png", "gato3.png", "urso.png", "sapo.png",
  "mold_batman.png", "mold_aranha.png", "mold_hulk.png", "mold_ironman.png", "mold_maravilha.png", "mold_superman.png", "mold_thor.png",
  "futuro1.png", "futuro2.png", "futuro4.png", "floresta.png", "floresta1.png", "floresta2.png", "mago.png", "universo2.png", "universo3.png",
]);

/** The eight status frames, from the first level band to the last. */
export const STATUS_FRAME_FILES: readonly string[] = Object.freeze(FRAME_FILES.slice(7, 15));

/** The splash logo as a drawing: the page inlines it to show the splash before anything is downloaded. */
export const SPLASH_LOGO_DRAWING = "assets/images/corvantis.svg";

export const WOOD_TEXTURE = "assets/images/wood_texture.png";
export const PAPER_TEXTURE = "assets/images/paper_texture.png";

/** Textures, board pictures, logos and the lobby's footer icons. */
export const IMAGE_PATHS: readonly string[] = Object.freeze([
  WOOD_TEXTURE,
  PAPER_TEXTURE,
  "assets/images/board_3x3.png",
  "assets/images/board_6x6.png",
  "assets/images/board_9x9.png",
  "assets/images/tabuleiro_icon.png",
  "assets/images/corvantis.png",
  "assets/images/loja.png",
  "assets/images/apoio.png",
  "assets/images/ranking.png",
]);

export const AVATAR_PATHS: readonly string[] = Object.freeze(AVATAR_FILES.map((f) => AVATAR_FOLDER + f));
export const FRAME_PATHS: readonly string[] = Object.freeze(FRAME_FILES.map((f) => FRAME_FOLDER + f));

/** The move sounds, one per mark. */
export const SOUND_PATHS: readonly string[] = Object.freeze(["assets/audio/x_sound.mp3", "assets/audio/o_sound.mp3"]);

export const ALL_ASSET_PATHS: readonly string[] = Object.freeze([...IMAGE_PATHS, SPLASH_LOGO_DRAWING, ...AVATAR_PATHS, ...FRAME_PATHS, ...SOUND_PATHS]);

/**
 * Frame geometry. A frame is drawn centred over its avatar at twice the avatar's diameter, so the
 * avatar circle covers FRAME_AVATAR_RATIO of the frame's side. The frame is fully transparent inside
 * FRAME_HOLE_RATIO of its side (as a diameter), a little less than the avatar, so the ring's inner
 * edge overlaps and hides the avatar's clipped rim.
 */
export const FRAME_AVATAR_RATIO = 0.5;
export const FRAME_HOLE_RATIO = 240 / 512;
