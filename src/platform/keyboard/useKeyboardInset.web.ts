import type { UseKeyboardInset } from './types';

/** A browser keeps the focused field in view above its keyboard itself. */
export const useKeyboardInset: UseKeyboardInset = () => 0;
