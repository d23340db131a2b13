declare module 'virtual:lumova-fonts' {
  /** The theme's slices: the family the views name, the file, its code points as sorted runs
   * ([start, end, start, end, ...]). */
  const faces: readonly (readonly [family: string, file: string, runs: readonly number[]])[];
  export default faces;
}
