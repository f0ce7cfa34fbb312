import { createContext, useContext } from 'react';

/** The stack key of the page a component is on, so it can ask the router whether it is still shown. */
export const PageKeyContext = createContext<string | null>(null);

export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}
