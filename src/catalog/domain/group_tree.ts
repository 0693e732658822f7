import type { GroupModel } from '../../core/domain/reference/group_model.ts';

// The catalogue tree is not stored: it is read from the flat list of groups on each tap.

export function topLevelGroups(groups: readonly GroupModel[]): readonly GroupModel[] {
  return groups.filter((group) => group.parentId === '');
}

/** The group's children, in the order of the list. */
export function childrenOf(
  group: GroupModel,
  groups: readonly GroupModel[],
): readonly GroupModel[] {
  return groups.filter((candidate) => candidate.parentId === group.id);
}

/**
 * Groups as the catalogue shows them: by position, smallest first; groups of one position
 * by their name in the interface language.
 */
export function orderedGroups(
  groups: readonly GroupModel[],
  nameOf: (group: GroupModel) => string,
  language: string,
): readonly GroupModel[] {
  return groups.toSorted(
    (a, b) => a.position - b.position || nameOf(a).localeCompare(nameOf(b), language),
  );
}

/** What a tap on a group row opens. */
export type GroupOpening =
  | {
      readonly kind: 'subgroups';
      readonly groups: readonly GroupModel[];
      /** The url of the group whose children these are. */
      readonly parentUrl: string;
    }
  | {
      readonly kind: 'products';
      /** The two urls the product list asks for. */
      readonly urls: readonly [string, string];
    };

/**
 * A top-level group: its children when it has more than one; otherwise its products, by
 * its own url and that of its only child (or the empty text).
 */
export function openTopLevelGroup(group: GroupModel, groups: readonly GroupModel[]): GroupOpening {
  const children = childrenOf(group, groups);
  if (children.length > 1) return { kind: 'subgroups', groups: children, parentUrl: group.url };
  return { kind: 'products', urls: [group.url, children[0]?.url ?? ''] };
}

/**
 * A sub-group: its children when it has more than one; otherwise its products, by its
 * parent's url and its own.
 */
export function openSubgroup(
  group: GroupModel,
  parentUrl: string,
  groups: readonly GroupModel[],
): GroupOpening {
  const children = childrenOf(group, groups);
  if (children.length > 1) return { kind: 'subgroups', groups: children, parentUrl: group.url };
  return { kind: 'products', urls: [parentUrl, group.url] };
}
