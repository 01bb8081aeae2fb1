// The route of the deletion web address: its screen loads as a chunk of its own, the name does not.
export const ACCOUNT_DELETION_ROUTE = '/accountDeletion';
