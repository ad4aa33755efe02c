/** The reservation type filter changed: "" all, "A" consultations, "B" treatments, "C" follow-ups. */
export class ReserveListEvent {
  constructor(
    public type: string,
    public status = "modifySuccess",
  ) {}
}
