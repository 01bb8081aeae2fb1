// The branch texts the branches tab shows, in the interface language.
import { isUzbek } from '../../../data/localization/localization';
import type { BranchesModel } from '../../../data/model/branches_model';

/** The same for every branch. */
export const OPENING_HOURS = ' 08:00 - 23:00';

// a branch lacking the field of the language shows its neutral one
export function branchTitle(branch: BranchesModel): string {
  return (isUzbek() ? branch.nameUz : branch.nameRu) ?? branch.name ?? '';
}

export function branchAddress(branch: BranchesModel): string {
  return (isUzbek() ? branch.addressUz : branch.addressRu) ?? branch.address ?? '';
}

/** As the call control writes it (also on the map page's card). */
export function branchPhoneText(phone: string | null | undefined): string {
  return phone ? `+${phone}` : '';
}
