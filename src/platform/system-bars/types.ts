/** Shows or hides one of the system's bars; where the platform has no such bar, nothing happens. */
export type SetBarVisible = (visible: boolean) => void;
