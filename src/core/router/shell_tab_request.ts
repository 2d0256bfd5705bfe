/** The main shell's tabs, in bar order. */
export const ShellTab = { home: 0, bills: 1, ai: 2, assets: 3 } as const;

export type ShellTabIndex = (typeof ShellTab)[keyof typeof ShellTab];

let requested: ShellTabIndex | undefined;

/** Asks the next main shell that opens to start on this tab. */
export function requestShellTab(tab: ShellTabIndex): void {
  requested = tab;
}

/** The tab asked for, once; undefined when none was. */
export function takeShellTabRequest(): ShellTabIndex | undefined {
  const tab = requested;
  requested = undefined;
  return tab;
}
