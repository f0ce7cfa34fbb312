import type { StatusBarIcons, SystemUiPort } from './system-ui-port';

/** System bars in memory for tests: records what the app asked of them. */
export class SystemUiMemory implements SystemUiPort {
  edgeToEdgeCalls = 0;
  /** Every icon colour set, in order. */
  readonly statusBarIcons: StatusBarIcons[] = [];

  async edgeToEdge(): Promise<void> {
    this.edgeToEdgeCalls += 1;
  }

  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    this.statusBarIcons.push(icons);
  }
}
