// A growing binary-tree bin packer: items are placed in the given order into a rectangle that
// starts at the first item's size and grows right or down as needed. Each node knows the widest
// and the tallest free space under it, so a search skips every part of the tree where the item
// cannot fit: placing thousands of items stays far from quadratic, and finds what a full search
// would (the first free space that fits, right before down).

export interface PackSize {
  readonly w: number;
  readonly h: number;
}

/** One placed item: its top-left corner in grid units. */
export interface Positioned<T> {
  readonly x: number;
  readonly y: number;
  readonly value: T;
}

interface PackNode {
  used: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  down?: PackNode;
  right?: PackNode;
  /** The largest width and height of a free node in this subtree (each on its own). */
  freeW: number;
  freeH: number;
}

/** A free node; one without area counts as no free space (items of no area are searched apart). */
const free = (x: number, y: number, w: number, h: number): PackNode => {
  const empty = !(w > 0 && h > 0);
  return { used: false, x, y, w, h, freeW: empty ? -1 : w, freeH: empty ? -1 : h };
};

/** A used node's free extents from its children's. */
function refresh(node: PackNode): void {
  node.freeW = Math.max(node.right?.freeW ?? -1, node.down?.freeW ?? -1);
  node.freeH = Math.max(node.right?.freeH ?? -1, node.down?.freeH ?? -1);
}

export class Packer<T> {
  private root: PackNode = free(0, 0, 0, 0);

  constructor(private readonly sizeOf: (item: T) => PackSize) {}

  /** One position per item, in the items' order. Fails, naming the size, if an item has no place. */
  fit(items: readonly T[]): Positioned<T>[] {
    const start = items.length === 0 ? { w: 0, h: 0 } : this.sizeOf(items[0]);
    this.root = free(0, 0, start.w, start.h);
    const path: PackNode[] = [];
    return items.map((value) => {
      const { w, h } = this.sizeOf(value);
      path.length = 0;
      const node = findNode(this.root, w, h, path);
      const placed = node !== undefined ? splitNode(node, w, h, path) : this.growNode(w, h);
      return Object.freeze({ x: placed.x, y: placed.y, value });
    });
  }

  private growNode(w: number, h: number): PackNode {
    const root = this.root;
    const canGrowDown = w <= root.w;
    const canGrowRight = h <= root.h;
    const shouldGrowRight = canGrowRight && root.h >= root.w + w;
    const shouldGrowDown = canGrowDown && root.w >= root.h + h;
    if (shouldGrowRight) return this.growRight(w, h);
    if (shouldGrowDown) return this.growDown(w, h);
    if (canGrowRight) return this.growRight(w, h);
    if (canGrowDown) return this.growDown(w, h);
    throw new Error(`Packer: no place for an item of ${w} × ${h} in ${root.w} × ${root.h}`);
  }

  private growRight(w: number, h: number): PackNode {
    const old = this.root;
    this.root = {
      used: true,
      x: 0,
      y: 0,
      w: old.w + w,
      h: old.h,
      down: old,
      right: free(old.w, 0, w, old.h),
      freeW: 0,
      freeH: 0,
    };
    refresh(this.root);
    return this.placeAfterGrowth(w, h);
  }

  private growDown(w: number, h: number): PackNode {
    const old = this.root;
    this.root = {
      used: true,
      x: 0,
      y: 0,
      w: old.w,
      h: old.h + h,
      down: free(0, old.h, old.w, h),
      right: old,
      freeW: 0,
      freeH: 0,
    };
    refresh(this.root);
    return this.placeAfterGrowth(w, h);
  }

  private placeAfterGrowth(w: number, h: number): PackNode {
    const path: PackNode[] = [];
    const node = findNode(this.root, w, h, path);
    if (node === undefined) throw new Error(`Packer: no place for an item of ${w} × ${h} after growing`);
    return splitNode(node, w, h, path);
  }
}

/**
 * The first free node, right before down, that holds w × h; `path` gets the used nodes above it.
 * A subtree whose free extents are too small is not entered: it holds no such node.
 */
function findNode(node: PackNode | undefined, w: number, h: number, path: PackNode[]): PackNode | undefined {
  if (node === undefined) return undefined;
  // Extents count only free nodes with area: an item without area may sit in one without.
  if (w > 0 && h > 0 && (node.freeW < w || node.freeH < h)) return undefined;
  if (!node.used) return w <= node.w && h <= node.h ? node : undefined;
  path.push(node);
  const found = findNode(node.right, w, h, path) ?? findNode(node.down, w, h, path);
  if (found === undefined) path.pop();
  return found;
}

/** Takes w × h of `node`'s corner; the nodes of `path` (root first) learn what is left. */
function splitNode(node: PackNode, w: number, h: number, path: readonly PackNode[]): PackNode {
  node.used = true;
  node.down = free(node.x, node.y + h, node.w, node.h - h);
  node.right = free(node.x + w, node.y, node.w - w, h);
  refresh(node);
  for (let i = path.length - 1; i >= 0; i--) refresh(path[i]);
  return node;
}
