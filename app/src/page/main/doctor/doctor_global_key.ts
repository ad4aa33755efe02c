/** What the doctor team tab offers from outside its view; nothing asks for more than that it is there. */
export interface DoctorPageHandle {
  /** Draws the tab again from its controller. */
  updatePage(): void;
}

/** The mounted doctor team tab, if any. */
export const doctorGlobalKey: { current: DoctorPageHandle | undefined } = { current: undefined };
