import { useEffect, useState } from 'react';

import { carriesFiles } from './dragEvents.web';

/** Whether files are being dragged over the window, to be dropped on it. */
export function useFileDragOver(): boolean {
  const [isOver, setOver] = useState(false);
  useEffect(() => {
    // Entering and leaving each element under the pointer come in pairs; the drag is over the window while more
    // were entered than left.
    let depth = 0;
    const onEnter = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      depth += 1;
      setOver(true);
    };
    const onLeave = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      depth = Math.max(0, depth - 1);
      if (depth === 0) setOver(false);
    };
    const onEnd = () => {
      depth = 0;
      setOver(false);
    };
    window.addEventListener('dragenter', onEnter);
    window.addEventListener('dragleave', onLeave);
    window.addEventListener('drop', onEnd);
    window.addEventListener('dragend', onEnd);
    return () => {
      window.removeEventListener('dragenter', onEnter);
      window.removeEventListener('dragleave', onLeave);
      window.removeEventListener('drop', onEnd);
      window.removeEventListener('dragend', onEnd);
    };
  }, []);
  return isOver;
}
