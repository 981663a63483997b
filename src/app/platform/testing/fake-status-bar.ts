import { StatusBar } from '../status-bar';

export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];

  setColor(argb: number): void {
    this.calls.push(`color ${argb}`);
  }

  reset(): void {
    this.calls.push('reset');
  }
}
