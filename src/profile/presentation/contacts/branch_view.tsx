import { type GeoPoint, geoPointOf } from '../../../core/domain/map/geo_point.ts';
import { staticMapUrl } from '../../../core/domain/map/static_map_url.ts';
import type { BranchModel } from '../../../core/domain/reference/branch_model.ts';
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { CustomDivider } from '../../../core/presentation/widgets/custom_divider.tsx';
import { Assets } from '../../../gen/assets.ts';
import { ContactsItem } from './contacts_item.tsx';

export interface BranchViewProps {
  readonly branch: BranchModel;
  /** The static map service the picture comes from. */
  readonly mapServiceUrl: string;
  readonly onShowWay: (to: GeoPoint) => void;
  readonly onCall: (phone: string) => void;
}

/**
 * One branch, in Russian whatever the interface language: its name, address, phone and
 * hours, and a map picture. A branch without both coordinates has no map, and its address
 * leads nowhere.
 */
export function BranchView({ branch, mapServiceUrl, onShowWay, onCall }: BranchViewProps) {
  const place = geoPointOf(branch);
  const showWay = place ? () => onShowWay(place) : undefined;
  return (
    <article className="lunor-branch" lang="ru" aria-labelledby={`lunor-branch-${branch.id}`}>
      <h2 className="lunor-branch__name" id={`lunor-branch-${branch.id}`}>
        {branch.nameRu}
      </h2>
      <ContactsItem
        label="Адрес"
        icon={Assets.icons.location}
        value={branch.addressRu}
        onPress={showWay}
      />
      <CustomDivider />
      <ContactsItem
        label="Контакты"
        icon={Assets.icons.call}
        value={branch.phone}
        onPress={() => onCall(branch.phone)}
      />
      <CustomDivider />
      <ContactsItem label="График работы" icon={Assets.icons.clockHistory} value={branch.workRu} />
      {showWay && place && (
        <button type="button" className="lunor-branch__map" aria-label="Карта" onClick={showWay}>
          <CachedImage url={staticMapUrl(mapServiceUrl, place)} fit="cover" />
        </button>
      )}
    </article>
  );
}
