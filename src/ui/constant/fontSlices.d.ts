declare module 'virtual:lumova-fonts' {
  /** A face of a catalog: the family the views name, the file, its code points as sorted runs
   * ([start, end, start, end, ...]). */
  type Face = readonly [family: string, file: string, runs: readonly number[]];
  /** The theme's slices. */
  const faces: readonly Face[];
  export default faces;
  /** The published faces (Japanese, Chinese): each group's catalog is a module of its own. */
  export const groups: readonly {
    /** Its families, as the views name them. */
    families: readonly string[];
    /** The blocks its faces hold characters in, as runs: a character outside needs no look. */
    blocks: readonly number[];
    load: () => Promise<readonly Face[]>;
  }[];
}
