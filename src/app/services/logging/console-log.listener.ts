import { LogListener, levelWord } from './log-level';
import { trySerialize } from './log-format';
import { ConsoleLogConfig } from './log-listener-config';

export type ConsoleWrite = (line: string) => void;

/** Writes each passing entry as one console line: the level word, ": " and the entry as JSON. */
export class ConsoleLogListener extends LogListener {
  constructor(
    private readonly config: ConsoleLogConfig,
    private readonly write: ConsoleWrite = (line) => console.log(line),
  ) {
    super();
  }

  log(message: string, data: unknown, level: number): void {
    if (!this.config.passes(level)) return;
    const entry = data === undefined ? { message } : { message, data };
    const json = trySerialize(entry) ?? JSON.stringify({ message, data: 'Unable to serialize data' });
    this.write(`${levelWord(level)}: ${json}`);
  }
}
