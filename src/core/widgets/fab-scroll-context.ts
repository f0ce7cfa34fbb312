import { createContext } from 'react';

/** The visible flag of the nearest `FabScrollScope`; null outside any scope. */
export const FabScrollContext = createContext<boolean | null>(null);
