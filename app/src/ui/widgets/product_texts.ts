// The product and banner texts the catalogue screens show, in the interface language.
import { hasPrice } from '../../data/bloc/basket/basket_totals';
import { isUzbek, tr } from '../../data/localization/localization';
import type { ResponseBodyResults, SliderModel } from '../../data/model/home_model';

/** Whole-number part of a decimal price text; the fraction is dropped, not rounded. */
export function wholePrice(price: string | null): string {
  if (price === null) return '';
  const match = /^\s*([+-]?\d+)/.exec(price);
  return match ? String(Number(match[1])) : price.trim();
}

/** A basket row's unit price, or the mark of a row whose price cannot be read (it counts 0). */
export function rowPriceText(row: ResponseBodyResults): string {
  return hasPrice(row) ? tr('sum', [wholePrice(row.price)]) : tr('no_price');
}

/** `nameUz` for Uzbek, else `nameRu`; a missing name shows empty. */
export function mainCardName(product: ResponseBodyResults): string {
  return (isUzbek() ? product.nameUz : product.nameRu) ?? '';
}

/** The menu and basket show `name` for Uzbek, else `nameRu`. */
export function menuCardName(product: ResponseBodyResults, uzbek: boolean = isUzbek()): string {
  return (uzbek ? product.name : product.nameRu) ?? '';
}

export function detailDescription(product: ResponseBodyResults): string {
  return (isUzbek() ? product.descriptionUz : product.descriptionRu) ?? '';
}

export function sliderTitle(slider: SliderModel): string {
  return (isUzbek() ? slider.titleUz : slider.titleRu) ?? '';
}

export function sliderContent(slider: SliderModel): string {
  return (isUzbek() ? slider.contentUz : slider.contentRu) ?? '';
}
