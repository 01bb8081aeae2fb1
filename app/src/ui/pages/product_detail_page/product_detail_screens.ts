// The product's detail page and its by-id route, one chunk: a link and a card open the same page.
export { ProductDetailPage } from './product_detail_page';
export { ProductLinkRoute } from './product_link_route';
