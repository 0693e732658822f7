import { StateNotifier } from '../../../kernel/index.ts';

/** The last submitted search text; the results list follows its changes. */
export class SearchNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }

  /** Assigning the text it already holds changes nothing and tells nobody. */
  setQuery(text: string): void {
    this.setState(text);
  }

  resetState(): void {
    this.setState('');
  }
}
