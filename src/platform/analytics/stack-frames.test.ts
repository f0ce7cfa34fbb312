// Stack texts of the engines a crash can come from, turned into the frames the crash reporter takes.
import { describe, expect, it } from 'vitest';
import { stackFrames } from './stack-frames';

describe('stackFrames', () => {
  it.each([
    {
      engine: 'V8 with function names',
      stack:
        'TypeError: x is undefined\n    at render (https://localhost/assets/app.js:10:5)\n    at async load (https://localhost/assets/b.js:3:1)',
      frames: [
        { functionName: 'render', fileName: 'https://localhost/assets/app.js', lineNumber: 10 },
        { functionName: 'load', fileName: 'https://localhost/assets/b.js', lineNumber: 3 },
      ],
    },
    {
      engine: 'V8 anonymous',
      stack: 'Error: boom\n    at https://localhost/assets/app.js:42:7',
      frames: [{ fileName: 'https://localhost/assets/app.js', lineNumber: 42 }],
    },
    {
      engine: 'WebKit and Gecko',
      stack: 'tick@https://localhost/app.js:8:13\n@https://localhost/app.js:9:1',
      frames: [
        { functionName: 'tick', fileName: 'https://localhost/app.js', lineNumber: 8 },
        { fileName: 'https://localhost/app.js', lineNumber: 9 },
      ],
    },
    { engine: 'none', stack: null, frames: [] },
    { engine: 'a message only', stack: 'Error: no frames here', frames: [] },
  ])('$engine', ({ stack, frames }) => {
    // toEqual checks order and count, so a message line taken for a frame fails. It treats a
    // missing functionName and an undefined one alike, but an empty string there would fail.
    expect(stackFrames(stack)).toEqual(frames);
  });
});
