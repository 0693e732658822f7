import { StateNotifier } from '../../../kernel/index.ts';

/** The last submitted search text, which the results ask for. */
export class SearchNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }

  /** Assigning the text it already holds changes nothing and tells nobody. */
  setQuery(text: string): void {
    this.setState(text);
  }

  /**
   * A submitted text: it becomes the query, and the answer says whether the results start
   * over for it. Any text does, the same one again too; only the empty text over an empty
   * query (nothing searched, or the empty text searched already) leaves them as they are.
   */
  submit(text: string): boolean {
    const searches = text !== '' || this.state !== '';
    this.setQuery(text);
    return searches;
  }

  resetState(): void {
    this.setState('');
  }
}
