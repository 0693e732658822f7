import { type GoodsKind, type GroupNode, groupTree } from './group_tree.ts';
import type { GroupRecord, Texts } from './records.ts';

export type { GoodsKind } from './group_tree.ts';

const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

// The server's order is not the position order, so that a client that forgets to sort
// shows it; positions alternate between JSON numbers and numeric texts (both valid), and
// one group has none (it sorts as 100).
function positionFor(url: string, index: number, siblings: number): number | string | null {
  if (url === 'gifts') return null;
  const rank = siblings % 5 === 0 ? index + 1 : ((index * 5) % siblings) + 1;
  return index % 2 === 0 ? rank * 10 : String(rank * 10);
}

export interface LeafGroup {
  readonly group: GroupRecord;
  readonly item: Texts;
  readonly kind: GoodsKind;
  readonly count: number;
  readonly price: readonly [number, number];
}

export interface GroupTree {
  readonly groups: readonly GroupRecord[];
  readonly leaves: readonly LeafGroup[];
}

/**
 * The catalogue tree with its leaf groups. `firstGroupProducts` gives the first leaf (the
 * novels) that many products instead of its usual 30, for measuring long lists.
 */
export function buildGroupTree(firstGroupProducts?: number): GroupTree {
  const groups: GroupRecord[] = [];
  const leaves: LeafGroup[] = [];
  const visit = (nodes: readonly GroupNode[], parentId: string): void => {
    nodes.forEach((node, index) => {
      const id = String(groups.length + 1);
      const position = positionFor(node.url, index, nodes.length);
      const group: GroupRecord = {
        id,
        url: node.url,
        parentId,
        name: node.name,
        description: t(
          `${node.name.uz} — Lunor do'konida`,
          `${node.name.ru} в магазине Lunor`,
          `${node.name.en} at Lunor`,
        ),
        position,
      };
      groups.push(group);
      if (node.children) visit(node.children, id);
      else if (node.item && node.kind && node.count && node.price) {
        const count =
          leaves.length === 0 && firstGroupProducts !== undefined ? firstGroupProducts : node.count;
        leaves.push({ group, item: node.item, kind: node.kind, count, price: node.price });
      }
    });
  };
  visit(groupTree, '');
  return { groups, leaves };
}
