/** Drops query and fragment, where app keys and signatures travel, from a URL text. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
