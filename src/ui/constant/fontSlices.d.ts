declare module 'virtual:lumova-fonts' {
  /** The theme's slices: the family the views name, the file, its `unicode-range`. */
  const faces: readonly (readonly [family: string, file: string, range: string])[];
  export default faces;
}
