import { createContext, useContext, type ReactNode } from 'react';

export type KeyboardState = { keyboardVisible: boolean; keyboardHeight: number };

const HIDDEN: KeyboardState = Object.freeze({ keyboardVisible: false, keyboardHeight: 0 });

const KeyboardContext = createContext<KeyboardState>(HIDDEN);

// The keyboard is not observed: screens that read it keep their keyboard-hidden layout.
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <KeyboardContext.Provider value={HIDDEN}>{children}</KeyboardContext.Provider>;
}

export const useKeyboard = (): KeyboardState => useContext(KeyboardContext);
