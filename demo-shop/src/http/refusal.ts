/**
 * A request the shop turns down: answered with HTTP 200 and the envelope's "stateCode"
 * and "message", the form the app shows to the shopper.
 */
export class Refusal extends Error {
  readonly stateCode: number;

  constructor(stateCode: number, message: string) {
    super(message);
    this.stateCode = stateCode;
  }
}

export const badInput = (message: string): Refusal => new Refusal(400, message);
export const notFound = (message: string): Refusal => new Refusal(404, message);
