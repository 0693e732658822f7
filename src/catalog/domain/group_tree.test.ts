/*
 * Checks how the flat list of groups is read as a tree: what stands at the top, what a tap opens
 * on either level, and the order in which groups are shown. The opening tests share one list that
 * has groups with no child, one child and several children on both levels, so the functions must
 * pick out the right children by `parentId` among unrelated groups.
 */
import { describe, expect, it } from 'vitest';
import { fakeGroup } from '../../core/domain/reference/reference_fixtures.ts';
import { openSubgroup, openTopLevelGroup, orderedGroups, topLevelGroups } from './group_tree.ts';

const lonely = fakeGroup({ id: '1', url: 'lonely' });
const single = fakeGroup({ id: '2', url: 'single' });
const onlyChild = fakeGroup({ id: '21', url: 'only-child', parentId: '2' });
const many = fakeGroup({ id: '3', url: 'many' });
const first = fakeGroup({ id: '31', url: 'first', parentId: '3' });
const second = fakeGroup({ id: '32', url: 'second', parentId: '3' });
/**
 * Keeps `second` at exactly one child, just below the "more than one" that would open a level of
 * sub-groups.
 */
const grandchild = fakeGroup({ id: '321', url: 'grandchild', parentId: '32' });
const third = fakeGroup({ id: '33', url: 'third', parentId: '3' });
const thirdA = fakeGroup({ id: '331', url: 'third-a', parentId: '33' });
const thirdB = fakeGroup({ id: '332', url: 'third-b', parentId: '33' });
const groups = [lonely, single, onlyChild, many, first, second, grandchild, third, thirdA, thirdB];

describe('the catalogue tree', () => {
  it('has the groups without a parent at its top', () => {
    expect(topLevelGroups(groups)).toEqual([lonely, single, many]);
  });

  it.each([
    ['no child', lonely, { kind: 'products', urls: ['lonely', ''] }],
    ['one child', single, { kind: 'products', urls: ['single', 'only-child'] }],
    [
      'several children',
      many,
      { kind: 'subgroups', groups: [first, second, third], parentUrl: 'many' },
    ],
  ])('a top-level group with %s opens %j', (_, group, opening) => {
    // The three groups have 0, 1 and 3 children; only 3 passes `children.length > 1`. With 0 the
    // second url falls back to the empty text.
    expect(openTopLevelGroup(group, groups)).toEqual(opening);
  });

  it.each([
    ['no child', first, { kind: 'products', urls: ['many', 'first'] }],
    // One child of its own: the parent's url and its own, not the child's.
    ['one child', second, { kind: 'products', urls: ['many', 'second'] }],
    [
      'several children',
      third,
      { kind: 'subgroups', groups: [thirdA, thirdB], parentUrl: 'third' },
    ],
  ])('a sub-group with %s opens %j', (_, group, opening) => {
    // 'many' is the url of the level the tap came from. It shows up only in the products openings:
    // `third` opens a new level, so its own url becomes the parent's.
    expect(openSubgroup(group, 'many', groups)).toEqual(opening);
  });

  it('shows groups by position, and groups of one position by name', () => {
    const named = (id: string, nameRu: string, position: number) =>
      fakeGroup({ id, nameRu, position });
    // The groups a and c share position 5, so the difference is 0 and the names decide: Альбомы
    // before Яблоки. Бумага would come second by name alone, but its position 100 puts it last.
    const list = [named('a', 'Яблоки', 5), named('b', 'Бумага', 100), named('c', 'Альбомы', 5)];
    expect(orderedGroups(list, (group) => group.nameRu, 'ru').map((group) => group.id)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});
