// The map page and its by-id route, one chunk with the map libraries.
export { BranchLinkRoute } from './branch_link_route';
export { BranchMapPage } from './branch_map_page';
