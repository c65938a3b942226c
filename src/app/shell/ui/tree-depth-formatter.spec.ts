/*
 * Checks that a tree comes out as one list, parents before their children, with depth and class
 * set on the nodes themselves.
 */
import { TreeDepthFormatter, TreeNode } from './tree-depth-formatter';

describe('TreeDepthFormatter', () => {
  it('flattens in pre-order with depths and classes, reading both child fields', () => {
    // Node 2 is reached through childrens and node 3 through otherData.childrens; either path adds
    // one to the depth.
    const grandChild = { id: 3 };
    const child = { id: 2, otherData: { childrens: [grandChild] } };
    const top: TreeNode = { id: 1, childrens: [child] };
    const flat = new TreeDepthFormatter().formatObjectDeepthGrouping([top])!;
    expect(flat.map((node) => [node['id'], node.depth, node.className])).toEqual([
      [1, 0, 'margin-depth'],
      [2, 1, 'margin-depth-1'],
      [3, 2, 'margin-depth-2'],
    ]);
  });

  it('answers an empty or absent list unchanged', () => {
    const formatter = new TreeDepthFormatter();
    const empty: never[] = [];
    // toBe asks for the same array, not an equal copy.
    expect(formatter.formatObjectDeepthGrouping(empty)).toBe(empty);
    expect(formatter.formatObjectDeepthGrouping(undefined)).toBeUndefined();
  });
});
