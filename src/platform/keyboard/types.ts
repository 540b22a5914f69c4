/** How far the on-screen keyboard reaches above the system bars' inset; 0 while it is hidden. */
export type UseKeyboardInset = () => number;
