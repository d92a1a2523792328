// What a game's tile draws: its downloaded file, else its address.
import type { GameInfo } from "../../game/model/game-info";

export const tilePicture = (game: GameInfo): string => game.imagePath ?? game.image ?? "";
