import { createContext, useContext } from 'react';
import type { PavrinController } from './pavrinController';

/** The back arrow's action of the nearest enclosing player view: closes the page it sits on. */
export const PavrinBackContext = createContext<(() => void) | undefined>(undefined);

export const PavrinControllerContext = createContext<PavrinController | null>(null);

/** The controller of the nearest enclosing player view (`PavrinController::of`). */
export function usePavrinController(): PavrinController {
  const controller = useContext(PavrinControllerContext);
  if (!controller) throw new Error('usePavrinController outside a Pavrin view');
  return controller;
}
