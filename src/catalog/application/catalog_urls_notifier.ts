import { StateNotifier } from '../../kernel/index.ts';

/** The group urls the catalogue products screen asks for (the parent's and the chosen group's). */
export class CatalogUrlsNotifier extends StateNotifier<readonly string[]> {
  constructor() {
    super(Object.freeze([]));
  }

  addToUrls(urls: readonly string[]): void {
    this.setState(Object.freeze([...this.state, ...urls]));
  }

  resetState(): void {
    this.setState(Object.freeze([]));
  }
}
