/** One chip of the category drop menu; the menu writes `selected` into the caller's own list. */
export class DropMenuBean {
  constructor(
    /** The category code (the server's id for case categories). */
    public id: unknown,
    public name: string | undefined,
    public selected = false,
  ) {}
}
