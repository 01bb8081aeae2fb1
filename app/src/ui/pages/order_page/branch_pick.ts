// Picking a branch in the branch dialog: the page's shared branch values, then a redraw.
import type { OrderBloc } from '../../../data/bloc/order/order_bloc';
import { OrderSelectMap } from '../../../data/bloc/order/order_event';
import { Location } from '../../../data/location/location';
import { branchPosition } from '../../../data/model/branch_position';
import type { BranchesModel } from '../../../data/model/branches_model';

import { orderPageValues } from './order_page_values';

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * Sets the shared branch values together. A branch without a name, an address or numeric
 * coordinates picks nothing and changes nothing: false.
 */
export function pickBranch(orderBloc: OrderBloc, branch: BranchesModel): boolean {
  const { name, address } = branch;
  const position = branchPosition(branch);
  if (!present(name) || !present(address) || position === null) return false;
  orderPageValues.textFilial = address;
  orderPageValues.filialLocation = new Location(position);
  orderPageValues.filialName = name;
  orderPageValues.filialAddress = address;
  orderPageValues.filialBranch = branch;
  void orderBloc.add(new OrderSelectMap(false));
  return true;
}
