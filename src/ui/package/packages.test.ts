/*
 * Checks the UI package descriptions against the code that relies on them, by building real
 * components in a test engine and inspecting the result. One setup registers the packages and
 * binders and loads each binding class; the tests then share that state and create their own
 * objects. The first group compares built objects with their descriptions, the second measures hit
 * boxes and positions used in battle, and the third resizes full-screen windows to several stage
 * widths. A renamed child, a shifted index or a lost page in a description shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Engine, engine, installEngine } from '../../engine/Engine';
import { GComponent } from '../../gui/GComponent';
import { GGraph } from '../../gui/GGraph';
import { GImage } from '../../gui/GImage';
import { GList } from '../../gui/GList';
import { GLoader } from '../../gui/GLoader';
import type { GObject } from '../../gui/GObject';
import { GTextField } from '../../gui/GTextField';
import type { ComponentDesc, PackageDesc } from '../../gui/PackageDescription';
import { UIPackage } from '../../gui/UIPackage';
import { TableMgr } from '../../data/TableMgr';
import { bindingFields, componentURL } from '../../../tools/ui/bindingSource';
import { BOUND_PACKAGES } from '../../../tools/ui/boundPackages';
import { GameBinder } from '../GameBinder';
import { LoadingBinder } from '../LoadingBinder';
import { NativeAdBinder } from '../NativeAdBinder';
import { STAGE_H, STAGE_W, type HitRect } from './describe';
import { EFFECT_BOXES, ALTAR_BOX, BOSS_BOX, CHEST_BOX, ENEMY_BOX, GEM_BOX, HERO_BOX, HERO_START, JAR_BOX, MAP_TILE_SIZE, SWORD_REST_RADIUS } from './GameplaySizes';
import { LOADING_CHANNEL_PAGES } from './loading';
import { GamePackage, LoadingPackage, PACKAGE_PATHS, registerPackages } from './packages';

/** The narrowest (9:21), the design and the widest (3:4) stage widths. */
const WIDTHS = [713, 768, 1247];

/** Members of a built object, read by field name. */
type Fields = Record<string, unknown>;

/**
 * Class expected for each kind of child that is not a nested component. checkBound consults it
 * only when a child names no component, so a new primitive kind needs an entry here before a named
 * child of that kind can pass.
 */
const PRIMITIVE = { graph: GGraph, image: GImage, text: GTextField, loader: GLoader, list: GList } as const;

/**
 * The descriptions themselves, taken from the list the binding tools work on, so a package added
 * there is covered by the loops below.
 */
const packages = BOUND_PACKAGES.map((b) => b.desc);
const findComp = (pkg: PackageDesc, name: string): ComponentDesc => {
  // Throwing here makes a misspelt component name fail with that name in the message, instead of
  // as an undefined property somewhere later in a test.
  const c = pkg.components.find((x) => x.name === name);
  if (!c) throw new Error(`no component ${name}`);
  return c;
};
const game = (name: string) => findComp(GamePackage, name);

/** Every binding class by its URL, as the binders register them. */
const bindingClasses = new Map<string, new () => GComponent>();

// The order matters: the engine is installed before anything is built, the packages are registered
// before they are added by path, and the binders run before the first object is created. A binding
// file that does not exist rejects its import, which fails this setup and with it the whole file.
// The fixed start time and seed keep runs repeatable.
beforeAll(async () => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
  UIPackage.removeAllPackages();
  registerPackages();
  for (const path of Object.values(PACKAGE_PATHS)) expect(UIPackage.addPackage(path)).not.toBeNull();
  GameBinder.bindAll();
  LoadingBinder.bindAll();
  NativeAdBinder.bindAll();
  for (const b of BOUND_PACKAGES) {
    for (const c of b.desc.components) {
      const mod = (await import(`../bindings/UI${c.name}.ts`)) as Record<string, new () => GComponent>;
      // Each module is expected to export a class named after its component with the prefix UI. It
      // is stored under the component's URL, the key by which checkBound looks it up.
      bindingClasses.set(componentURL(b.desc, c), mod[`UI${c.name}`]!);
    }
  }
});

/**
 * Checks that a built object is its component's binding with every `m_` field bound to
 * the member at its index and of its kind; nested components are checked the same way.
 */
function checkBound(pkg: PackageDesc, comp: ComponentDesc, obj: GObject, path: string): void {
  const cls = bindingClasses.get(componentURL(pkg, comp))!;
  expect(obj, `${path} is not a ${cls.name}`).toBeInstanceOf(cls);
  const fields = obj as unknown as Fields;
  const built = obj as GComponent;
  // Compares with the last listed index plus one, not with the number of listed children. HomeWnd
  // lists 14 children, but its last index is 22, so the built object needs at least 23. A
  // component without children needs none.
  expect(built.numChildren, `${path} child count`).toBeGreaterThanOrEqual(comp.children.length ? comp.children[comp.children.length - 1]!.index + 1 : 0);
  for (const f of bindingFields(pkg, comp)) expect(fields[f.name], `${path}.${f.name}`).toBeDefined();
  // Controllers are matched by position, so their order in a description counts as much as their
  // names. Identity is compared, which catches two controllers that have been swapped even when
  // their page counts agree.
  (comp.controllers ?? []).forEach((c, i) => {
    expect(fields[`m_${c.name}`], `${path}.m_${c.name}`).toBe(built.getControllerAt(i));
    expect(built.getControllerAt(i).pageCount, `${path}.m_${c.name} pages`).toBe(c.pages.length);
  });
  (comp.transitions ?? []).forEach((t, i) => expect(fields[`m_${t.name}`]).toBe(built.getTransitionAt(i)));
  // Unnamed children have no field and are skipped. For a named one, the field must be the very
  // object at the described index, which catches a field bound to a neighbour of the same kind. A
  // nested component is then checked by recursion with the path extended, so a failure names the
  // full chain of fields.
  for (const child of comp.children) {
    if (!child.name) continue;
    const member = fields[`m_${child.name}`] as GObject;
    expect(member, `${path}.m_${child.name} at ${child.index}`).toBe(built.getChildAt(child.index));
    if (child.component) checkBound(pkg, findComp(pkg, child.component), member, `${path}.m_${child.name}`);
    else expect(member, `${path}.m_${child.name} kind`).toBeInstanceOf(PRIMITIVE[child.kind!]);
  }
}

describe('the UI packages', () => {
  // URLs must be distinct because the class map and the package lookup both use them as keys; a
  // repeated id would let one class replace another. Three sources have to agree on each URL: the
  // description, the registered package and the static field of the binding class.
  it('give every component a distinct URL, once registered, matching its binding', () => {
    const urls = packages.flatMap((p) => p.components.map((c) => componentURL(p, c)));
    expect(new Set(urls).size).toBe(urls.length);
    expect(new Set(packages.map((p) => p.id)).size).toBe(packages.length);
    // The number of Game components is pinned, so adding or removing one has to be matched by a
    // change here.
    expect(GamePackage.components).toHaveLength(135);
    for (const p of packages) {
      for (const c of p.components) {
        const url = componentURL(p, c);
        expect(UIPackage.getItemURL(p.name, c.name)).toBe(url);
        expect((bindingClasses.get(url) as unknown as { URL: string }).URL).toBe(url);
      }
    }
  });

  it('build every component by name as its binding with all fields bound by index and kind', () => {
    for (const p of packages) {
      for (const c of p.components) checkBound(p, c, UIPackage.createObject(p.name, c.name), `${p.name}/${c.name}`);
    }
  });

  // A list creates its items itself from the default item's name, a different route from creating
  // a component directly. Setting the count to 2 covers items made in bulk, and the extra call
  // covers one requested singly. Lists without a default item or without a name are passed over,
  // since there is no description to compare with or no field to read.
  it('make list items as bindings of the list’s item component, with their own fields', () => {
    for (const p of packages) {
      for (const c of p.components) {
        const obj = UIPackage.createObject(p.name, c.name) as unknown as Fields;
        for (const child of c.children) {
          if (child.kind !== 'list' || !child.list?.defaultItem || !child.name) continue;
          const list = obj[`m_${child.name}`] as GList;
          list.numItems = 2;
          const itemDesc = findComp(p, child.list.defaultItem);
          for (let i = 0; i < 2; i++) checkBound(p, itemDesc, list.getChildAt(i), `${c.name}.m_${child.name}[${i}]`);
          checkBound(p, itemDesc, list.addItemFromPool(), `${c.name}.m_${child.name} pooled`);
        }
      }
    }
  });

  it('keep the nested fields that code reaches by composed names', () => {
    // These names are put together at run time, such as a prefix followed by a number, so the type
    // checker cannot notice when one disappears. Each is looked up with the `m_` prefix that
    // bindings add. StoreMain appears twice, once for its goods and once for its raffles.
    const days = ['0', '1', '2', '3', '4', '5', '6'];
    const stats = ['hp', 'atk', 'Defense', 'critRate', 'critMultiple', 'speed'];
    const cases: [component: string, names: string[]][] = [
      ['signin', days],
      ['StoreMain', ['coin0', 'coin1', 'coin2', 'jade0', 'jade1', 'jade2', 'jade3', 'jade4', 'jade5']],
      ['bossBox', Array.from({ length: 12 }, (_, i) => String(i))],
      ['RoleWnd', ['1', '2', '3', '4', '5', '6', 'place1', 'place2', 'place3', 'place4', 'place5', 'place6', 'type0', 'type1', 'type2', 'sort0', 'sort1', 'sort2']],
      ['StoreMain', ['Raffle0', 'Raffle1', 'RaffleHero', 'RaffleBaby']],
      ['TreasureChest', ['Btn', 'Btn1', 'cjj', 'ten', 'tenjade', 'time']],
      ['select', ['0', '1', '2', 'copy0', 'copy1']],
      ['treasureSelect', ['0', '1', '2']],
      ['LevelProgressBar', ['0', '1', '2']],
      ['navigation', ['0', '1', '2', '3', '4']],
      ['map', ['jar0', 'jar1', 'jar2', 'jar3']],
      ['attackHp', ['title0', 'title1']],
      ['RoleUpWnd', stats],
      ['RoleUpShowWnd', stats],
      ['RolewndLabel', stats],
      ['TreasureUpWnd', ['hp', 'atk', 'Defense']],
    ];
    for (const [component, names] of cases) {
      const obj = UIPackage.createObject('Game', component) as unknown as Fields;
      for (const n of names) expect(obj[`m_${n}`], `${component}.m_${n}`).toBeDefined();
    }
    // Follows a chain of nested bindings down to the experience bar. Every link must be a bound
    // component for the next field to be readable, so a break in the middle fails with an error
    // before the final check.
    const gameUI = (UIPackage.createObject('Game', 'GameWnd') as unknown as Fields).m_gameUI as Fields;
    const banner = gameUI.m_banner as Fields;
    expect(banner.m_TreasureList).toBeInstanceOf(GList);
    expect(((gameUI.m_navigation as Fields).m_EXPbar as Fields).value).toBeTypeOf('number');
  });

  it('give controllers the pages code selects', () => {
    // Each number is the least count of pages the controller must have, so a description may offer
    // more. If code selects pages 0 to 5, the entry says 6.
    const cases: [pkg: PackageDesc, component: string, controller: string, pages: number][] = [
      [GamePackage, 'Popup', 'c1', 8],
      [GamePackage, 'mianWnd', 'c1', 5],
      [GamePackage, 'GameUI', 'GameSpeed', 2],
      [GamePackage, 'GameUI', 'automatic', 2],
      [GamePackage, 'jar', 'c1', 5],
      [GamePackage, 'altarBox', 'c1', 3],
      [GamePackage, 'GuidanceSigns', 'c1', 3],
      [GamePackage, 'SecretRealm', 'c2', 4],
      [GamePackage, 'SecretRealm', 'c3', 4],
      [GamePackage, 'SecretRealm', 'c4', 2],
      [GamePackage, 'select', 'c1', 2],
      [GamePackage, 'select', 'c2', 2],
      [GamePackage, 'skillLabel', 'c1', 2],
      [GamePackage, 'TreasureChest', 'c1', 3],
      [GamePackage, 'TreasureChest', 'isten', 2],
      [GamePackage, 'TreasureUpWnd', 'max', 3],
      [GamePackage, 'RoleUpWnd', 'max', 2],
      [GamePackage, 'RoleWnd', 'nav', 3],
      [GamePackage, 'RoleWnd', 'sort', 3],
      [GamePackage, 'RoleWnd', 'place', 6],
      [GamePackage, 'RoleWndfortify', 'place', 6],
      [GamePackage, 'skillLogo', 'c1', 6],
      [GamePackage, 'skillLogo', 'c2', 3],
      [GamePackage, 'skillLogo', 'c3', 6],
      [GamePackage, 'SingninLabel', 'isOpen', 3],
      [GamePackage, 'SingninLabel', 'isone', 2],
      [GamePackage, 'prizePouup', 'c1', 3],
      [GamePackage, 'EquipWnd', 'c1', 3],
      [GamePackage, 'roleLogoLabel', 'c1', 6],
      ...(['isown', 'isfit', 'num', 'war', 'isnew'] as const).map((c): [PackageDesc, string, string, number] => [GamePackage, 'roleLogoLabel', c, 2]),
      [GamePackage, 'roleSelect', 'c1', 2],
      [GamePackage, 'RolewndLabel', 'isGoToWar', 2],
      [GamePackage, 'RoleWnd', 'three', 2],
      [GamePackage, 'RoleWnd', 'return', 2],
      [GamePackage, 'RoleWnd', 'fortify', 2],
      [GamePackage, 'skillLogo', 'lv', 2],
      [GamePackage, 'skillLogo', 'isnew', 2],
      [GamePackage, 'skillLogo', 'text', 2],
      [GamePackage, 'bjBtn1', 'isnew', 2],
      [GamePackage, 'StoreLabel', 'c1', 2],
      [GamePackage, 'StoreBoxLabel', 'c1', 6],
      [GamePackage, 'ResultWnd', 'result', 2],
      ...(['RectoryLabel', 'head', 'card', 'treasure', 'TreasureMainLabel', 'Singintreasure', 'TreasureshowLabel'] as const).map(
        (name): [PackageDesc, string, string, number] => [GamePackage, name, 'c1', 6],
      ),
      [LoadingPackage, 'Loading', 'type', 3],
      [LoadingPackage, 'Loading', 'channel', 10],
      [LoadingPackage, 'Loading', 'underAge', 2],
      [LoadingPackage, 'yinsi', 'c1', 8],
    ];
    for (const [pkg, component, controller, pages] of cases) {
      const c = findComp(pkg, component).controllers?.find((x) => x.name === controller);
      // A controller that is missing counts as having 0 pages, so it fails the same comparison and
      // the message still names the component and controller.
      expect(c?.pages.length ?? 0, `${component}.m_${controller}`).toBeGreaterThanOrEqual(pages);
    }
  });

  it('select the age page named by the rating and a channel page for every channel', () => {
    const loading = UIPackage.createObject('Loading', 'Loading') as unknown as Fields;
    const age = loading.m_age as { selectedPage: string };
    age.selectedPage = '12';
    expect(age.selectedPage).toBe('12');
    // Compared in order and not only by content, because a channel's number serves as its page
    // index. Swapping two names would show one channel the page of another.
    expect(findComp(LoadingPackage, 'Loading').controllers?.find((c) => c.name === 'channel')?.pages).toEqual([...LOADING_CHANNEL_PAGES]);
  });

  it('name an image item for every icon the tables give', () => {
    const t = TableMgr.inst;
    // Gathers picture names from the data tables in the same form the package uses, so numeric ids
    // become strings and equipment and heroes get their prefixes. The names at the end are listed
    // by hand as they do not come from these table columns.
    const names = [
      ...t.sys_Gametreasure.getArr().map((r) => String(r.icon)),
      ...t.sys_GametreasureRole.getArr().map((r) => String(r.icon)),
      ...t.sys_roleskill.getArr().map((r) => String(r.SkillId)),
      ...t.sys_equip.getArr().flatMap((r) => [`equipicon${r.ID}`, `equiplogo${r.ID}`]),
      ...t.sys_roleLevel.getArr().flatMap((r) => [`roleicon${r.ID}`, `Herodebris${r.ID}`, `Treasuredebris${r.ID}`, String(r.Skill)]),
      ...t.sys_gameLevel.getArr().map((r) => String(r.icon)),
      'equipicon10', 'roleicon6', 'xianyu', 'jinbi', 'xiantao', 'tili', 'hulu', 'who', 'reward0', 'reward1', 'reward2', 'reward3',
    ];
    const images = new Set(GamePackage.images);
    // Comparing the missing names with an empty list prints exactly which pictures are absent. The
    // next check compares the set's size with the array's length, which fails if a name is listed
    // twice, for instance when a numbered treasure range grows into the skill ids.
    expect(names.filter((n) => !images.has(n))).toEqual([]);
    expect(images.size).toBe(GamePackage.images!.length);
  });
});

describe('the battle geometry', () => {
  /**
   * The hit quad as the battle builds it: each marker's own position taken in the marker's
   * own frame and carried to the stage, plus the first marker's such point.
   */
  function quad(body: GObject): { x: number; y: number }[] {
    const f = body as unknown as Fields;
    // Passing a marker's own position into its own frame counts that position twice. For a marker
    // that is neither turned nor scaled, the result is the body's point at double the marker's
    // position.
    const s = (m: GObject) => m.localToGlobal(m.x, m.y);
    const c = s(f.m_0 as GObject);
    // Adding the first marker's point yields twice the true corner, provided marker 0 sits at half
    // the first corner and the others at their corner minus that half. With corners (-40, -60) and
    // (40, 60), the markers are (-20, -30) and (60, 90). In an untransformed body the second reads
    // (120, 180), and adding (-40, -60) gives (80, 120), double (40, 60).
    return [0, 1, 2, 3].map((i) => {
      const p = s(f[`m_${i}`] as GObject);
      return { x: p.x + c.x, y: p.y + c.y };
    });
  }

  /** The rectangle's corners carried to the stage by the body's own transform, doubled as the quad rule doubles them. */
  function expected(body: GObject, r: HitRect): { x: number; y: number }[] {
    const clockwise = [[r.x, r.y], [r.x + r.width, r.y], [r.x + r.width, r.y + r.height], [r.x, r.y + r.height]] as const;
    const first = r.first ?? 0;
    // Rotates the corner list so that it begins at the corner the box names as first, keeping the
    // clockwise order. With `first` equal to 1 the list runs top right, bottom right, bottom left,
    // top left. Without it the top left corner leads.
    const corners = [...clockwise.slice(first), ...clockwise.slice(0, first)];
    return corners.map(([x, y]) => {
      const p = body.localToGlobal(x, y);
      return { x: 2 * p.x, y: 2 * p.y };
    });
  }

  it('places the markers so that the tested quad is the drawn hit box, also turned and scaled', () => {
    // Skill2011Y is left out because it describes a single bar inside Skill2011, and bars are
    // measured in a test of their own.
    const cases: [component: string, box: HitRect][] = [
      ['role', HERO_BOX],
      ['enemy', ENEMY_BOX],
      ['Boss', BOSS_BOX],
      ['experience', GEM_BOX],
      ['jar', JAR_BOX],
      ['Type4Box', CHEST_BOX],
      ['altarBox', ALTAR_BOX],
      ...Object.entries(EFFECT_BOXES).filter(([name]) => name !== 'Skill2011Y').map(([name, box]): [string, HitRect] => [name, box]),
    ];
    for (const [component, box] of cases) {
      const body = UIPackage.createObject('Game', component);
      // An offset, a turn and a scale are applied together because a marker error can cancel out
      // in an unturned body at the origin. The parent is an untransformed component, so it adds
      // nothing to the expected corners.
      body.setXY(300, 500);
      body.rotation = 30;
      body.setScale(1.5, 1.5);
      const holder = new GComponent();
      holder.addChild(body);
      const got = quad(body);
      const want = expected(body, box);
      got.forEach((p, i) => {
        expect(p.x, `${component} corner ${i} x`).toBeCloseTo(want[i]!.x, 6);
        expect(p.y, `${component} corner ${i} y`).toBeCloseTo(want[i]!.y, 6);
      });
    }
  });

  it('reads the flame jet’s place at its base, beside the hero, however far it reaches and wherever it points', () => {
    // The skill step hides an effect whose place lies off screen; read at the tip, a wide jet
    // pointing sideways from the screen centre would vanish.
    const jet = UIPackage.createObject('Game', 'Skill2005') as unknown as Fields;
    const body = jet as unknown as GObject;
    const m0 = jet.m_0 as GObject;
    body.setXY(300, 500);
    body.setScale(1.75, 1.75);
    // The four quarter turns point the jet along both axes in both directions. The distance from
    // the body's origin may be at most half the jet's width times the scale of 1.75, with a tiny
    // allowance for rounding. A marker at the tip would exceed that by the jet's length.
    for (const rotation of [0, 90, 180, 270]) {
      body.rotation = rotation;
      const p = m0.localToGlobal(m0.x, m0.y);
      expect(Math.hypot(p.x - 300, p.y - 500), `turned ${rotation}°`).toBeLessThanOrEqual((EFFECT_BOXES.Skill2005.width / 2) * 1.75 + 1e-6);
    }
  });

  it('tests both bars of the cross through their own markers', () => {
    const cross = UIPackage.createObject('Game', 'Skill2011') as unknown as Fields;
    const [vertical, horizontal] = [quad(cross.m_y as GObject), quad(cross.m_x as GObject)];
    // Extent of a quad along one axis. Since quad returns doubled coordinates, the expected
    // extents are doubled too. Both bars are compared with the same height, because the horizontal
    // one is as long across as the vertical one is tall.
    const span = (q: { x: number; y: number }[], k: 'x' | 'y') => Math.max(...q.map((p) => p[k])) - Math.min(...q.map((p) => p[k]));
    expect(span(vertical, 'y')).toBeCloseTo(2 * EFFECT_BOXES.Skill2011Y.height, 6);
    expect(span(horizontal, 'x')).toBeCloseTo(2 * EFFECT_BOXES.Skill2011Y.height, 6);
  });

  it('puts the hero at the first tile’s centre, which the battle’s start offset brings to the stage centre', () => {
    const map = UIPackage.createObject('Game', 'GameMap') as unknown as Fields;
    const role = map.m_role as GObject;
    expect([role.x, role.y]).toEqual([HERO_START.x, HERO_START.y]);
    // With the map moved by -1663 and -1216, the hero has to land within one pixel of the stage
    // centre, (384, 831.5). That allows x from 2046 to 2048 and y from 2046.5 to 2048.5, so 2048
    // satisfies both.
    expect(Math.abs(-1663 + role.x - 768 / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(-1216 + role.y - 1663 / 2)).toBeLessThanOrEqual(1);
    const tile = game('map');
    expect([tile.width, tile.height]).toEqual([MAP_TILE_SIZE, MAP_TILE_SIZE]);
  });

  it('reads a sword rest point at the rest radius from the hero centre', () => {
    const role = UIPackage.createObject('Game', 'role') as unknown as Fields;
    const pivot = role.m_Skill1003XY as GObject;
    const marker = (pivot as unknown as Fields).m_0 as GObject;
    // The pivot's origin stands for the hero centre. The marker is read through its own frame, as
    // in the quad, so an unturned and unscaled marker has to sit at half the rest radius for the
    // distance to come out right.
    const centre = pivot.localToGlobal(0, 0);
    const rest = marker.localToGlobal(marker.x, marker.y);
    expect(Math.hypot(rest.x - centre.x, rest.y - centre.y)).toBeCloseTo(SWORD_REST_RADIUS, 6);
  });

  it.each(['RoleWnd', 'RoleWndfortify'])('%s shows the piece grid or the type rows by sort order and drill-down', (name) => {
    const view = UIPackage.createObject('Game', name) as unknown as Fields & GComponent;
    const [sort, three] = [view.getController('sort')!, view.getController('three')!];
    // The type rows appear only when `sort` and `three` are both 1; each other pair listed shows
    // the grid. The two pages are included in the compared array so that a failure tells which
    // pair went wrong.
    const cases: [sort: number, three: number, grid: boolean, rows: boolean][] = [
      [0, 1, true, false],
      [1, 1, false, true],
      [1, 0, true, false],
      [2, 1, true, false],
      [2, 0, true, false],
    ];
    for (const [s, t, grid, rows] of cases) {
      sort.selectedIndex = s;
      three.selectedIndex = t;
      // Reads visibility from the display objects, which is where the combined effect of both
      // controllers ends up.
      const shown = [(view.m_equipList as GObject).displayObject.visible, (view.m_equipListCopy as GObject).displayObject.visible];
      expect([s, t, ...shown]).toEqual([s, t, grid, rows]);
    }
    view.dispose();
  });

  it("lets taps through the navigation frame's empty middle to the tab under it", () => {
    const tab = new GGraph();
    tab.setSize(768, 1663);
    const frame = UIPackage.createObject('Game', 'mianWnd');
    // The frame is added after the tab and so lies above it, as in the game. The tap at (384, 800)
    // falls between the counters at the top and the navigation bar at the bottom, where the frame
    // has no child. It reaches the tab only because mianWnd is declared as not opaque. Both are
    // disposed afterwards since the stage is shared with other tests.
    engine.stage.addChild(tab.displayObject);
    engine.stage.addChild(frame.displayObject);
    let tabTaps = 0;
    tab.onClick(null, () => tabTaps++);
    engine.input.tap(384, 800);
    expect(tabTaps).toBe(1);
    frame.dispose();
    tab.dispose();
  });
});

describe('full-screen windows on every stage width', () => {
  /** Components the size of the design stage: the views full windows show over the whole stage. */
  const fullScreen = [GamePackage, LoadingPackage].flatMap((pkg) =>
    pkg.components.filter((c) => c.kind === 'component' && c.width === STAGE_W && c.height === STAGE_H).map((c) => [pkg.name, c.name] as const));

  interface Box { left: number; right: number; top: number; bottom: number }

  /** The stage box of an object's four corners (turns and scales included), its window at (0, 0). */
  const stageBox = (o: GObject): Box => {
    // All four corners are converted because a turn can make any of them the outermost. The
    // smallest and largest coordinates then give an upright box around the object. The view is
    // never added to the stage, so its own origin is the stage origin.
    const corners = [[0, 0], [o.width, 0], [o.width, o.height], [0, o.height]].map(([x, y]) => o.localToGlobal(x, y));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  };

  /** A window's view as the windows manager shows a full window on a stage `width` wide. */
  const shown = (pkg: string, name: string, width: number): GComponent => {
    const view = UIPackage.createObject(pkg, name).asCom;
    // Only the width varies between stages, the height stays at the design value. The resize
    // happens after building, so the children are moved by their relations, and that movement is
    // what the tests below measure.
    view.setSize(width, STAGE_H);
    return view;
  };

  // Walks a dotted path one child name at a time, for example from the window to gameUI, then
  // navigation, then EXPbar. A missing step throws with the whole path in the message.
  const child = (view: GComponent, path: string): GObject => {
    let obj: GObject = view;
    for (const name of path.split('.')) {
      const next = obj.asCom.getChild(name);
      if (!next) throw new Error(`no child ${path}`);
      obj = next;
    }
    return obj;
  };

  // The loops below would pass without checking anything if the size filter matched no component,
  // so a few known windows must be among the matches.
  it('there are full-screen windows to check', () => {
    expect(fullScreen.map(([, name]) => name)).toEqual(expect.arrayContaining(['mianWnd', 'HomeWnd', 'GameWnd', 'ResultWnd', 'Loading']));
  });

  // The outer widths follow from the stage height of 1663: 9:21 gives about 713 and 3:4 about
  // 1247. Children that stick out are collected and compared once at the end, so one run reports
  // them all with their boxes.
  it.each(WIDTHS)('at %d px every drawn child lies inside the stage and stage-sized backgrounds fill it', (width) => {
    const outside: string[] = [];
    for (const [pkg, name] of fullScreen) {
      const view = shown(pkg, name, width);
      const design = findComp(pkg === 'Game' ? GamePackage : LoadingPackage, name);
      view.children.forEach((c, i) => {
        // Hidden children are placed by code before it shows them; empty holders draw nothing.
        if (!c.visible || c.width === 0 || c.height === 0) return;
        const b = stageBox(c);
        // A page taller than the stage (the store, the treasure list) scrolls; it must still fit across.
        const scrolls = c.height > STAGE_H;
        // Half a pixel is allowed on each side, since centring can leave a child on a fraction.
        // Both vertical limits are dropped for a child taller than the stage, while the horizontal
        // ones still hold.
        if (b.left < -0.5 || b.right > width + 0.5 || (!scrolls && (b.top < -0.5 || b.bottom > STAGE_H + 0.5))) {
          outside.push(`${name}.${c.name || i} [${b.left}, ${b.right}] × [${b.top}, ${b.bottom}]`);
        }
        // Finds the design entry by index, because the built child no longer shows its original
        // size. Anything designed to cover the whole stage must cover the resized one exactly, or
        // a strip would stay bare on a wide screen.
        const d = design.children.find((x) => x.index === i);
        if (d && d.x === 0 && d.y === 0 && d.width === STAGE_W && d.height === STAGE_H) {
          expect([b.left, b.right, b.top, b.bottom], `${name}.${c.name || i}`).toEqual([0, width, 0, STAGE_H]);
        }
      });
      view.dispose();
    }
    expect(outside).toEqual([]);
  });

  // Distances to the stage edges, as designed on the 768 stage.
  const EDGES: [window: string, path: string, edges: Partial<Box>][] = [
    ['mianWnd', 'navigation', { left: 0, right: 0, bottom: 0 }],
    ['mianWnd', 'levelbar', { left: 12 }],
    ['mianWnd', 'close', { left: 20 }],
    ['mianWnd', 'coin', { right: 10 }],
    ['HomeWnd', 'sinnin', { right: 16 }],
    ['GameWnd', 'gameUI', { left: 0, right: 0, top: 0, bottom: 0 }],
    ['GameWnd', 'gameUI.navigation', { left: 0, right: 0 }],
    ['GameWnd', 'gameUI.navigation.EXPbar', { left: 16, right: 16 }],
    ['GameWnd', 'gameUI.navigation.Wave', { right: 16 }],
    ['GameWnd', 'gameUI.banner.btnSkill', { left: 16 }],
    ['GameWnd', 'gameUI.pauseBtn', { right: 14 }],
    ['GameWnd', 'gameUI.automaticBtn', { right: 14 }],
  ];

  // The right and bottom distances are measured from the resized stage. The sign-in button starts
  // at 642 and is 110 wide, so it ends at 752 and leaves 16 of 768; on the 1247 stage it has to
  // end at 1231. Only the edges named in the table are compared.
  it.each(WIDTHS)('at %d px the bars, side buttons and the battle overlay keep their distance to the stage edges', (width) => {
    for (const [name, path, edges] of EDGES) {
      const view = shown('Game', name, width);
      const b = stageBox(child(view, path));
      const got = { left: b.left, right: width - b.right, top: b.top, bottom: STAGE_H - b.bottom };
      for (const key of Object.keys(edges) as (keyof Box)[]) expect(got[key], `${name} ${path} ${key}`).toBeCloseTo(edges[key]!, 6);
      view.dispose();
    }
  });

  it.each(WIDTHS)('at %d px panels stay centred and the tabs stay together in the middle of the bar', (width) => {
    const centres: [window: string, path: string][] = [
      ['ResultWnd', 'bjlogo'],
      ['HomeWnd', 'StartTheGame'],
      ['HomeWnd', 'listTitle'],
      ['synthesisWnd', 'yes'],
      ['SecretRealm', 'open'],
    ];
    for (const [name, path] of centres) {
      const view = shown('Game', name, width);
      const b = stageBox(child(view, path));
      expect((b.left + b.right) / 2, `${name} ${path}`).toBeCloseTo(width / 2, 6);
      view.dispose();
    }
    const frame = shown('Game', 'mianWnd', width);
    // Measured through mianWnd, so the bar's stretching and the tabs' centring are tested
    // together. The middle between the first tab's left and the last one's right must be half the
    // stage width.
    const tabs = ['0', '1', '2', '3', '4'].map((t) => stageBox(child(frame, `navigation.${t}`)));
    expect((tabs[0]!.left + tabs[4]!.right) / 2).toBeCloseTo(width / 2, 6);
    // Dropping the first tab shifts the index by one, so each remaining tab is compared with its
    // left neighbour. They must touch without a gap or an overlap, which fails if the tabs spread
    // out as the bar widens.
    tabs.slice(1).forEach((t, i) => expect(t.left).toBeCloseTo(tabs[i]!.right, 6));
    frame.dispose();
  });
});
