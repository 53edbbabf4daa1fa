// The home shell's drawer, reachable from any tab's top bar without importing the shell itself.

export interface ShellScaffold {
  openDrawer(): void;
}

/** Set by the home shell while it is mounted. */
export const scaffoldKey: { current: ShellScaffold | null } = { current: null };

/** Opens the shell's drawer; does nothing while no shell exists. */
export function openMenu(): void {
  scaffoldKey.current?.openDrawer();
}
