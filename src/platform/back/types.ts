/** Called for each back press with whether a pop took place and the pop's result. */
export type BackPressHandler = (didPop: boolean, result: unknown) => Promise<void>;

/** Refuses every pop of the screen by the back control and hands each press to the handler. */
export type UseBackGuard = (onBackPress: BackPressHandler) => void;
