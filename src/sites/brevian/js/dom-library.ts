// The page's copy of the DOM library, when it loaded.
export function domLibrary(): JQueryStatic | undefined {
  return (window as unknown as { jQuery?: JQueryStatic }).jQuery;
}
