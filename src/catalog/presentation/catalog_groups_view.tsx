import { Fragment, type ReactNode } from 'react';
import type { GroupModel } from '../../core/domain/reference/group_model.ts';
import { CustomDivider } from '../../core/presentation/widgets/custom_divider.tsx';
import { pickField } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { orderedGroups } from '../domain/group_tree.ts';
import { CatalogRow } from './catalog_row.tsx';

export interface CatalogGroupsViewProps {
  readonly groups: readonly GroupModel[];
  /** A row above the groups (the brands). */
  readonly lead?: ReactNode;
  /** Thin lines between the rows. */
  readonly divided?: boolean;
  readonly onOpen: (group: GroupModel, name: string) => void;
}

/** One level of the catalogue: a row per group, by position, each named in the interface language. */
export function CatalogGroupsView({
  groups,
  lead,
  divided = false,
  onOpen,
}: CatalogGroupsViewProps) {
  const l10n = useAppLocalizations();
  const nameOf = (group: GroupModel) =>
    pickField(l10n, { ru: group.nameRu, uz: group.nameUz, en: group.nameEn });
  return (
    <nav className="lunor-catalog-groups">
      {lead}
      {orderedGroups(groups, nameOf, l10n.localeName).map((group, index) => (
        <Fragment key={group.id}>
          {divided && (index > 0 || lead) && <CustomDivider />}
          <CatalogRow label={nameOf(group)} onOpen={() => onOpen(group, nameOf(group))} />
        </Fragment>
      ))}
    </nav>
  );
}
