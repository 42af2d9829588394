/** The browser's text fields get a focus ring of their own; a phone has none to replace. */
export function installFieldFocusRing(): () => void {
  return () => {};
}
