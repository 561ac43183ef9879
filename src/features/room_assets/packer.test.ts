/*
 * Compares the packer, which skips subtrees by their free extents, with a plain search that visits
 * the whole tree. Both must give the same coordinates for random lists of small footprints. A
 * second case packs 2,000 items and counts the covered cells to detect overlaps.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Packer, type PackSize } from "./packer";

/** The packer as first written: a full search of the tree for every item. */
function referenceFit(sizes: readonly PackSize[]): { x: number; y: number }[] {
  interface Node {
    used: boolean;
    x: number;
    y: number;
    w: number;
    h: number;
    down?: Node;
    right?: Node;
  }
  const free = (x: number, y: number, w: number, h: number): Node => ({ used: false, x, y, w, h });
  // Right is tried before down; the order decides which of several fitting spaces is taken, so it
  // must match the packer's.
  const find = (n: Node | undefined, w: number, h: number): Node | undefined => {
    if (n === undefined) return undefined;
    if (n.used) return find(n.right, w, h) ?? find(n.down, w, h);
    return w <= n.w && h <= n.h ? n : undefined;
  };
  // A 1 × 1 item in a 2 × 2 node leaves a 2 × 1 strip below and a 1 × 1 space to its right.
  const split = (n: Node, w: number, h: number) => {
    n.used = true;
    n.down = free(n.x, n.y + h, n.w, n.h - h);
    n.right = free(n.x + w, n.y, n.w - w, h);
    return n;
  };
  let root = free(0, 0, sizes[0]?.w ?? 0, sizes[0]?.h ?? 0);
  return sizes.map(({ w, h }) => {
    let node = find(root, w, h);
    if (node === undefined) {
      const down = w <= root.w;
      const right = h <= root.h;
      // Condenses the four checks of `growNode`: a 2 × 2 root given a 1 × 1 item passes neither
      // balance test, so it grows right to 3 × 2.
      const growRight = (right && root.h >= root.w + w) || (right && !(down && root.w >= root.h + h));
      root = growRight
        ? { used: true, x: 0, y: 0, w: root.w + w, h: root.h, down: root, right: free(root.w, 0, w, root.h) }
        : { used: true, x: 0, y: 0, w: root.w, h: root.h + h, down: free(0, root.h, root.w, h), right: root };
      node = find(root, w, h)!;
    }
    const placed = split(node, w, h);
    return { x: placed.x, y: placed.y };
  });
}

describe("Packer", () => {
  it("places every item where a full search of the tree would", () => {
    const footprint = fc.constantFrom({ w: 1, h: 1 }, { w: 1, h: 2 }, { w: 2, h: 1 }, { w: 2, h: 2 });
    fc.assert(
      fc.property(fc.array(footprint, { maxLength: 300 }), (sizes) => {
        // Largest footprints first, as the room layout orders them.
        const ordered = [...sizes].sort((a, b) => Math.max(b.w, b.h) - Math.max(a.w, a.h));
        const placed = new Packer<PackSize>((s) => s).fit(ordered).map(({ x, y }) => ({ x, y }));
        expect(placed).toEqual(referenceFit(ordered));
      }),
    );
  });

  it("2,000 rooms get 2,000 distinct places", () => {
    const sizes = Array.from({ length: 2000 }, (_, i) => (i < 400 ? { w: 2, h: 2 } : { w: 1, h: 1 }));
    const placed = new Packer<PackSize>((s) => s).fit(sizes);
    const cells = new Set<string>();
    placed.forEach(({ x, y, value }) => {
      for (let dx = 0; dx < value.w; dx++)
        for (let dy = 0; dy < value.h; dy++) cells.add(`${x + dx}:${y + dy}`);
    });
    // Overlapping items would share keys in the set and bring the count below 3,200.
    expect(cells.size).toBe(400 * 4 + 1600);
  });
});
