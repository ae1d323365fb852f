export interface ClipboardService {
  /** Whether text can be put on the clipboard here. */
  canWriteText(): boolean;
  /** Puts `text` on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}
