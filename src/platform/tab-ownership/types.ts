/**
 * "claiming" until this tab knows; "owner" while it holds the lock;
 * "waiting" while another tab does; "releasing" while it finishes its work
 * to let another tab take over.
 */
export type TabOwnershipState = 'claiming' | 'owner' | 'waiting' | 'releasing';

export type LetGoStep = () => Promise<void>;

/** Which one of the app's tabs holds something only one tab at a time may use. */
export interface TabOwnership {
  getState(): TabOwnershipState;
  /** Hears every change of state; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Asks the owning tab to let go; this tab takes over as soon as it has. */
  takeOver(): void;
  /**
   * Adds work that has to end before this tab lets go, such as a write still
   * waiting to be stored; when another tab takes over, every step runs at
   * once. Gives the function that takes the step back.
   */
  addLetGoStep(step: LetGoStep): () => void;
  /** Closes what the lock guards, once every let-go step has ended and before the lock is let go. */
  setClose(close: LetGoStep | undefined): void;
}
