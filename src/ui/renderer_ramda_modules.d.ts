// ramda's one-function modules, as renderer_ramda.ts re-exports them (ramda belongs to the HTML
// renderer, not to us, so its types are not ours to import).
declare module 'ramda/src/*' {
  const fn: (...args: never[]) => unknown;
  export default fn;
}
