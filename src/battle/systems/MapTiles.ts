import { engine } from '../../engine/Engine';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIGameMap } from '../../ui/bindings/UIGameMap';
import type { UImap } from '../../ui/bindings/UImap';
import type { UIjar } from '../../ui/bindings/UIjar';
import { MAP_TILE_SIZE } from '../../ui/package/GameplaySizes';
import type { BattleJars } from './BattleJars';
import type { BattleHost, BattleSystem } from './BattleSystem';

/** The battle map of a run: tiles, layers and the hero. */
export type BattleMap = UIGameMap;

/** One jar of a tile: its component, the game ms left until it regrows, and its tile. */
export interface JarRecord {
  readonly jar: UIjar;
  tiem: number;
  readonly tile: UImap;
}

/** Bounds of all tiles in map units: [[minX, maxX], [minY, maxY]]. */
export type MapBounds = [[number, number], [number, number]];

/**
 * The endless ground: tiles laid around the hero as it walks and taken away once they lie beyond
 * the distance the additions look ahead, and the camera that keeps the hero at the screen's centre.
 */
export class MapTiles implements BattleSystem {
  /** The tiles laid, in the order laid (the jar groups follow the same order). */
  addMapArr: UImap[] = [];
  mapSize: MapBounds = [[0, MAP_TILE_SIZE], [0, MAP_TILE_SIZE]];
  readonly MapWH = MAP_TILE_SIZE;

  constructor(
    private readonly wnd: Pick<BattleHost, 'role'>,
    private readonly jars: Pick<BattleJars, 'addJat'>,
  ) {}

  /** The first tile, at the map's origin. */
  setup(): void {
    Const.jarAll = [];
    this.addMapArr = [];
    this.mapSize = [[0, MAP_TILE_SIZE], [0, MAP_TILE_SIZE]];
    this.addTile(0, 0);
  }

  /** Disposes every tile. */
  reset(): void {
    for (const tile of this.addMapArr) tile.dispose();
    this.addMapArr = [];
    Const.jarAll = [];
  }

  update(): void {
    this.setScreen();
  }

  /**
   * Culling, bounds, camera, then tile additions, each addition seeing the bounds the one before
   * left. A tile stays while it lies within a stage width or height of the hero, as far as the
   * additions look ahead, so each tile is laid once while the hero stays near it.
   */
  setScreen(): void {
    const wnd = this.wnd;
    const map = Const.gameMap;
    const role = wnd.role;
    if (!map || !role) return;
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    for (let i = this.addMapArr.length - 1; i >= 0; i--) {
      const tile = this.addMapArr[i];
      // Culling at the screen's edge would take away tiles the additions below lay again.
      const withinLookAhead =
        tile.x < role.x + sw && tile.x + MAP_TILE_SIZE > role.x - sw && tile.y < role.y + sh && tile.y + MAP_TILE_SIZE > role.y - sh;
      if (withinLookAhead) continue;
      this.addMapArr.splice(i, 1);
      Const.jarAll.splice(i, 1);
      tile.dispose();
    }
    if (this.addMapArr.length === 0) {
      console.warn('MapTiles: no tile was left near the hero; the one under the hero is laid again');
      this.addTile(Math.floor(role.x / MAP_TILE_SIZE) * MAP_TILE_SIZE, Math.floor(role.y / MAP_TILE_SIZE) * MAP_TILE_SIZE);
    }
    this.bounds();
    const at = role.localToGlobal(0, 0);
    map.setXY(map.x + sw / 2 - at.x, map.y + sh / 2 - at.y);
    // Each test reads the bounds as the addition before it left them, so a corner is never skipped.
    if (role.x - sw < this.mapSize[0][0]) this.addMap(0, 0);
    if (role.y - sh < this.mapSize[1][0]) this.addMap(1, 0);
    if (role.x + sw > this.mapSize[0][1]) this.addMap(0, 1);
    if (role.y + sh > this.mapSize[1][1]) this.addMap(1, 1);
  }

  /** A row (`who` 1) or column (`who` 0) of tiles on the low (0) or high (1) side of the bounds. */
  addMap(who: 0 | 1, direction: 0 | 1): void {
    const [[minX, maxX], [minY, maxY]] = this.mapSize;
    const extent = who === 1 ? maxX - minX : maxY - minY;
    const n = Math.floor(extent / MAP_TILE_SIZE);
    for (let k = 0; k < n; k++) {
      if (who === 1) this.addTile(minX + MAP_TILE_SIZE * k, direction === 0 ? minY - MAP_TILE_SIZE : maxY);
      else this.addTile(direction === 0 ? minX - MAP_TILE_SIZE : maxX, minY + MAP_TILE_SIZE * k);
    }
    this.bounds();
  }

  /** `mapSize` = the smallest box holding every tile. */
  private bounds(): void {
    const tiles = this.addMapArr;
    if (tiles.length === 0) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const t of tiles) {
      minX = Math.min(minX, t.x);
      maxX = Math.max(maxX, t.x + MAP_TILE_SIZE);
      minY = Math.min(minY, t.y);
      maxY = Math.max(maxY, t.y + MAP_TILE_SIZE);
    }
    this.mapSize = [[minX, maxX], [minY, maxY]];
  }

  private addTile(x: number, y: number): void {
    const map = Const.gameMap;
    if (!map) return;
    const tile = UIPackage.createObject('Game', 'map') as UImap;
    map.addChildAt(tile, 0);
    tile.setXY(x, y);
    this.addMapArr.push(tile);
    this.jars.addJat(tile);
  }
}
