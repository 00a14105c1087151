// What the library's screens and their items share for BI: the business and the visit's BI state.
import { createContext, useContext } from 'react';
import type { BiState } from './bi';

export interface BiContextValue {
  businessId?: string;
  biState?: BiState;
}

export const BiContext = createContext<BiContextValue>({});

export const useBiContext = (): BiContextValue => useContext(BiContext);
