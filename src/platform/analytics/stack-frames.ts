/** One frame of a stack as the crash reporter takes it. */
export type StackFrame = { functionName?: string; fileName?: string; lineNumber?: number };

// "    at fn (https://host/app.js:10:5)", "    at https://host/app.js:10:5", "    at async fn (file:3:1)"
const v8Frame = /^\s*at (?:async )?(?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
// "fn@https://host/app.js:10:5" (Gecko and WebKit)
const atSignFrame = /^(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of an engine's stack text, top first; lines that are no frame (the message) are skipped. */
export function stackFrames(stack: string | null): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Frame.exec(line) ?? atSignFrame.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    const frame: StackFrame = { fileName, lineNumber: Number(lineNumber) };
    if (functionName) frame.functionName = functionName;
    frames.push(frame);
  }
  return frames;
}
