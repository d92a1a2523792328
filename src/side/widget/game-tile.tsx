// One game: its picture (the downloaded file, else its address), its name and its badges.
import type { CSSProperties } from "react";
import { useElementDrawer } from "../../base/view/element-drawer";
import { registry } from "../../base/controller/registry";
import { GameController } from "../../game/controller/game-controller";
import type { GameInfo } from "../../game/model/game-info";
import { badgeAsset } from "./badge-rules";
import { TileElement, type TileContent } from "./tile-element";
import type { TileLook } from "./tile-looks";
import "./game-tile.css";

/** Phones go through the orientation chooser (and wait for it); tablets start the game at once. */
export async function startFromTile(game: GameInfo, isTablet: boolean): Promise<void> {
  const controller = registry.find(GameController);
  if (isTablet) void controller.startGame(game, false);
  else await controller.navigateToOrientationPage(game);
}

interface Props extends TileContent {
  onPress: () => void;
  /** Its place, when the tile is placed by the view holding it. */
  style?: CSSProperties;
}

let badgePictures: Record<string, string> | undefined;

/** Each badge's picture as a custom property, its address made whole here so it resolves against the page wherever it is used. */
function badgePictureProperties(): Record<string, string> {
  badgePictures ??= Object.fromEntries(Object.entries(badgeAsset).map(([badge, asset]) => [`--badge-picture-${badge}`, `url("${new URL(asset, document.baseURI).href}")`]));
  return badgePictures;
}

/**
 * A look's sizes for the tiles inside: set once on the element that holds them, so the tiles share
 * their styles instead of each carrying its own.
 */
export function tileLookStyle(look: TileLook): CSSProperties {
  const g = look.badges;
  return {
    "--tile-inset": look.inset,
    "--tile-gap": look.gap,
    "--tile-name": look.nameSize,
    "--badge-width": g.width,
    "--badge-above": g.above,
    "--badge-inner": g.inner,
    "--badge-outer": g.outer,
    "--ribbon-width": g.ribbonWidth,
    "--ribbon-left": g.ribbonLeft,
    "--ribbon-top": g.ribbonTop,
    ...badgePictureProperties(),
  } as CSSProperties;
}

/** One tile; the element around it carries the look's sizes (tileLookStyle). */
export function GameTile({ game, look, badges, onPress, name, picture, style }: Props) {
  const button = useElementDrawer(
    (element: HTMLButtonElement) => new TileElement(element),
    (tile) => tile.show({ game, look, badges, name, picture }),
  );
  // The tile's content, class and kind are its own element's (TileElement): the view library draws
  // the button, its press and its place alone.
  return <button ref={button} onClick={onPress} style={style} />;
}
