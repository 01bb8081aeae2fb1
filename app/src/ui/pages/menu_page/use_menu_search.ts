// Whether the menu's search is open and what is typed in it. Held by the menu page itself, so a
// reload of the menu (after an add on the detail page) keeps the search as it was.
import { useMemo, useState } from 'react';

export interface MenuSearch {
  open: boolean;
  query: string;
  /** set once the search was closed, so the control that opens it takes the focus back */
  closed: boolean;
  openSearch(): void;
  close(): void;
  setQuery(query: string): void;
}

interface Values {
  open: boolean;
  query: string;
  closed: boolean;
}

export function useMenuSearch(): MenuSearch {
  const [values, setValues] = useState<Values>({ open: false, query: '', closed: false });
  return useMemo(
    () => ({
      ...values,
      openSearch: () => setValues({ open: true, query: '', closed: false }),
      close: () => setValues({ open: false, query: '', closed: true }),
      setQuery: (query: string) => setValues((previous) => ({ ...previous, query })),
    }),
    [values],
  );
}
