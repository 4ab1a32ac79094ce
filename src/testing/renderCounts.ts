/** What the counting hook of `renderCounter.js` offers in place of the developer tools. */
interface RenderCounter {
  takeRenders?: () => Map<string, number>;
}

/**
 * The components rendered since the last call, by name, with how often each ran. The counting
 * hook must be loaded before the renderer: a jest setup file, or a test file's first import.
 */
export function takeRenders(): Record<string, number> {
  // The hook takes the place of the developer tools' global, which has no type of its own.
  const hook = (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: RenderCounter })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!hook?.takeRenders) throw new Error('the render counter was loaded after the renderer');
  return Object.fromEntries(hook.takeRenders());
}
