// A session that began while the shell's code could not be loaded still owes its home load,
// which the shell's next load of that code runs (`bindShell`).
let owed = false;

export function oweHomeStart(value: boolean): void {
  owed = value;
}

/** Whether a home load is owed; asking clears it. */
export function takeOwedHomeStart(): boolean {
  const was = owed;
  owed = false;
  return was;
}
