/** Runs a task once the browser has drawn the next frame: a frame's callbacks run just before it is drawn. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Resolves once the browser has drawn what the last change asked for. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
