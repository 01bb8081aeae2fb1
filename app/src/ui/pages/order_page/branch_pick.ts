// Picking a branch in the branch dialog: the page's shared branch values, then a redraw.
import { AppBloc } from '../../../data/bloc/app_bloc';
import { OrderSelectMap } from '../../../data/bloc/order/order_event';
import { Location } from '../../../data/location/location';
import type { BranchesModel } from '../../../data/model/branches_model';
import { locator } from '../../../data/services/service_locator';

import { orderPageValues } from './order_page_values';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function coordinate(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * Sets the four shared branch values together. A branch without a name, an address or numeric
 * coordinates picks nothing and changes nothing: false.
 */
export function pickBranch(branch: BranchesModel): boolean {
  const { name, address } = branch;
  const latitude = coordinate(branch.latitude);
  const longitude = coordinate(branch.longitude);
  if (!present(name) || !present(address) || latitude === null || longitude === null) return false;
  orderPageValues.textFilial = address;
  orderPageValues.filialLocation = new Location({ latitude, longitude });
  orderPageValues.filialName = name;
  orderPageValues.filialAddress = address;
  void locator.get(AppBloc).orderBloc.add(new OrderSelectMap(false));
  return true;
}
