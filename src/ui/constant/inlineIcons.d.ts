declare module 'virtual:lumova-inline-icons' {
  /** Data addresses of the first frame's icons, by their path under public/. */
  const icons: Readonly<Record<string, string>>;
  export default icons;
}
