const inlined = new Map<string, string>();

/** The address of a bundled picture or icon, by its path under public/ ("assets/images/…"). */
export function asset(path: string): string {
  return inlined.get(path) ?? `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Pictures carried in a screen's own module as data addresses (the main page's first-frame icons): the
 * screen that imports them draws them without a request each.
 */
export function inlineAssets(icons: Readonly<Record<string, string>>): void {
  const addresses = Object.entries(icons).map(([path, address]) => {
    inlined.set(path, address);
    return address;
  });
  readAhead(addresses);
}

// A data address is read where its picture is drawn, in that task, and a vector icon's reading
// builds a document of its own (a few milliseconds on a phone, each): read here one a task,
// while the start waits for the network, the commit that draws the icons takes them from the
// browser's picture cache.
const readPictures: HTMLImageElement[] = [];
function readAhead(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  let next = 0;
  const readOne = () => {
    const address = addresses[next++];
    if (address === undefined) return;
    const picture = new Image();
    picture.src = address;
    readPictures.push(picture);
    setTimeout(readOne, 0);
  };
  setTimeout(readOne, 0);
}
