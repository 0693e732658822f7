/*
 * Draws the branches as list items, handing the map service address and both callbacks unchanged
 * to each `BranchView`. An empty array gives an empty list.
 */
import type { GeoPoint } from '../../../core/domain/map/geo_point.ts';
import type { BranchModel } from '../../../core/domain/reference/branch_model.ts';
import { BranchView } from './branch_view.tsx';
import '../card_list.css';
import './contacts_view.css';

export interface ContactsViewProps {
  readonly branches: readonly BranchModel[];
  readonly mapServiceUrl: string;
  readonly onShowWay: (to: GeoPoint) => void;
  readonly onCall: (phone: string) => void;
}

/** The shop's branches in the order given. */
export function ContactsView({ branches, ...actions }: ContactsViewProps) {
  // The branch id is the React key here and part of the heading's element id in `BranchView`, so
  // ids must be unique within the list.
  return (
    <ul className="lunor-card-list">
      {branches.map((branch) => (
        <li key={branch.id}>
          <BranchView branch={branch} {...actions} />
        </li>
      ))}
    </ul>
  );
}
