// The device's push registration id. The web module cannot register with a push service
// itself: the host hands its id over, and until it does there is none.

let registrationId: string | undefined;

/** For the host bridge, once the host has a message that hands the id over (it has none yet). */
export function setPushRegistrationId(id: string | null | undefined): void {
  registrationId = typeof id === "string" && id !== "" ? id : undefined;
}

/** The id the host handed over, or none. */
export function getRegistrationId(): Promise<string | undefined> {
  return Promise.resolve(registrationId);
}
