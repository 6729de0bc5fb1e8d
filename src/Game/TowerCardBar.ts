/**
 * The tower manager's drag-to-build card bar: one card per chosen tower, loaded one after another, each showing the
 * tower's unreduced price; a card dragged onto open ground (off the roads, clear of every tower's footprint, outside
 * the map's blocked regions and its side margins) builds the tower there, or with `mergeTower` upgrades a tower of
 * the same kind under the drop. The manager keeps the bar's node scaled to nothing, so the player never sees it.
 */
import { Fun } from "../Com/Fun";
import { getUnlockTower } from "../Com/Profile";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { openResolved } from "../Core/PrefabOpen";
import { warn } from "../Core/Stage";
import { showTip } from "../Core/Tips";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { isValid, Label, Node, NodeEventType, Sprite } from "../engine";
import { mapNode } from "./Combat";
import { Game } from "./Game";
import { Tower } from "./Tower";
import { openTowerAt } from "./TowerSelect";

type Row = Record<string, unknown>;
type Point = { x: number; y: number };

/** Units at each side of the map where nothing is built. */
const SIDE_MARGIN = 180;
/** Under talent 101 every third card build costs half. */
const HALF_PRICE_EVERY = 3;

function towerRow(id: unknown): Row | undefined {
  const t = Data.config.tower;
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

/** Whether a footprint of radius r at p overlaps another's: (dx)² + (1.5 dy)² < (r₁ + r₂)². */
export function footprintsMeet(p: Point, r: number, q: Point, s: number): boolean {
  const dx = p.x - q.x;
  const dy = 1.5 * (p.y - q.y);
  return dx * dx + dy * dy < (r + s) * (r + s);
}

export class TowerCardBar {
  /** The bar's node, a child of the manager's. */
  readonly node: Node;
  cardNodeList: Node[] = [];
  addCardFlag = false;
  addCardQueue: Array<number | string> = [];
  isDisable = false;
  /** Card builds this battle (talent 101 halves every third). */
  private builds = 0;

  constructor(
    parent: Node,
    private readonly options: { mergeTower: () => boolean; talent101: () => boolean },
  ) {
    this.node = new Node("CardList");
    this.node.setScale(0);
    parent.addChild(this.node);
  }

  /** One card per chosen tower, in the order chosen. */
  fill(): void {
    const chosen = Fun.choose_towers.length ? Fun.choose_towers : getUnlockTower();
    for (const id of chosen) this.AddCard(id);
  }

  /** Queues a card while another one is loading. */
  AddCard(id: number | string): void {
    if (this.addCardFlag) {
      this.addCardQueue.push(id);
      return;
    }
    this.addCard(id);
  }

  private addCard(id: number | string): void {
    const row = towerRow(id);
    if (!row) {
      warn("塔不存在:", id);
      this.next();
      return;
    }
    this.addCardFlag = true;
    openResolved(`Game/Prefab/Card/${String(row.card_prefab ?? row.prefab ?? "")}`, {
      parent: this.node,
      onOpen: (card) => {
        setLabel(card.getChildByName("price"), String(Number(row.price) || 0));
        this.bindDrag(card, id);
        this.cardNodeList.push(card);
        this.next();
      },
      onFail: () => this.next(),
    });
  }

  private next(): void {
    this.addCardFlag = false;
    const id = this.addCardQueue.shift();
    if (id !== undefined) this.addCard(id);
  }

  private bindDrag(card: Node, id: number | string): void {
    const drop = (e: { getLocation(): Point }) => {
      const map = mapNode();
      if (!map || this.isDisable) return;
      this.dropCard(id, map.convertToNodeSpaceAR(e.getLocation()));
    };
    // a drag ends away from the card, which the card hears as a cancelled touch
    card.on(NodeEventType.TOUCH_END, drop);
    card.on(NodeEventType.TOUCH_CANCEL, drop);
    card.on(NodeEventType.MOUSE_ENTER, () => event.emit("card_mouse_cover", true));
    card.on(NodeEventType.MOUSE_LEAVE, () => event.emit("card_mouse_cover", false));
  }

  /** The towers standing on the map. */
  private towers(): Tower[] {
    return ([...Game.tower.values()] as Tower[]).filter((t) => isValid(t.node) && !t.deleteFlag);
  }

  /** Whether a tower of footprint radius r may stand at a map point. */
  canBuildAt(p: Point, r: number): boolean {
    const map = Game.Data?.map;
    const ground = mapNode();
    if (!map || !ground) return false;
    if (Math.abs(p.x) > ground.width / 2 - SIDE_MARGIN) return false;
    if (Game.Fun?.isOnRoad(p, r)) return false;
    const corners = [
      p,
      { x: p.x - r, y: p.y },
      { x: p.x + r, y: p.y },
      { x: p.x, y: p.y - (2 * r) / 3 },
      { x: p.x, y: p.y + (2 * r) / 3 },
    ];
    if (corners.some((q) => map.isInBlockRegionLocal?.(q))) return false;
    return !this.towers().some((t) => footprintsMeet(p, r, { x: t.node.x, y: t.node.y }, t.radius));
  }

  /** A card dropped at a map point: a merge into a same-kind tower, a build, or nothing. */
  dropCard(id: number | string, p: Point): boolean {
    const row = towerRow(id);
    const map = mapNode();
    if (!row || !map || Game.Data?.isOver) return false;
    const r = (Number(row.radius) || 0) * Tower.radiusScale;
    if (this.options.mergeTower()) {
      const same = this.towers().find(
        (t) => String(t.id) === String(id) && footprintsMeet(p, 0, { x: t.node.x, y: t.node.y }, t.radius),
      );
      if (same) return same.canUpgradeTower() && same.upgradeTower(true, true);
    }
    if (!this.canBuildAt(p, r)) return false;
    let price = Number(row.price) || 0;
    if (this.options.talent101() && (this.builds + 1) % HALF_PRICE_EVERY === 0) price = Math.floor(price / 2);
    if ((Game.Data?.gold ?? 0) < price || !Game.Fun?.costGold(price)) {
      showTip("金币不足");
      return false;
    }
    this.builds += 1;
    openTowerAt(
      map,
      row,
      p,
      () => undefined,
      () => Game.Fun?.addGold(price),
    );
    return true;
  }

  /** Locks every card (nothing in the game calls it). */
  DisableTowerCard(): void {
    this.isDisable = true;
    for (const c of this.cardNodeList) if (isValid(c)) c.opacity = 120;
  }
}

/** A card's face: the tower's small portrait and its price (the prefabs "Game/Prefab/Card/<card_prefab>"). */
export function cardFace(prefab: string): Node {
  const root = new Node(prefab);
  root.setContentSize(110, 130);
  const icon = new Node("icon");
  icon.setContentSize(90, 90);
  icon.y = 14;
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(icon);
  Fun.getSmallHead(icon, "塔", prefab);
  const price = new Node("price");
  price.y = -48;
  price.addComponent(Label).string = "0";
  root.addChild(price);
  return root;
}
