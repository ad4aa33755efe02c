/** A reply said the sign-in has expired; the root view opens the notice and signs in again. */
export class SignInExpiredEvent {
  constructor(readonly message: string) {}
}
