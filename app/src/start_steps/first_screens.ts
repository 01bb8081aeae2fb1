// The first screens' own modules (the tab shell with the home feed, the language page).
export { HomePage } from '../ui/pages/home_page/home_page';
export { SelectLangPage } from '../ui/pages/select_lang_page/select_lang_page';
