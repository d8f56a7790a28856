/**
 * Re-keys an `import.meta.glob` result by asset path: the key relative to `baseDir`, without its
 * extension. With baseDir "./assets", "./assets/config/鱼.json" becomes "config/鱼". Throws when a
 * key lies outside `baseDir`, or when two files differ only by extension, as both are mistakes in
 * the bundle's code.
 */
export function globToAssets<T>(glob: Record<string, T>, baseDir: string): Record<string, T> {
  const base = baseDir.endsWith("/") ? baseDir : `${baseDir}/`;
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(glob)) {
    if (!key.startsWith(base)) throw new Error(`globToAssets: ${key} is not under ${base}`);
    const rel = key.slice(base.length);
    const slash = rel.lastIndexOf("/");
    const dot = rel.lastIndexOf(".");
    const path = dot > slash + 1 ? rel.slice(0, dot) : rel;
    if (path in out) throw new Error(`globToAssets: two files map to the asset path ${path}`);
    out[path] = value;
  }
  return out;
}
