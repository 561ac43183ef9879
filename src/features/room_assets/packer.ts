// A growing binary-tree bin packer: items are placed in the given order into a rectangle that
// starts at the first item's size and grows right or down as needed.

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
}

const free = (x: number, y: number, w: number, h: number): PackNode => ({ used: false, x, y, w, h });

export class Packer<T> {
  private root: PackNode = free(0, 0, 0, 0);

  constructor(private readonly sizeOf: (item: T) => PackSize) {}

  /** One position per item, in the items' order. Fails, naming the size, if an item has no place. */
  fit(items: readonly T[]): Positioned<T>[] {
    const start = items.length === 0 ? { w: 0, h: 0 } : this.sizeOf(items[0]);
    this.root = free(0, 0, start.w, start.h);
    return items.map((value) => {
      const { w, h } = this.sizeOf(value);
      const node = findNode(this.root, w, h);
      const placed = node !== undefined ? splitNode(node, w, h) : this.growNode(w, h);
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
    };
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
    };
    return this.placeAfterGrowth(w, h);
  }

  private placeAfterGrowth(w: number, h: number): PackNode {
    const node = findNode(this.root, w, h);
    if (node === undefined) throw new Error(`Packer: no place for an item of ${w} × ${h} after growing`);
    return splitNode(node, w, h);
  }
}

function findNode(node: PackNode | undefined, w: number, h: number): PackNode | undefined {
  if (node === undefined) return undefined;
  if (node.used) return findNode(node.right, w, h) ?? findNode(node.down, w, h);
  return w <= node.w && h <= node.h ? node : undefined;
}

function splitNode(node: PackNode, w: number, h: number): PackNode {
  node.used = true;
  node.down = free(node.x, node.y + h, node.w, node.h - h);
  node.right = free(node.x + w, node.y, node.w - w, h);
  return node;
}
