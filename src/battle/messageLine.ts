// The battle's own message line: typed faster than the dialogue box, paged two lines at a time, and ending by
// itself unless the message waits for a key.
import { input } from '../core/input';
import { wrapText } from '../core/screen';

const MESSAGE_WIDTH = 216;
const MESSAGE_SIZE = 11;

export class MessageLine {
  private pages: string[][] = [];
  private page = 0;
  private typed = 0;
  private waited = 0;
  /** The lines shown now, cut to what has been typed. */
  lines: string[] = [];

  constructor(
    text: string,
    readonly waitsForKey: boolean,
    private readonly blip: () => void,
  ) {
    const wrapped = wrapText(text, MESSAGE_WIDTH, MESSAGE_SIZE);
    for (let i = 0; i < wrapped.length; i += 2) this.pages.push(wrapped.slice(i, i + 2));
    if (this.pages.length === 0) this.pages.push(['']);
  }

  private current(): string[] {
    return this.pages[this.page] ?? [];
  }

  private pageLength(): number {
    return this.current().reduce((n, l) => n + l.length, 0);
  }

  /** Whether the page on show is fully typed. */
  complete(): boolean {
    return this.typed >= this.pageLength();
  }

  private cut(): void {
    let left = Math.floor(this.typed);
    this.lines = this.current().map((l) => {
      const shown = l.slice(0, Math.max(0, left));
      left -= l.length;
      return shown;
    });
  }

  /** One logic step; true when the message has ended. */
  step(): boolean {
    if (!this.complete()) {
      if (input.pressed('a')) this.typed = this.pageLength();
      else this.typed += input.held('a') || input.held('b') ? 4 : 1.6;
      this.cut();
      return false;
    }
    this.waited += 1;
    const last = this.page === this.pages.length - 1;
    const pressed = input.pressed('a') || input.pressed('b');
    if (pressed) this.blip();
    if (!pressed && (this.waitsForKey || this.waited <= (last ? 50 : 70))) return false;
    if (last) return true;
    this.page += 1;
    this.typed = 0;
    this.waited = 0;
    this.cut();
    return false;
  }
}
