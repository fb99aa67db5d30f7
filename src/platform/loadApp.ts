// A phone runs precompiled bytecode: the app's modules load at once, in the order given.
export function loadApp(ahead: (() => unknown)[], start: () => void): void {
  for (const load of ahead) load();
  start();
}
