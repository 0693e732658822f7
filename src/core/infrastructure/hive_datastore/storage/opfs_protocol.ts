/** Messages between the page and the worker that owns the store files in the browser. */
export type OpfsRequest =
  | { readonly op: 'createDirectory' }
  | { readonly op: 'exists'; readonly name: string }
  | { readonly op: 'readAll'; readonly name: string }
  | {
      readonly op: 'read';
      readonly name: string;
      readonly position: number;
      readonly length: number;
    }
  | {
      readonly op: 'append';
      readonly name: string;
      readonly bytes: Uint8Array;
      readonly at: number;
    }
  | { readonly op: 'truncate'; readonly name: string; readonly length: number }
  | { readonly op: 'close'; readonly name: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'remove'; readonly name: string }
  | { readonly op: 'lock'; readonly name: string; readonly waitMs: number }
  | { readonly op: 'unlock'; readonly name: string };

export interface OpfsEnvelope {
  readonly id: number;
  /** Path of the stores' directory below the origin's private file system root. */
  readonly directory: string;
  readonly request: OpfsRequest;
}

export type OpfsResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };
