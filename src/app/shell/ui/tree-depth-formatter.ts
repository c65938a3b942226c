/** A node of a tree whose children sit under `childrens`, or under `otherData.childrens`. */
export interface TreeNode {
  childrens?: TreeNode[];
  otherData?: { childrens?: TreeNode[] } & Record<string, unknown>;
  depth?: number;
  className?: string;
  [key: string]: unknown;
}

/** Flattens a tree into a list that a flat template can indent by depth. */
export class TreeDepthFormatter {
  formatObjectDeepthGrouping<T extends TreeNode>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list || list.length === 0) return list;
    const flat: T[] = [];
    const visit = (nodes: TreeNode[], depth: number): void => {
      for (const node of nodes) {
        node.depth = depth;
        node.className = depth === 0 ? 'margin-depth' : `margin-depth-${depth}`;
        flat.push(node as T);
        const children = node.childrens ?? node.otherData?.childrens;
        if (children?.length) visit(children, depth + 1);
      }
    };
    visit(list, 0);
    return flat;
  }
}
