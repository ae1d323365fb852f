/** Lets go of a document that failed to open, or pdf.js's parser keeps its bytes; a failure to is only logged. */
export async function discardLoadingTask(task: { destroy(): Promise<void> }): Promise<void> {
  try {
    await task.destroy();
  } catch (error) {
    console.warn('A PDF that failed to open could not be let go of', error);
  }
}
